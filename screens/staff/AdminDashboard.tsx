import { Placeholder } from '../Placeholder';

export default function AdminDashboard() {
  return <Placeholder name="AdminDashboard" />;
}

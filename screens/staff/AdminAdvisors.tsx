import { Placeholder } from '../Placeholder';

export default function AdminAdvisors() {
  return <Placeholder name="AdminAdvisors" />;
}

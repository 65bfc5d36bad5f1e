import { Placeholder } from '../Placeholder';

export default function AdminProfile() {
  return <Placeholder name="AdminProfile" />;
}

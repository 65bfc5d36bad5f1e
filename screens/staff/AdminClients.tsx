import { Placeholder } from '../Placeholder';

export default function AdminClients() {
  return <Placeholder name="AdminClients" />;
}

import { Placeholder } from '../Placeholder';

export default function AdminLeads() {
  return <Placeholder name="AdminLeads" />;
}

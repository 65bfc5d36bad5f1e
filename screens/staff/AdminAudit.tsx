import { Placeholder } from '../Placeholder';

export default function AdminAudit() {
  return <Placeholder name="AdminAudit" />;
}

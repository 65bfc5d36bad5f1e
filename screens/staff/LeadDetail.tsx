import { Placeholder } from '../Placeholder';

export default function LeadDetail() {
  return <Placeholder name="LeadDetail" />;
}

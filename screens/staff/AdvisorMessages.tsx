import { Placeholder } from '../Placeholder';

export default function AdvisorMessages() {
  return <Placeholder name="AdvisorMessages" />;
}

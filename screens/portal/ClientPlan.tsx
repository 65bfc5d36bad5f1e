import { Placeholder } from '../Placeholder';

export default function ClientPlan() {
  return <Placeholder name="ClientPlan" />;
}

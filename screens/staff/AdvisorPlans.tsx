import { Placeholder } from '../Placeholder';

export default function AdvisorPlans() {
  return <Placeholder name="AdvisorPlans" />;
}

import { Placeholder } from '../Placeholder';

export default function AdvisorHome() {
  return <Placeholder name="AdvisorHome" />;
}

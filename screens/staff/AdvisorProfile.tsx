import { Placeholder } from '../Placeholder';

export default function AdvisorProfile() {
  return <Placeholder name="AdvisorProfile" />;
}

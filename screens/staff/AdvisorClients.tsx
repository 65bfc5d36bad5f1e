import { Placeholder } from '../Placeholder';

export default function AdvisorClients() {
  return <Placeholder name="AdvisorClients" />;
}

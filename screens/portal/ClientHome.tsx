import { Placeholder } from '../Placeholder';

export default function ClientHome() {
  return <Placeholder name="ClientHome" />;
}

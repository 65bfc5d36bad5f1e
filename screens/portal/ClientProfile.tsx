import { Placeholder } from '../Placeholder';

export default function ClientProfile() {
  return <Placeholder name="ClientProfile" />;
}

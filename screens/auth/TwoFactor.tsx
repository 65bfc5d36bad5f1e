import { Placeholder } from '../Placeholder';

export default function TwoFactor() {
  return <Placeholder name="TwoFactor" />;
}

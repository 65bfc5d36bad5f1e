import { Placeholder } from '../Placeholder';

export default function EtfCalc() {
  return <Placeholder name="EtfCalc" />;
}

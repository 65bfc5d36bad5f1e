import { Placeholder } from '../Placeholder';

export default function HypotekaCalc() {
  return <Placeholder name="HypotekaCalc" />;
}

import { Placeholder } from '../Placeholder';

export default function RozpocetCalc() {
  return <Placeholder name="RozpocetCalc" />;
}

import { Placeholder } from '../Placeholder';

export default function PzpCalc() {
  return <Placeholder name="PzpCalc" />;
}

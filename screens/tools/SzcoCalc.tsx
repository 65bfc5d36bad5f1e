import { Placeholder } from '../Placeholder';

export default function SzcoCalc() {
  return <Placeholder name="SzcoCalc" />;
}

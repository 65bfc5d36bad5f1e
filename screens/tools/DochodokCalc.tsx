import { Placeholder } from '../Placeholder';

export default function DochodokCalc() {
  return <Placeholder name="DochodokCalc" />;
}

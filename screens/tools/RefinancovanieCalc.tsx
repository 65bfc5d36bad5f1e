import { Placeholder } from '../Placeholder';

export default function RefinancovanieCalc() {
  return <Placeholder name="RefinancovanieCalc" />;
}

import { Placeholder } from '../Placeholder';

export default function InvesticieCalc() {
  return <Placeholder name="InvesticieCalc" />;
}

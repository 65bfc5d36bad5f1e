import { Placeholder } from '../Placeholder';

export default function MzdaCalc() {
  return <Placeholder name="MzdaCalc" />;
}

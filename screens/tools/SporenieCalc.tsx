import { Placeholder } from '../Placeholder';

export default function SporenieCalc() {
  return <Placeholder name="SporenieCalc" />;
}

import { Placeholder } from '../Placeholder';

export default function Poistenie() {
  return <Placeholder name="Poistenie" />;
}

import { Placeholder } from '../Placeholder';

export default function Dopyt() {
  return <Placeholder name="Dopyt" />;
}

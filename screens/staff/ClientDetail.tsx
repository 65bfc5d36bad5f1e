import { Placeholder } from '../Placeholder';

export default function ClientDetail() {
  return <Placeholder name="ClientDetail" />;
}

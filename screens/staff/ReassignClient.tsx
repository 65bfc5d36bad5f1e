import { Placeholder } from '../Placeholder';

export default function ReassignClient() {
  return <Placeholder name="ReassignClient" />;
}

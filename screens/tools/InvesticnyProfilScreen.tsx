import { Placeholder } from '../Placeholder';

export default function InvesticnyProfilScreen() {
  return <Placeholder name="InvesticnyProfilScreen" />;
}

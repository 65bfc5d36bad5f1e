import { Placeholder } from '../Placeholder';

export default function OnboardingScreen() {
  return <Placeholder name="OnboardingScreen" />;
}

import { Placeholder } from '../Placeholder';

export default function ProfileEditScreen() {
  return <Placeholder name="ProfileEditScreen" />;
}

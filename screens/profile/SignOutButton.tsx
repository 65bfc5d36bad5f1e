import { useAuth } from '../../services/session';
import { Button } from '../../ui';
import { useBusyFlag } from '../../ui/useBusyFlag';

/**
 * "Odhlásiť sa" of every profile tab. The sign-out may wait up to 30 s for a server that does
 * not answer: meanwhile the button shows it is working and takes no further taps.
 */
export function SignOutButton() {
  const logout = useAuth((s) => s.logout);
  const { busy: signingOut, run } = useBusyFlag();

  return <Button title="Odhlásiť sa" variant="outline" loading={signingOut} onPress={() => void run(logout)} />;
}

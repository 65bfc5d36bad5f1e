import { useRef, useState } from 'react';

import { useAuth } from '../../services/session';
import { Button } from '../../ui';

/**
 * "Odhlásiť sa" of every profile tab. The sign-out may wait up to 30 s for a server that does
 * not answer: meanwhile the button shows it is working and takes no further taps.
 */
export function SignOutButton() {
  const logout = useAuth((s) => s.logout);
  const [signingOut, setSigningOut] = useState(false);
  // Read at once, so a second tap before the redraw is turned away too.
  const running = useRef(false);

  const signOut = () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    void logout().finally(() => {
      running.current = false;
      setSigningOut(false);
    });
  };

  return <Button title="Odhlásiť sa" variant="outline" loading={signingOut} onPress={signOut} />;
}

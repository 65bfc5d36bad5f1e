import { useCallback, useRef, useState } from 'react';

import { account } from '../../services/api/account';
import { errorMessage } from '../../services/http';
import { useAuth } from '../../services/session';
import { showAlert } from '../../ui/alert';

type AccountKind = 'client' | 'user';

/**
 * The deletion of the signed-in account: a confirmation, the deletion, then the
 * sign-out. The sign-out runs only after the server has deleted the account, so a
 * failed deletion never signs anyone out by itself.
 *
 * `fallbackKind` is the kind used when the user record carries none: the portal
 * passes "client", the staff profiles "user".
 */
export function useAccountDeletion(fallbackKind: AccountKind): { deleting: boolean; confirmDeletion: () => void } {
  const kind = useAuth((s) => s.user?.kind);
  const logout = useAuth((s) => s.logout);
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);

  const deleteAccount = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      await account.deleteSelf(kind || fallbackKind);
      await logout();
      // The flag stays set: the signed-in screens are being left.
    } catch (error) {
      running.current = false;
      setDeleting(false);
      showAlert('Nepodarilo sa', errorMessage(error, 'Účet sa nepodarilo zmazať.'));
    }
  }, [kind, fallbackKind, logout]);

  const confirmDeletion = useCallback(() => {
    if (running.current) return;
    showAlert('Zmazať účet', 'Naozaj? Toto je nevratné.', [
      { text: 'Zrušiť', style: 'cancel' },
      { text: 'Zmazať účet', style: 'destructive', onPress: () => void deleteAccount() },
    ]);
  }, [deleteAccount]);

  return { deleting, confirmDeletion };
}

import { useCallback } from 'react';

import { account } from '../../services/api/account';
import { sessionTicket } from '../../services/http';
import { useAuth } from '../../services/session';
import { WRITES } from '../../services/writes';
import { showAlert } from '../../ui/alert';
import { useWrite } from '../../ui/useWrite';

type AccountKind = 'client' | 'user';

/**
 * The deletion of the signed-in account: a confirmation, the deletion, then the sign-out. The
 * sign-out runs only once the account is gone, so a deletion that failed never signs anyone out
 * by itself. A deletion without an answer is settled by asking who is signed in: a closed session
 * means the account is gone, an open one that it is still there.
 *
 * `fallbackKind` is the kind used when the user record carries none: the portal passes
 * "client", the staff profiles "user".
 */
export function useAccountDeletion(fallbackKind: AccountKind): { deleting: boolean; confirmDeletion: () => void } {
  const kind = useAuth((s) => s.user?.kind) || fallbackKind;
  const logout = useAuth((s) => s.logout);
  const { busy: deleting, send, isBusy } = useWrite();

  const deleteAccount = useCallback(
    () =>
      send(WRITES.accountDeletion, [kind], {
        reload: { account: async () => false },
        confirmUnknown: async () => !(await account.stillSignedIn(kind)),
        // The account is gone: its session ends here too, wherever the user is now.
        onSettled: async (outcome) => {
          if (outcome.kind === 'done') await logout();
        },
      }),
    [kind, logout, send],
  );

  const confirmDeletion = useCallback(() => {
    if (isBusy()) return;
    // The deletion goes by the cookie alone: confirmed after the session changed (another tab
    // signed somebody else in), it would delete that account. So it goes only under the session
    // that asked.
    const asked = sessionTicket();
    showAlert('Zmazať účet', 'Naozaj? Toto je nevratné.', [
      { text: 'Zrušiť', style: 'cancel' },
      {
        text: 'Zmazať účet',
        style: 'destructive',
        onPress: () => {
          if (asked.isCurrent()) void deleteAccount();
        },
      },
    ]);
  }, [deleteAccount, isBusy]);

  return { deleting, confirmDeletion };
}

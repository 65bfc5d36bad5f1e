import { useCallback, useRef, useState } from 'react';

import { account } from '../../services/api/account';
import { errorMessage, isOutcomeUnknown, sessionTicket } from '../../services/http';
import { useAuth } from '../../services/session';
import { showAlert } from '../../ui/alert';
import { waitForOutcomeToSettle } from '../../ui/outcomeSettle';
import { tellOutcomeUnknown } from '../../ui/writeOutcome';

type AccountKind = 'client' | 'user';

/**
 * Resolves once the account is gone. A deletion that got no answer may have been done all the
 * same: the identity call then tells, and a closed session counts as a done deletion. While the
 * session is still open, or the check gets no answer either, the deletion's error stands.
 */
async function deleteAccountOf(kind: AccountKind | string): Promise<void> {
  try {
    await account.deleteSelf(kind);
  } catch (error) {
    if (!isOutcomeUnknown(error)) throw error;
    await waitForOutcomeToSettle();
    const signedIn = await account.stillSignedIn(kind).catch(() => true);
    if (signedIn) throw error;
  }
}

/**
 * The deletion of the signed-in account: a confirmation, the deletion, then the
 * sign-out. The sign-out runs only after the server has deleted the account, so a
 * failed deletion never signs anyone out by itself.
 *
 * An account found gone after a deletion without an answer ends the session just as a
 * confirmed deletion does.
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
      await deleteAccountOf(kind || fallbackKind);
      await logout();
      // The flag stays set: the signed-in screens are being left.
    } catch (error) {
      running.current = false;
      setDeleting(false);
      if (isOutcomeUnknown(error)) tellOutcomeUnknown();
      else showAlert('Nepodarilo sa', errorMessage(error, 'Účet sa nepodarilo zmazať.'));
    }
  }, [kind, fallbackKind, logout]);

  const confirmDeletion = useCallback(() => {
    if (running.current) return;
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
  }, [deleteAccount]);

  return { deleting, confirmDeletion };
}

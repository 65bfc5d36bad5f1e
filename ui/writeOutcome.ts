import { isOutcomeUnknown } from '../services/http';
import { showAlert } from './alert';
import { waitForOutcomeToSettle } from './outcomeSettle';

export const UNKNOWN_OUTCOME_TITLE = 'Bez odpovede servera';
export const UNKNOWN_OUTCOME_MESSAGE = 'Nie je isté, či sa zmena uložila — údaje sme obnovili.';

/** Tells the user that a write got no answer and the screen now shows what the server holds. */
export function tellOutcomeUnknown(): void {
  showAlert(UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_MESSAGE);
}

/**
 * A write that got no answer (a time-out or a lost connection) may have been done by the
 * server all the same. After a moment loads again what it touched, so that the user, and any
 * retry, start from what the server holds, then says so. Returns false for every other failure, which the
 * caller reports with its own texts.
 */
export async function reloadAfterUnknownOutcome(error: unknown, reload: () => Promise<unknown>): Promise<boolean> {
  if (!isOutcomeUnknown(error)) return false;
  await waitForOutcomeToSettle();
  try {
    await reload();
  } catch {
    // A failed reload shows on the screen itself; the alert still says what happened.
  }
  tellOutcomeUnknown();
  return true;
}

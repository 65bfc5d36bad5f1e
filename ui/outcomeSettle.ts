import { sessionTicket } from '../services/http';

/**
 * How long to wait before asking the server what it holds after a write that got no answer:
 * one that timed out on the phone may still be finishing there, and a look taken at once would
 * miss it.
 */
export const OUTCOME_SETTLE_MS = 3000;

/**
 * Gives a write that got no answer a moment to finish on the server. The look that follows
 * belongs to the session of the write: when that session ends meanwhile, the pause never ends.
 */
export function waitForOutcomeToSettle(): Promise<void> {
  return sessionTicket().hold(new Promise<void>((resolve) => setTimeout(resolve, OUTCOME_SETTLE_MS)));
}

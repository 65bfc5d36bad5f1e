/**
 * How long to wait before asking the server what it holds after a write that got no answer:
 * one that timed out on the phone may still be finishing there, and a look taken at once would
 * miss it.
 */
export const OUTCOME_SETTLE_MS = 3000;

/** Gives a write that got no answer a moment to finish on the server. */
export function waitForOutcomeToSettle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, OUTCOME_SETTLE_MS));
}

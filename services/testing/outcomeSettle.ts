/**
 * Stands in for the pause a screen takes before it looks again at what the server holds after
 * a write without an answer: it passes at once, or, once held, waits until the test lets it go.
 *
 *     jest.mock('…/ui/outcomeSettle', () => jest.requireActual('…/services/testing/outcomeSettle').outcomeSettleFake);
 */
// The real module, even where a test has put this fake in its place: the pause keeps its length.
const { OUTCOME_SETTLE_MS } = jest.requireActual<typeof import('../../ui/outcomeSettle')>('../../ui/outcomeSettle');

function createOutcomeSettleFake() {
  let holding = false;
  let waiting: (() => void)[] = [];
  return {
    OUTCOME_SETTLE_MS,
    waitForOutcomeToSettle(): Promise<void> {
      return holding ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();
    },
    /** From now on the pause lasts until `release`. */
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      const resolving = waiting;
      waiting = [];
      for (const resolve of resolving) resolve();
    },
  };
}

export const outcomeSettleFake = createOutcomeSettleFake();

// The request card's anti-spam nonce. The intake spends a nonce on the first request that shows it,
// whatever becomes of that request, so a nonce that went out is never sent again.

export type NonceKeeper = {
  /** Fetches a nonce ahead of any send, without anyone waiting for it. */
  prefetch(): void;
  /** After a send that did not go through: fetches the fresh nonce the next send waits for. */
  replace(): void;
  /**
   * The nonce for a send about to go out, spent from then on: waits for a replacement still on its
   * way, fetches one when none is held, and gives null when none can be had.
   */
  take(): Promise<string | null>;
};

export function createNonceKeeper(fetchNonce: () => Promise<string | null>): NonceKeeper {
  let held: string | null = null;
  let replacement: Promise<void> | null = null;
  const spent = new Set<string>();

  async function fetchIntoHold(): Promise<void> {
    const nonce = await fetchNonce();
    // A failed fetch leaves nothing held, so the next send asks again.
    held = nonce !== null && !spent.has(nonce) ? nonce : null;
  }

  return {
    prefetch() {
      void fetchIntoHold();
    },
    replace() {
      held = null;
      const run = fetchIntoHold().finally(() => {
        if (replacement === run) replacement = null;
      });
      replacement = run;
    },
    async take() {
      if (replacement !== null) await replacement;
      if (held === null) await fetchIntoHold();
      const nonce = held;
      held = null;
      if (nonce !== null) spent.add(nonce);
      return nonce;
    },
  };
}

import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { queryClient as appQueryClient } from '../services/queryClient';
import { outcomeText, settleWrite, type ConfirmUnknown, type Reload, type WriteOutcome } from '../services/writePath';
import { cachedKeyOf, type CacheTouched, type Touched, type WriteDefinition } from '../services/writes';
import { showAlert } from './alert';
import { waitForOutcomeToSettle } from './outcomeSettle';
import { useBusyFlag } from './useBusyFlag';

// Any argument list and answer: each definition's own are checked where it is sent.
type AnyWrite = WriteDefinition<any[], any, Touched>;
type ArgsOf<D> = D extends WriteDefinition<infer A, unknown, Touched> ? A : never;
type AnswerOf<D> = D extends WriteDefinition<never[], infer R, Touched> ? R : never;
type TouchedOf<D> = D extends WriteDefinition<never[], unknown, infer T> ? T : never;

export type WriteHandlers<D extends AnyWrite> = {
  /** How the screen loads again each record or list the write touches. */
  reload: Record<Exclude<TouchedOf<D>, CacheTouched>, Reload>;
  /** What the screen does with a done write; skipped once the screen has closed. */
  onDone?: (answer: AnswerOf<D>) => void | Promise<unknown>;
  /** What the screen does after any other outcome, before the user is told; skipped once closed. */
  onNotDone?: (outcome: WriteOutcome<AnswerOf<D>>) => void | Promise<unknown>;
  /** Replaces looking again after an unknown outcome where the look itself tells (a deletion). */
  confirmUnknown?: ConfirmUnknown;
  /**
   * Runs after every outcome of this session, also once the screen has closed: for what a write
   * means beyond its screen (the sign-out after a deletion), never for the screen's own steps.
   */
  onSettled?: (outcome: WriteOutcome<AnswerOf<D>>) => void | Promise<void>;
};

/** Loads the cached lists under a key; a list that fails to load makes the whole reload fail. */
function cacheReload(client: QueryClient, queryKey: readonly unknown[]): Reload {
  return () =>
    client.refetchQueries({ queryKey }, { throwOnError: true }).then(
      () => true,
      () => false,
    );
}

/**
 * The one way a screen sends a write. It sends once (busy meanwhile; a second tap is turned
 * away), then ends in one outcome: done (the screen goes on), refused or not sent (the screen
 * keeps everything typed, the user is told), or unknown (what the write touched is loaded
 * again first, then the user is told whether that worked). A write of an earlier session is
 * dropped without a word. Once the screen has closed, the outcome is still told but the
 * screen's own steps (and any navigation in them) are skipped.
 */
export function useWrite() {
  const { busy, run, isBusy } = useBusyFlag();
  const client = useContext(QueryClientContext) ?? appQueryClient;
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = useCallback(
    <D extends AnyWrite>(definition: D, args: ArgsOf<D>, handlers: WriteHandlers<D>): Promise<void> =>
      run(async () => {
        const screenReloads = handlers.reload as Partial<Record<Touched, Reload>>;
        const reloads = definition.touches.map((touched) => {
          const cached = cachedKeyOf(touched);
          return cached ? cacheReload(client, cached) : (screenReloads[touched] ?? (async () => false));
        });
        const outcome = (await settleWrite<AnswerOf<D>>({
          send: () => definition.send(...args),
          settle: waitForOutcomeToSettle,
          reloads,
          confirm: handlers.confirmUnknown,
        })) as WriteOutcome<AnswerOf<D>>;
        if (outcome.kind === 'superseded') return;
        if (outcome.kind === 'done') {
          // Cached lists that show what the write changed fetch again.
          for (const touched of definition.touches) {
            const cached = cachedKeyOf(touched);
            if (cached) void client.invalidateQueries({ queryKey: cached });
          }
          if (open.current) await handlers.onDone?.(outcome.answer);
        } else {
          if (open.current) await handlers.onNotDone?.(outcome);
          const told = outcomeText(definition, outcome);
          if (told) showAlert(told.title, told.message);
        }
        await handlers.onSettled?.(outcome);
      }),
    [run, client],
  );

  /** Wraps a later step (an alert's button) so that it does nothing once the screen has closed. */
  const whileOpen = useCallback(
    (step: () => void) => () => {
      if (open.current) step();
    },
    [],
  );

  return { busy, isBusy, send, whileOpen };
}

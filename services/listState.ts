import { onlineManager, type QueryObserverResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** What a list screen draws: a spinner, its failure text, or its data. */
export type ListState<T> = { kind: 'waiting' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; data: T };

type QueryView<T> = Pick<QueryObserverResult<T>, 'data' | 'status' | 'fetchStatus' | 'error'>;

/**
 * A list with data of its own shows it, also after a later fetch failed. Without any it waits
 * (first load running, held back until the connection returns, or not started for want of an
 * id) or, once its load has failed, shows the failure: never an empty list or a count of 0 in
 * place of one that never loaded.
 */
export function listState<T>(query: QueryView<T>): ListState<T> {
  if (query.data !== undefined) return { kind: 'ready', data: query.data };
  if (query.status === 'error' && query.fetchStatus !== 'paused') return { kind: 'failed', error: query.error };
  return { kind: 'waiting' };
}

/** What a count shows: the number, or "—" when its list could not be had. */
export function countText(count: number | null): string {
  return count === null ? '—' : String(count);
}

/**
 * Runs `reload` each time the connection becomes usable again after it was lost. The
 * cache's lists fetch again by themselves; lists that a screen loads itself use this.
 */
export function useWhenBackOnline(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    let online = onlineManager.isOnline();
    return onlineManager.subscribe((now) => {
      if (now && !online) latest.current();
      online = now;
    });
  }, []);
}

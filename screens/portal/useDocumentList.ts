import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { documents, type DocumentRecord } from '../../services/api/documents';
import { useWhenBackOnline } from '../../services/listState';
import { toListedDocument, withAddedMeanwhile } from './documentRules';

/** Why no list is shown: the last load failed before any list was loaded in this visit. */
type LoadFailure = { error: unknown };

export type DocumentList = {
  list: DocumentRecord[];
  setList: Dispatch<SetStateAction<DocumentRecord[]>>;
  /** The first load, or a new one after a failure: the spinner shows. */
  loading: boolean;
  failure: LoadFailure | null;
  refreshing: boolean;
  refresh: () => void;
  /** Loads the list again without the refresh indicator; resolves whether it could be loaded. */
  reload: () => Promise<boolean>;
};

/**
 * The client's documents, loaded by the screen itself when it opens. A load that fails
 * before any list was had is said as a failure, never as "no documents", and is tried again
 * when the tab is chosen again, when the connection returns and on a refresh.
 */
export function useDocumentList(clientId: string | undefined): DocumentList {
  const [list, setList] = useState<DocumentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Only the latest load may settle the list; refs are read by the focus and connection events.
  const latestLoad = useRef(0);
  const loaded = useRef(false);
  const failed = useRef(false);
  const shown = useRef<DocumentRecord[]>([]);
  useEffect(() => {
    shown.current = list;
  }, [list]);

  const load = useCallback(async (): Promise<boolean> => {
    const run = ++latestLoad.current;
    const atStart = shown.current;
    try {
      const answer = clientId ? await documents.listForClient(clientId) : { documents: [] };
      if (run !== latestLoad.current) return true;
      const served = (answer?.documents ?? []).map(toListedDocument);
      loaded.current = true;
      failed.current = false;
      setList((now) => withAddedMeanwhile(served, atStart, now));
      setFailure(null);
      return true;
    } catch (error) {
      if (run !== latestLoad.current) return false;
      // A list loaded earlier stays on show; without one, the failure is said.
      if (!loaded.current) {
        failed.current = true;
        setFailure({ error });
      }
      return false;
    } finally {
      if (run === latestLoad.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [clientId]);

  useEffect(() => {
    loaded.current = false;
    void load();
  }, [load]);

  const loadAgainAfterFailure = useCallback(() => {
    if (!failed.current) return;
    setLoading(true);
    void load();
  }, [load]);

  // The tab screen stays mounted: choosing the tab again is the moment to try again.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current) loadAgainAfterFailure();
      opened.current = true;
    }, [loadAgainAfterFailure]),
  );
  useWhenBackOnline(loadAgainAfterFailure);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { list, setList, loading, failure, refreshing, refresh, reload: load };
}

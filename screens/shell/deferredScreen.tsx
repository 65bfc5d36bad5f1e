import { Suspense, use, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { makeApiError, networkError } from '../../services/http';
import { useAuth } from '../../services/session';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Loading } from '../../ui/Loading';
import { ScreenBoundary } from '../../ui/ScreenBoundary';
import { isOutdatedCode, loadLaterCode, reloadApp } from './laterCode';

/** As long as the app waits for an answer to a server call. */
export const CODE_TIMEOUT_MS = 15000;

export const OUTDATED_CODE_MESSAGE = 'Aplikácia bola medzitým aktualizovaná. Načítajte stránku znova.';

type Options = {
  /** How long a load may take before its screens say so; the load itself goes on. */
  timeoutMs?: number;
  /** Whether a failed load means the running app cannot load the code any more. */
  isOutdated?: (error: unknown) => boolean;
  /** Starts the app afresh, for code the running app cannot load any more. */
  reload?: () => void;
};

/**
 * Route components drawn from a set of screens whose code loads as one piece, when first needed
 * or in the background once the first screen is up.
 */
export function deferredScreens<Screens>(
  load: () => Promise<Screens>,
  { timeoutMs = CODE_TIMEOUT_MS, isOutdated = () => false, reload = () => {} }: Options = {},
) {
  let loaded: Screens | null = null;
  let loading: Promise<Screens> | null = null;
  let outdated = false;
  const arrivalListeners = new Set<() => void>();
  const loadFailures = new WeakSet<object>();
  const isLoadFailure = (error: unknown) => typeof error === 'object' && error !== null && loadFailures.has(error);

  function failure(): object {
    // In the words of what happened: no connection (the HTTP client's own text), or an app that
    // has been updated since this page was loaded.
    const error = outdated ? makeApiError(0, OUTDATED_CODE_MESSAGE, 'OUTDATED_CODE') : networkError();
    loadFailures.add(error);
    return error;
  }

  function arrive(screens: Screens) {
    if (loaded) return;
    loaded = screens;
    for (const listener of arrivalListeners) listener();
  }

  /**
   * One attempt. It gives up waiting after the time-out, but the code may still come: when it
   * does, every screen that waited for it draws, the failed ones too.
   */
  function attempt(): Promise<Screens> {
    const code = load();
    code.then(arrive, () => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // No answer in time counts as no connection, whatever the platform makes of it.
    const timedOut = new Promise<'timedOut'>((resolve) => {
      timer = setTimeout(() => resolve('timedOut'), timeoutMs);
    });
    return Promise.race([code, timedOut]).then(
      (result) => {
        clearTimeout(timer);
        if (result !== 'timedOut') return result;
        loading = null;
        throw failure();
      },
      (error: unknown) => {
        clearTimeout(timer);
        loading = null;
        if (isOutdated(error)) outdated = true;
        throw failure();
      },
    );
  }

  /**
   * Loads the screens once. After a failure the next call tries again with a fresh request;
   * code the running app cannot load any more fails at once (only "Skúsiť znova" starts the app
   * afresh, never a load by itself, so a host that keeps answering wrongly cannot loop).
   */
  function loadScreens(): Promise<Screens> {
    if (loaded) return Promise.resolve(loaded);
    if (outdated) return Promise.reject(failure());
    loading ??= attempt();
    return loading;
  }

  /** "Skúsiť znova" on a failed load: for code this app cannot load any more, the app afresh. */
  function retry() {
    if (outdated) reload();
  }

  const subscribeToArrival = (listener: () => void) => {
    arrivalListeners.add(listener);
    return () => arrivalListeners.delete(listener);
  };
  const hasArrived = () => loaded !== null;

  /**
   * A spinner while the code loads, then the screen. A failed load shows the error screen in the
   * screen's place, the navigation around it untouched; its "Skúsiť znova" tries again for real
   * (a fresh request, or the page loaded afresh). The screen's own errors show in its own place
   * too (`ScreenBoundary`).
   */
  function deferredScreen(pick: (screens: Screens) => ComponentType): ComponentType {
    function Picked({ attempt: pending }: { attempt: Promise<Screens> }) {
      const Screen = pick(loaded ?? use(pending));
      return (
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      );
    }
    // One load per drawing of the screen: React's retry after a failure sees the same failed
    // load (and shows the error) instead of starting another at once; "Skúsiť znova" draws anew.
    // The spinner's boundary is there loaded or not, so the screen keeps its state when its
    // parent draws again after the load.
    function Attempt() {
      const [pending] = useState(loadScreens);
      return (
        <Suspense fallback={<Loading testID="screen-loading" />}>
          <Picked attempt={pending} />
        </Suspense>
      );
    }
    function DeferredScreen() {
      // The code's arrival, through whichever screen's attempt, draws every screen afresh that
      // was still waiting or showed the failure.
      const arrived = useSyncExternalStore(subscribeToArrival, hasArrived, hasArrived);
      return (
        <ErrorBoundary key={arrived ? 'arrived' : 'waiting'} catches={isLoadFailure} onRetry={retry}>
          <Attempt />
        </ErrorBoundary>
      );
    }
    return DeferredScreen;
  }

  /**
   * Once the first screen is up (the restore has ended), loads the screens in the background,
   * after the next frame is painted, so that the first screen never waits for their code.
   */
  function Prefetch() {
    const isHydrated = useAuth((s) => s.isHydrated);
    useEffect(() => {
      if (!isHydrated) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => loadScreens().catch(() => undefined), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [isHydrated]);
    return null;
  }

  /** Starts the load now, for a first screen that is one of these screens; a failure is left to the screen's own load. */
  function startNow() {
    loadScreens().catch(() => undefined);
  }

  return { deferredScreen, Prefetch, startNow };
}

// The signed-in areas, and the public tools apart from them: no start draws one of them first.
const laterPiece = <Screens,>(load: () => Promise<Screens>) =>
  deferredScreens(() => loadLaterCode(load), { isOutdated: isOutdatedCode, reload: reloadApp });
const later = laterPiece(() => import('../laterScreens'));
const tools = laterPiece(() => import('../toolScreens'));

export const deferredScreen = later.deferredScreen;
export const deferredTool = tools.deferredScreen;

/** Each loads its piece in the background once the first screen is up. */
export const AreasPrefetch = later.Prefetch;
export const ToolsPrefetch = tools.Prefetch;

/** Starts the load of the piece a first screen opened by its address draws from. */
export function startLaterScreens(piece: 'areas' | 'tools'): void {
  (piece === 'tools' ? tools : later).startNow();
}

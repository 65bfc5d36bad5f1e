import { Suspense, use, useEffect, useState, type ComponentType } from 'react';

import { networkError } from '../../services/http';
import { useAuth } from '../../services/session';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Loading } from '../../ui/Loading';
import { ScreenBoundary } from '../../ui/ScreenBoundary';

/**
 * Route components drawn from a set of screens whose code loads as one piece, when first needed
 * or in the background once the first screen is up.
 */
export function deferredScreens<Screens>(load: () => Promise<Screens>) {
  let loaded: Screens | null = null;
  let loading: Promise<Screens> | null = null;
  const loadFailures = new WeakSet<object>();
  const isLoadFailure = (error: unknown) => typeof error === 'object' && error !== null && loadFailures.has(error);

  /**
   * Loads the screens once. A load fails only for want of a connection, and says so in the
   * HTTP client's words; the next call tries again.
   */
  function loadScreens(): Promise<Screens> {
    loading ??= load().then(
      (screens) => (loaded = screens),
      () => {
        loading = null;
        const failure = networkError();
        loadFailures.add(failure);
        throw failure;
      },
    );
    return loading;
  }

  /**
   * A spinner while the code loads, then the screen. A failed load shows the error screen in the
   * screen's place, the navigation around it untouched; its "Skúsiť znova" loads again. So do the
   * screen's own errors, each in its own place (`ScreenBoundary`).
   */
  function deferredScreen(pick: (screens: Screens) => ComponentType): ComponentType {
    function Picked({ attempt }: { attempt: Promise<Screens> }) {
      const Screen = pick(loaded ?? use(attempt));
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
      const [attempt] = useState(loadScreens);
      return (
        <Suspense fallback={<Loading testID="screen-loading" />}>
          <Picked attempt={attempt} />
        </Suspense>
      );
    }
    function DeferredScreen() {
      return (
        <ErrorBoundary catches={isLoadFailure}>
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

// The signed-in areas and the public tools: no start draws one of them first.
const later = deferredScreens(() => import('../laterScreens'));

export const deferredScreen = later.deferredScreen;
export const LaterScreensPrefetch = later.Prefetch;
export const startLaterScreens = later.startNow;

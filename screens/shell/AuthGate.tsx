import { router, useRootNavigationState, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isOnboardingComplete } from '../../services/onboarding';
import { useAuth } from '../../services/session';
import { guardDecision, signedOutTarget } from './routing';

/** Restores the session once, then keeps every user on the routes of their state. */
export function AuthGate() {
  const user = useAuth((s) => s.user);
  const isHydrated = useAuth((s) => s.isHydrated);
  const hydrate = useAuth((s) => s.hydrate);
  const segments = useSegments();
  const navigatorKey = useRootNavigationState()?.key;
  const hadUser = useRef(false);

  useEffect(() => {
    void hydrate();
  }, [hydrate]);

  useEffect(() => {
    if (user) hadUser.current = true;
    const decision = guardDecision({
      navigatorReady: Boolean(navigatorKey),
      isHydrated,
      user,
      sessionEnded: !user && hadUser.current,
      segments,
    });
    if (decision.kind === 'replace') {
      router.replace(decision.href);
    } else if (decision.kind === 'signedOut') {
      // Each run replaces when its own read ends, even if the route changed meanwhile.
      void isOnboardingComplete().then((done) => router.replace(signedOutTarget(done)));
    }
  }, [user, segments, navigatorKey, isHydrated]);

  return null;
}

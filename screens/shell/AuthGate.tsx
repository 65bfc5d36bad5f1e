import { router, useRootNavigationState, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isOnboardingComplete } from '../../services/onboarding';
import { useAuth } from '../../services/session';
import { guardDecision, roleHome, signedOutTarget } from './routing';

/** Restores the session once, then keeps every user on the routes of their state. */
export function AuthGate() {
  const user = useAuth((s) => s.user);
  const isHydrated = useAuth((s) => s.isHydrated);
  const hydrate = useAuth((s) => s.hydrate);
  const segments = useSegments();
  const navigatorKey = useRootNavigationState()?.key;
  const hadUser = useRef(false);
  // A restore after the first one follows a change of session made in another tab: whoever it
  // finds starts at the home of the role, not on the screen the previous user left open.
  const restoredOnce = useRef(false);
  const homeAfterRestore = useRef(false);

  useEffect(() => {
    void hydrate();
  }, [hydrate]);

  useEffect(() => {
    if (!isHydrated) {
      if (restoredOnce.current) homeAfterRestore.current = true;
      return;
    }
    restoredOnce.current = true;
  }, [isHydrated]);

  useEffect(() => {
    if (user) hadUser.current = true;
    else if (isHydrated) homeAfterRestore.current = false;
    if (user && isHydrated && navigatorKey && homeAfterRestore.current) {
      homeAfterRestore.current = false;
      router.replace(roleHome(user));
      return;
    }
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

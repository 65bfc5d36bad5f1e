import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Colors } from '../theme';
import { BannerStrip } from './BannerStrip';
import { otaUpdates } from './otaUpdates';

/** Checks at start and at every return to the foreground; offers a restart once an update is downloaded. */
export function OtaUpdateBanner() {
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // Not state: a running check must not redraw the banner.
  const checking = useRef(false);

  useEffect(() => {
    if (!otaUpdates.isEnabled()) return;
    let alive = true;
    const check = async () => {
      if (checking.current || ready) return;
      checking.current = true;
      try {
        if (await otaUpdates.isAvailable()) {
          await otaUpdates.download();
          if (alive) setReady(true);
        }
      } catch {
        // Silent: the next return to the foreground tries again.
      } finally {
        checking.current = false;
      }
    };
    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [ready]);

  if (!ready || dismissed) return null;
  return (
    <BannerStrip
      testID="ota-banner"
      fill={Colors.blue}
      icon="cloud-download-outline"
      text="Je pripravená aktualizácia."
      actionLabel="Reštartovať"
      onAction={() => {
        otaUpdates.reload().catch(() => undefined);
      }}
      onClose={() => setDismissed(true)}
    />
  );
}

import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { API_BASE } from '../../services/config';
import { Colors } from '../theme';
import { BannerStrip } from './BannerStrip';
import { compareVersions, getAppVersion } from './versions';

export { compareVersions, getAppVersion } from './versions';

export type AppVersionInfo = { requiredVersion?: unknown; androidUrl?: unknown; message?: unknown };

/**
 * Only web and app-store addresses are handed to the system opener: the store link comes
 * from outside, and another scheme could start anything the phone can open.
 */
function isStoreAddress(value: unknown): value is string {
  return typeof value === 'string' && /^(https?:\/\/|market:\/\/|itms-apps:\/\/)/i.test(value);
}

/** Asks once per start which version the firm requires; a strip when the installed one is lower. */
export function UpdateBanner() {
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    let alive = true;
    // Past the HTTP client on purpose: no session cookie, no time-out, no sign-out on 401.
    fetch(`${API_BASE}/app-version`, { credentials: 'omit' })
      .then((answer) => answer.json())
      .then((body: unknown) => {
        if (alive && body && typeof body === 'object') setInfo(body as AppVersionInfo);
      })
      .catch(() => {
        // No strip, no retry in this run.
      });
    return () => {
      alive = false;
    };
  }, []);

  if (dismissed || !info || typeof info.requiredVersion !== 'string') return null;
  if (!(compareVersions(getAppVersion(), info.requiredVersion) < 0)) return null;
  const storeUrl = info.androidUrl;
  return (
    <BannerStrip
      testID="update-banner"
      fill={Colors.blue}
      icon="arrow-up-circle-outline"
      text={typeof info.message === 'string' ? info.message : ''}
      actionLabel="Aktualizovať"
      onAction={() => {
        if (isStoreAddress(storeUrl)) Linking.openURL(storeUrl).catch(() => undefined);
      }}
      onClose={() => setDismissed(true)}
    />
  );
}

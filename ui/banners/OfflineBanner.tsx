/*
 * Draws a strip without action or close button while useIsOnline reports false; it goes away by
 * itself once the connection is usable.
 */
import { Colors } from '../theme';
import { BannerStrip } from './BannerStrip';
import { useIsOnline } from './useIsOnline';

export { useIsOnline } from './useIsOnline';

export function OfflineBanner() {
  const online = useIsOnline();
  if (online) return null;
  return (
    <BannerStrip
      testID="offline-banner"
      fill={Colors.navy}
      icon="cloud-offline-outline"
      text="Ste offline — niektoré údaje nemusia byť aktuálne."
    />
  );
}

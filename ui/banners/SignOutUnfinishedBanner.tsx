import { useAuth } from '../../services/session';
import { Colors } from '../theme';
import { BannerStrip } from './BannerStrip';

export const SIGN_OUT_UNFINISHED_TEXT =
  'Odhlásenie v tomto prehliadači ešte nie je dokončené — dokončí sa, keď bude pripojenie späť.';

/**
 * Said while a sign-out has reached neither the server nor the browser's memory: the sign-in
 * screen alone would be a lie that the next reload undoes.
 */
export function SignOutUnfinishedBanner() {
  const unfinished = useAuth((s) => s.signOutUnfinished);
  if (!unfinished) return null;
  return <BannerStrip testID="sign-out-unfinished-banner" fill={Colors.danger} icon="log-out-outline" text={SIGN_OUT_UNFINISHED_TEXT} />;
}

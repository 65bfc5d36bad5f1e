// Opening the dialer and the mail program; the addresses themselves are built in contactAddresses.

import { Linking } from 'react-native';

export { mailUrl, telUrl } from './contactAddresses';

/** Opens a dialer or mail address; `onFail` runs when there is no address or the phone cannot open it. */
export function openContact(url: string | null, onFail: () => void): void {
  if (!url) return onFail();
  Linking.openURL(url).catch(onFail);
}

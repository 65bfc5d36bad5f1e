import { Share } from 'react-native';

/** The phone's share sheet for a tool's result; a cancel or a failure of the sheet is ignored. */
export function shareResult(text: string): void {
  Share.share({ message: text }).catch(() => undefined);
}

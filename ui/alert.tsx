import { Alert, type AlertButton } from 'react-native';

import { alertKey } from './alertKey';

export type { AlertButton };

// Alerts on screen now: a second tap before the first alert was read shows nothing new.
const showing = new Set<string>();

/** The system alert on a phone; the browser form draws a dialog of its own. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const key = alertKey(title, message, list);
  if (showing.has(key)) return;
  showing.add(key);
  const done = () => showing.delete(key);
  Alert.alert(
    title,
    message,
    list.map((button) => {
      // The system passes a prompt's text, if any; a plain alert's buttons take nothing.
      const press = button.onPress as ((value?: unknown) => void) | undefined;
      return {
        ...button,
        onPress: (value?: unknown) => {
          done();
          press?.(value);
        },
      };
    }),
    { onDismiss: done },
  );
}

/** Nothing to host on a phone: the system draws its alerts. */
export function AlertHost(): null {
  return null;
}

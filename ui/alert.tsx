import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The system alert on a phone; the browser form draws a dialog of its own. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Nothing to host on a phone: the system draws its alerts. */
export function AlertHost(): null {
  return null;
}

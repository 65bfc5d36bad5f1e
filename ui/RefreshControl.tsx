// The phone keeps the platform's pull-down gesture; the browser has a form of its own
// (RefreshControl.web.tsx). Lists import it from here, never from react-native.
import { RefreshControl as PlatformRefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from './theme';

export type { RefreshControlProps };

/** The platform's control in the app's blue; whatever the list passes wins. */
export function RefreshControl(props: RefreshControlProps) {
  // Every prop goes through: the scroll view hands its style and, on Android, itself as children.
  return <PlatformRefreshControl tintColor={Colors.blue} {...props} />;
}

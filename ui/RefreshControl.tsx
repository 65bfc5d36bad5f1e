// The phone keeps the platform's pull-down gesture; the browser has a form of its own
// (RefreshControl.web.tsx). Lists import it from here, never from react-native.
// eslint-disable-next-line no-restricted-imports
export { RefreshControl, type RefreshControlProps } from 'react-native';

import { Stack } from 'expo-router';

/** The bare app's root: the router's stack and nothing else. */
export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

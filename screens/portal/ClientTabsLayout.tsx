import { Stack } from 'expo-router';

export default function ClientTabsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

import { Stack } from 'expo-router';

export default function AdvisorTabsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

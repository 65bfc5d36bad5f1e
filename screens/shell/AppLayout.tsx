import { Redirect, Stack, useSegments } from 'expo-router';

import { useAuth } from '../../services/session';
import { Colors } from '../../ui/theme';
import { appLayoutRedirect } from './routing';

const recordHeader = {
  headerShown: true,
  headerBackTitle: 'Späť',
  headerStyle: { backgroundColor: Colors.bg },
  headerTintColor: Colors.textPrimary,
} as const;

export default function AppLayout() {
  const user = useAuth((s) => s.user);
  const segments = useSegments();
  const redirect = appLayoutRedirect(user, segments);
  if (redirect) return <Redirect href={redirect} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="client/[id]" options={{ ...recordHeader, title: 'Spis klienta' }} />
      <Stack.Screen name="messages/[clientId]" options={{ ...recordHeader, title: 'Správy' }} />
      <Stack.Screen name="analysis/[id]" options={{ ...recordHeader, title: 'Analýza' }} />
      <Stack.Screen name="profile/edit" options={{ ...recordHeader, title: 'Upraviť profil' }} />
      <Stack.Screen name="lead/[id]" />
      <Stack.Screen name="reassign/[id]" />
    </Stack>
  );
}

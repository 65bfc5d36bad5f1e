/*
 * Sends a signed-in user to the role's home and anyone else to sign-in.
 */
import { Redirect } from 'expo-router';

import { useAuth } from '../../services/session';
import { roleHome } from './routing';

export default function AppIndex() {
  const user = useAuth((s) => s.user);
  return <Redirect href={user ? roleHome(user) : '/(auth)/login'} />;
}

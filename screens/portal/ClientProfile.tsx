/*
 * Shows the client's identity, a sign-out card and a button that deletes the account. The user
 * comes from the session store, and `useAccountDeletion` supplies both the button's press handler
 * and its loading flag.
 */
import { StyleSheet } from 'react-native';

import { useAuth } from '../../services/session';
import { Button, Card, Screen } from '../../ui';
import { Colors, Spacing } from '../../ui/theme';
import { IdentityBlock } from '../profile/IdentityBlock';
import { SignOutButton } from '../profile/SignOutButton';
import { useAccountDeletion } from '../profile/useAccountDeletion';

export default function ClientProfile() {
  // The user can be absent, so name and email are read with optional chaining and may arrive as
  // undefined.
  const user = useAuth((s) => s.user);
  const { deleting, confirmDeletion } = useAccountDeletion('client');

  return (
    <Screen scroll>
      <IdentityBlock name={user?.name} email={user?.email} pillLabel="Klient" pillColor={Colors.warn} />
      <Card title="Účet" style={styles.account}>
        <SignOutButton />
      </Card>
      <Button title="Zmazať účet" variant="danger" loading={deleting} onPress={confirmDeletion} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  account: { marginBottom: Spacing.lg, gap: Spacing.md },
});

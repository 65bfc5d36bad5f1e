/*
 * Groups what staff can do with their account, while signing out and deleting keep their logic in
 * the shared button and hook.
 */
import { StyleSheet } from 'react-native';

import { Button, Card } from '../../../ui';
import { Spacing } from '../../../ui/theme';
import { SignOutButton } from '../../profile/SignOutButton';
import { useAccountDeletion } from '../../profile/useAccountDeletion';

/** The "Účet" card (profile editing where offered, sign-out) and the account deletion under it. */
export function StaffAccountActions({ onEditProfile }: { onEditProfile?: () => void }) {
  // `deleting` comes back from the hook and drives the button's loading state.
  const { deleting, confirmDeletion } = useAccountDeletion('user');

  // A caller without profile editing leaves out the handler, and the button goes with it.
  return (
    <>
      <Card title="Účet" style={styles.account}>
        {onEditProfile ? <Button title="Upraviť profil" variant="outline" onPress={onEditProfile} /> : null}
        <SignOutButton />
      </Card>
      <Button title="Zmazať účet" variant="danger" loading={deleting} onPress={confirmDeletion} />
    </>
  );
}

const styles = StyleSheet.create({
  account: { marginBottom: Spacing.lg, gap: Spacing.md },
});

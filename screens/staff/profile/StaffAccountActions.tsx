import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '../../../services/session';
import { Button, Card } from '../../../ui';
import { Spacing } from '../../../ui/theme';
import { useAccountDeletion } from '../../profile/useAccountDeletion';

/** The "Účet" card (profile editing where offered, sign-out) and the account deletion under it. */
export function StaffAccountActions({ onEditProfile }: { onEditProfile?: () => void }) {
  const logout = useAuth((s) => s.logout);
  const { deleting, confirmDeletion } = useAccountDeletion('user');
  // One sign-out is enough: further taps while it runs would only repeat the server calls.
  const signingOut = useRef(false);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    logout().finally(() => {
      signingOut.current = false;
    });
  };

  return (
    <>
      <Card title="Účet" style={styles.account}>
        {onEditProfile ? <Button title="Upraviť profil" variant="outline" onPress={onEditProfile} /> : null}
        <Button title="Odhlásiť sa" variant="outline" onPress={signOut} />
      </Card>
      <Button title="Zmazať účet" variant="danger" loading={deleting} onPress={confirmDeletion} />
    </>
  );
}

const styles = StyleSheet.create({
  account: { marginBottom: Spacing.lg, gap: Spacing.md },
});

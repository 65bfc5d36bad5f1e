/*
 * Profile tab of an administrator: identity, two counts and the account actions. The name and
 * email come from the session, while the counts come from two requests made on mount. Until both
 * have settled, a spinner stands in place of the count cards, and the rest of the screen is usable
 * meanwhile.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { clients } from '../../services/api/clients';
import { users } from '../../services/api/users';
import { useAuth } from '../../services/session';
import { Screen } from '../../ui';
import { Colors, Spacing } from '../../ui/theme';
import { IdentityBlock } from '../profile/IdentityBlock';
import { drawnLine } from './drawnText';
import { CountCard } from './profile/CountCard';
import { adminCounts, type AdminCounts } from './profile/profileRules';
import { StaffAccountActions } from './profile/StaffAccountActions';

export default function AdminProfile() {
  const user = useAuth((s) => s.user);
  // null means that the requests have not settled yet; a failed request is adminCounts' matter and
  // does not keep the spinner.
  const [counts, setCounts] = useState<AdminCounts | null>(null);

  // Loaded once while the tab lives; both requests run at once and both must answer.
  useEffect(() => {
    let live = true;
    // allSettled never rejects, so one failed request still lets the other's count through, and no
    // catch is needed. The order of the array must match the order of adminCounts' arguments.
    void Promise.allSettled([users.listActive(), clients.listAll()]).then(([usersAnswer, clientsAnswer]) => {
      if (live) setCounts(adminCounts(usersAnswer, clientsAnswer));
    });
    // After unmount the requests run on, but their answers are dropped.
    return () => {
      live = false;
    };
  }, []);

  return (
    <Screen scroll>
      <IdentityBlock name={drawnLine(user?.name) || null} email={drawnLine(user?.email) || null} pillLabel="Administrátor" pillColor={Colors.blue} />
      <View style={styles.counts}>
        {counts === null ? (
          <ActivityIndicator size="small" color={Colors.blue} testID="counts-loading" />
        ) : (
          <>
            <CountCard label="Aktívni poradcovia" count={counts.advisors} color={Colors.blue} />
            <CountCard label="Klienti" count={counts.clients} color={Colors.green} />
          </>
        )}
      </View>
      <StaffAccountActions />
    </Screen>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.md, marginBottom: Spacing.lg },
});

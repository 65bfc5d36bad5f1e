/*
 * Profile tab of an advisor: identity, the number of their clients and the account actions, here
 * with a way to edit the profile. The count is requested for the signed-in user's id and stored
 * together with that id.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { clients } from '../../services/api/clients';
import { useAuth } from '../../services/session';
import { Screen } from '../../ui';
import { Colors, Spacing } from '../../ui/theme';
import { IdentityBlock } from '../profile/IdentityBlock';
import { drawnLine } from './drawnText';
import { CountCard } from './profile/CountCard';
import { listLength } from './profile/profileRules';
import { StaffAccountActions } from './profile/StaffAccountActions';

/**
 * The id says whose count this is. A null count means that the request failed, which differs from
 * having no answer at all.
 */
type ClientCount = { advisorId: string; count: number | null };

export default function AdvisorProfile() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  const userId = user?.id ?? '';
  const [answered, setAnswered] = useState<ClientCount | null>(null);

  // Loaded once while the tab lives; without an id there is nothing to ask for.
  useEffect(() => {
    if (!userId) return;
    let live = true;
    // Both outcomes store an answer, so a failure also ends the spinner. The live check drops
    // answers that arrive after unmount or after the id has changed.
    clients.listMine(userId).then(
      (answer) => live && setAnswered({ advisorId: userId, count: listLength(answer, 'clients') }),
      () => live && setAnswered({ advisorId: userId, count: null }),
    );
    return () => {
      live = false;
    };
  }, [userId]);

  // If the user changes from A to B, A's stored count no longer matches, so current is null and
  // the spinner shows until B's answer arrives.
  const current = answered?.advisorId === userId ? answered : null;
  // Without an id no request runs, so the card appears at once with a null count instead of an
  // endless spinner.
  const loading = userId.length > 0 && current === null;

  return (
    <Screen scroll>
      <IdentityBlock name={drawnLine(user?.name) || null} email={drawnLine(user?.email) || null} pillLabel="Poradca" pillColor={Colors.green} />
      <View style={styles.counts}>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.blue} testID="counts-loading" />
        ) : (
          <CountCard label="Moji klienti" count={current?.count ?? null} color={Colors.blue} />
        )}
      </View>
      <StaffAccountActions onEditProfile={() => router.push('/(app)/profile/edit')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', justifyContent: 'center', marginBottom: Spacing.lg },
});

/*
 * Lets an administrator search the staff accounts and switch each one active or inactive. One
 * loader fetches the whole list and is shared by the first draw, pull-to-refresh, the retry
 * button, the return of the connection and the reload after a write; a run counter decides whose
 * answer counts. Search narrows the loaded accounts in memory, without another request. Pressing a
 * card opens the account in a sheet, whose toggle goes through a confirmation before anything is
 * sent, and a finished write updates both the list and the sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { users, type StaffUser } from '../../services/api/users';
import { errorMessage } from '../../services/http';
import { useWhenBackOnline } from '../../services/listState';
import { WRITES } from '../../services/writes';
import { showAlert } from '../../ui/alert';
import { Badge } from '../../ui/Badge';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Loading } from '../../ui/Loading';
import { RefreshControl } from '../../ui/RefreshControl';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { activationPrompt, filterAccounts, pickStaffUsers, roleLook, stateLook, withActive } from './accounts/accounts';
import { AccountSheet } from './accounts/AccountSheet';
import { drawnLine } from './drawnText';

/**
 * Loading and error each replace the whole screen, so the list and the sheet are drawn only when
 * neither applies. The sheet keeps its own account object in `shown`, not an id, so code that
 * changes `accounts` has to change `shown` as well.
 */
export default function AdminAdvisors() {
  const [accounts, setAccounts] = useState<StaffUser[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [shown, setShown] = useState<StaffUser | null>(null);
  // One write at a time: a second confirmation while one runs sends nothing.
  const { busy: writing, send, isBusy } = useWrite();
  // Only the latest load may settle the list: an older answer arriving late is dropped.
  const loadRun = useRef(0);

  /** Resolves whether the list could be loaded. */
  const load = useCallback((): Promise<boolean> => {
    // Each call takes the next number. If a refresh starts run 2 while run 1 is still out, run 1
    // finds 1 !== 2 when it answers and leaves the state alone.
    const attempt = ++loadRun.current;
    // The failure handler is the second argument of `then`, so a failed request resolves to false
    // instead of rejecting, and callers may drop the promise with `void`.
    return users.listAll().then(
      (answer) => {
        // A dropped answer still counts as loaded for its caller, though the state is left to the
        // newer run.
        if (attempt !== loadRun.current) return true;
        const loaded = pickStaffUsers(answer?.users);
        setAccounts(loaded);
        // The open sheet shows the account as the server now holds it.
        setShown((current) => (current ? (loaded.find((a) => a.id === current.id) ?? current) : current));
        // All three are settled together, whichever caller started the run: a dropped run never
        // ends its own spinner, so the newest one has to end both kinds.
        setError(null);
        setLoading(false);
        setRefreshing(false);
        return true;
      },
      (err: unknown) => {
        if (attempt !== loadRun.current) return false;
        // The loaded accounts stay in state, but from here the error card is drawn in their place
        // until a later load succeeds.
        setError(errorMessage(err, 'Nepodarilo sa načítať poradcov.'));
        setLoading(false);
        setRefreshing(false);
        return false;
      },
    );
  }, []);

  // `load` has no dependencies and keeps its identity, so this runs on mount and not after every
  // render.
  useEffect(() => {
    void load();
  }, [load]);

  // A list that failed for want of a connection loads again as soon as it is back.
  useWhenBackOnline(() => {
    // Without a recorded error there is nothing to recover: the list is loaded, or its first load
    // is still running.
    if (error === null) return;
    setLoading(true);
    void load();
  });

  const matching = useMemo(() => filterAccounts(accounts, search), [accounts, search]);

  // The account and the target flag are fixed when the prompt is built, so the write sends what
  // the administrator confirmed even if the list reloads in between.
  const write = (account: StaffUser, active: boolean) =>
    send(WRITES.staffActivation, [account.id, { active }], {
      reload: { staffAccounts: load },
      onDone: () => {
        setAccounts((list) => withActive(list, account.id, active));
        // By the time the write is done the sheet may be closed or show another account; only the
        // one written to takes the new flag.
        setShown((current) => (current && current.id === account.id ? { ...current, active } : current));
      },
    });

  // The busy check comes before the prompt, so no further question is opened while a write runs.
  // The prompt supplies its wording together with the flag to send.
  const confirmToggle = (account: StaffUser) => {
    if (isBusy()) return;
    const prompt = activationPrompt(account);
    showAlert(prompt.title, prompt.message, [
      { text: 'Zrušiť', style: 'cancel' },
      { text: 'Potvrdiť', onPress: () => void write(account, prompt.active) },
    ]);
  };

  // Must be tested before the error: a retry leaves the old error set until it succeeds, and the
  // spinner would otherwise stay hidden behind the error card.
  if (loading) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  if (error !== null) {
    return (
      <Screen>
        <Card>
          <Text style={styles.errorText}>{error}</Text>
          <Button
            title="Skúsiť znova"
            onPress={() => {
              setLoading(true);
              void load();
            }}
          />
        </Card>
      </Screen>
    );
  }

  // The subtitle counts `accounts`, not `matching`: with 12 accounts and a search that finds 3, it
  // still says 12.
  return (
    <Screen padded={false}>
      <FlatList
        data={matching}
        keyExtractor={(account) => account.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Uses `refreshing` and not `loading`, which would swap the list for the full-screen
              // spinner during the pull.
              setRefreshing(true);
              void load();
            }}
          />
        }
        ListHeaderComponent={
          <View>
            <ScreenHeader eyebrow="Admin" title="Poradcovia" subtitle={`${accounts.length} poradcov v systéme`} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Hľadať podľa mena alebo emailu"
              placeholderTextColor={Colors.textMuted}
              accessibilityLabel="Hľadať podľa mena alebo emailu"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.search}
            />
          </View>
        }
        ListEmptyComponent={
          <Card>
            <Text style={styles.empty}>Žiadni poradcovia nenájdení.</Text>
          </Card>
        }
        renderItem={({ item }) => <AccountCard account={item} onPress={() => setShown(item)} />}
      />
      <AccountSheet account={shown} writing={writing} onClose={() => setShown(null)} onToggle={confirmToggle} />
    </Screen>
  );
}

/**
 * Name and email pass through `drawnLine` before they are drawn; the wording and colour of both
 * badges come from the look helpers.
 */
function AccountCard({ account, onPress }: { account: StaffUser; onPress: () => void }) {
  const role = roleLook(account.role);
  const state = stateLook(account.active);
  return (
    <Card onPress={onPress}>
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <Text style={styles.name}>{drawnLine(account.name)}</Text>
          <Text style={styles.email}>{drawnLine(account.email)}</Text>
        </View>
        <View style={styles.badges}>
          <Badge label={role.label} color={role.color} style={styles.badge} />
          <Badge label={state.label} color={state.color} style={styles.badge} />
        </View>
      </View>
    </Card>
  );
}

/**
 * Declared at module level so the list gets the same component type on every render; an inline one
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `cardText` takes the width the badges leave over, so a long name wraps instead of pushing them
 * off the card.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  gap: { height: Spacing.sm },
  errorText: { fontSize: Typography.body, color: Colors.textPrimary, marginBottom: Spacing.md },
  search: {
    backgroundColor: Colors.bg,
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    fontSize: Typography.body,
    color: Colors.textPrimary,
    marginBottom: Spacing.lg,
  },
  empty: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  cardText: { flex: 1, gap: 2 },
  name: { fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  email: { fontSize: Typography.xs, color: Colors.textMuted },
  badges: { alignItems: 'flex-end', gap: Spacing.xs },
  badge: { alignSelf: 'flex-end' },
});

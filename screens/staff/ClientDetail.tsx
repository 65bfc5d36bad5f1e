/*
 * Shows the whole file of one client: contact, totals, products, analyses, origin lead, personal
 * data and advisor history. `load` asks for the client, the assignments and, for a manager, the
 * active staff in parallel, and writes them to state together, so the blocks are drawn from the
 * same load. The product rows are the items of one `FlatList`; what stands above and below them is
 * drawn by its header and footer components. Three sheets are opened through refs and get `load`
 * as `reload`, so a write in them can refresh the file.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { assignments, type AssignmentRecord } from '../../services/api/assignments';
import { clients, type ClientDetailRecord, type ExistingProduct } from '../../services/api/clients';
import { users, type StaffUser } from '../../services/api/users';
import { relativeTime } from '../../services/format';
import { errorMessage } from '../../services/http';
import { useAuth } from '../../services/session';
import { showAlert } from '../../ui/alert';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Loading } from '../../ui/Loading';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { AnalysisSheet } from './clientFile/AnalysisSheet';
import { joinedName, longDate, money } from './clientFile/formats';
import { canReassign, currentAdvisorId, currentAdvisorLine, sheetCandidates } from './clientFile/history';
import { ProductSheet } from './clientFile/ProductSheet';
import { balanceTotal, monthlyTotal } from './clientFile/products';
import { ReassignSheet } from './clientFile/ReassignSheet';
import { HistoryRow, ProductRow } from './clientFile/rows';
import type { SheetHandle } from './clientFile/sheets';
import { openContact } from '../../services/contactLinks';
import { dialledUrl, drawnLine, drawnText, mailedUrl } from './drawnText';
import { CardBottom, CardMiddle, CardTop } from './leads/CardSection';
import { contactLine, quoted, statusLabel } from './leads/codes';
import { listOf, routeId } from './params';

/**
 * The outcome of the client request as a value. `load` turns a rejection into `ok: false`, so this
 * request does not make `Promise.all` reject, and the code after it tells success from failure by
 * `ok`.
 */
type ClientAnswer = { ok: true; record: ClientDetailRecord } | { ok: false; error: unknown };

/** Rows drawn at once when the file opens; the rest follow as the list is scrolled. */
const FIRST_ROWS = 12;

export default function ClientDetail() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const navigation = useNavigation();
  const router = useRouter();
  // Decides two things: whether `load` asks for the staff list, and whether the reassign buttons
  // are drawn.
  const manager = canReassign(useAuth((s) => s.user?.role));

  const [record, setRecord] = useState<ClientDetailRecord | null>(null);
  // True until the first load ends, whatever its result; nothing sets it back, so later loads run
  // without the full-screen spinner.
  const [firstLoad, setFirstLoad] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [history, setHistory] = useState<AssignmentRecord[]>([]);
  // Staff offered in the reassign sheet; empty when the user is no manager or the staff request
  // failed.
  const [candidates, setCandidates] = useState<StaffUser[]>([]);
  // Day counts of open periods run to the moment the file was loaded.
  const [loadedAt, setLoadedAt] = useState(0);

  // Each sheet keeps its own fields and busy flag: typing in one redraws that sheet alone.
  const productSheet = useRef<SheetHandle>(null);
  const analysisSheet = useRef<SheetHandle>(null);
  const reassignSheet = useRef<SheetHandle>(null);
  // The empty dependency list keeps one function for the life of the screen, and the ref is read
  // only at the tap, when the sheet is mounted. If the ref is empty, `?.` makes the tap do
  // nothing.
  const openProductSheet = useCallback(() => productSheet.current?.open(), []);
  const openAnalysisSheet = useCallback(() => analysisSheet.current?.open(), []);
  const openReassignSheet = useCallback(() => reassignSheet.current?.open(), []);

  // Only the newest load may write the screen: an older answer arriving late is dropped.
  const loadSeq = useRef(0);
  // A ref and not state, because `load` reads it when the answer arrives; as state it would have
  // to be a dependency, and each change would rebuild `load` and start the effect again.
  const shown = useRef(false);

  /**
   * Resolves whether the file could be loaded. With `keepShown` (the look after a write without a
   * clear outcome) a file on show stays there when the load fails, so the sheet over it keeps what
   * was typed; otherwise the error card takes its place.
   */
  const load = useCallback((keepShown = false): Promise<boolean> => {
    if (!id) return Promise.resolve(false);
    // Each call takes the next number. With loads 1 and 2 both running the ref holds 2, so load 1
    // fails the comparison below even if it ends last.
    const seq = ++loadSeq.current;
    // The requests run side by side and each one handles its own rejection. A failed assignment or
    // staff request becomes an empty list, so only the client answer decides between file and
    // error card.
    return Promise.all([
      clients.get(id).then(
        (value): ClientAnswer => ({ ok: true, record: value }),
        (err: unknown): ClientAnswer => ({ ok: false, error: err }),
      ),
      assignments.list(id).then(
        (answer) => answer.assignments,
        () => [] as AssignmentRecord[],
      ),
      manager
        ? users.listActive().then(
            (answer) => listOf(answer?.users),
            () => [] as StaffUser[],
          )
        : Promise.resolve([] as StaffUser[]),
    ]).then(([client, periods, staff]) => {
      // A superseded load writes nothing but still reports whether its own client request
      // succeeded.
      if (seq !== loadSeq.current) return client.ok;
      if (client.ok) {
        shown.current = true;
        setRecord(client.record);
        setHistory(periods);
        // The candidates are worked out from the periods of this same answer; the `history` state
        // still holds the previous ones at this point.
        setCandidates(sheetCandidates(staff, currentAdvisorId(periods)));
        // One timestamp for all history rows, so they count to the same moment and do not change
        // when the screen is redrawn.
        setLoadedAt(Date.now());
        setError(null);
      } else if (!(keepShown && shown.current)) {
        // With `keepShown` true and a file on show nothing is written here, and the `false`
        // returned below is the only sign of the failure. In the other three combinations the
        // error is set.
        setError(errorMessage(client.error, 'Klient nenájdený.'));
      }
      setFirstLoad(false);
      return client.ok;
    });
  }, [id, manager]);

  // Runs at mount and again when `id` or `manager` changes, as these rebuild `load`. A role that
  // becomes known only later therefore brings the staff list with a second load.
  useEffect(() => {
    void load();
  }, [load]);

  // Derived from the record, so a changed name reaches the header after a reload; a blank name
  // leaves the header title as it was.
  const title = record ? joinedName(record).trim() : '';
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  if (firstLoad) {
    return (
      <Screen>
        <Loading testID="client-loading" />
      </Screen>
    );
  }

  // `error` is tested as well as the record, because a failed load leaves the old `record` in
  // state.
  if (error !== null || !record) {
    return (
      <Screen>
        <Card>
          <Text style={styles.errorText}>{error ?? 'Klient nenájdený.'}</Text>
          <Button title="Späť" variant="outline" onPress={() => router.back()} />
        </Card>
      </Screen>
    );
  }

  // The products are the one list that can be long: its rows are items of a virtualized list,
  // the blocks above and below it its header and footer.
  return (
    <Screen padded={false}>
      <FlatList
        data={record.existingProducts}
        keyExtractor={productKey}
        renderItem={renderProduct}
        initialNumToRender={FIRST_ROWS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        ListHeaderComponent={<FileTop record={record} onAddProduct={openProductSheet} />}
        ListFooterComponent={
          <FileRest
            record={record}
            manager={manager}
            history={history}
            loadedAt={loadedAt}
            onNewAnalysis={openAnalysisSheet}
            onReassign={openReassignSheet}
          />
        }
      />
      <ProductSheet ref={productSheet} client={record} reload={load} />
      <AnalysisSheet ref={analysisSheet} client={record} reload={load} />
      <ReassignSheet ref={reassignSheet} client={record} candidates={candidates} reload={load} />
    </Screen>
  );
}

/**
 * Defined once outside the component, like `renderProduct`, so the list gets the same functions at
 * each render and has no reason on their account to redraw its rows.
 */
const productKey = (product: ExistingProduct) => product.id;

/** A product row; the same product drawn again (after a reload) is not redrawn. */
const ProductItem = memo(
  function ProductItem({ product }: { product: ExistingProduct }) {
    // `memo` calls the comparison in its second argument with the old and new props, and true
    // skips the render. The row must therefore depend on `product` alone, because a change in
    // another prop would go unseen there.
    return (
      <CardMiddle>
        <View style={styles.rowGap}>
          <ProductRow product={product} />
        </View>
      </CardMiddle>
    );
  },
  (before, after) => sameProduct(before.product, after.product),
);

/**
 * Compares one level deep, field by field. When a reload brings new objects, `a === b` fails even
 * where nothing changed; a field holding 20 in both still matches, while a nested object or array
 * with a new reference counts as changed.
 */
function sameProduct(a: ExistingProduct, b: ExistingProduct): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof ExistingProduct)[];
  // The key counts are compared first, so a field added to `b` makes the products differ even if
  // all values of `a` match.
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

const renderProduct: ListRenderItem<ExistingProduct> = ({ item }) => <ProductItem product={item} />;

/** Heading, contact buttons, totals and the top of the products card. */
function FileTop({ record, onAddProduct }: { record: ClientDetailRecord; onAddProduct: () => void }) {
  const products = record.existingProducts;
  // The totals appear only with at least one product; for an empty array the card shows `(0)` and
  // a sentence instead. `CardTop` opens the card that the list rows continue and `FileRest`
  // closes, so the add button stands above the rows.
  return (
    <View style={styles.blocks}>
      <ContactBlock record={record} />

      {products.length > 0 ? (
        <View style={styles.pair}>
          <View style={[styles.total, { backgroundColor: Colors.blue }]}>
            <Text style={styles.totalCaption}>Mesačné platby</Text>
            <Text style={styles.totalValue}>{money(monthlyTotal(products))}</Text>
          </View>
          <View style={[styles.total, { backgroundColor: Colors.green }]}>
            <Text style={styles.totalCaption}>Aktíva / dlh</Text>
            <Text style={styles.totalValue}>{money(balanceTotal(products))}</Text>
          </View>
        </View>
      ) : null}

      <CardTop>
        <Heading title={`Existujúce produkty (${products.length})`} action={<Pill label="+ Pridať" onPress={onAddProduct} />} />
        {products.length === 0 ? <Text style={styles.muted}>Klient zatiaľ nemá zaznamenané žiadne produkty.</Text> : null}
      </CardTop>
    </View>
  );
}

type FileRestProps = {
  record: ClientDetailRecord;
  manager: boolean;
  history: AssignmentRecord[];
  /**
   * Milliseconds from `Date.now()`, handed to the history rows as their `now`.
   */
  loadedAt: number;
  onNewAnalysis: () => void;
  /**
   * Opens the sheet from the history heading; the button in the assignment card does not use it
   * and goes to the reassign route instead.
   */
  onReassign: () => void;
};

/** The end of the products card and every block below it. */
function FileRest({ record, manager, history, loadedAt, onNewAnalysis, onReassign }: FileRestProps) {
  const router = useRouter();
  // `CardBottom` comes first because it closes the products card begun in `FileTop`. Ids in routes
  // pass through `encodeURIComponent`, so a `/` in one becomes `%2F` and stays within its path
  // segment. The `!` on `record.lead` is needed because TypeScript does not carry the null check
  // made outside into the press handler.
  return (
    <View>
      <CardBottom />
      <View style={styles.blocks}>
        <Card>
          <Heading title={`Analýzy (${record.analyses.length})`} action={<Pill label="+ Nová" onPress={onNewAnalysis} />} />
          {record.analyses.length === 0 ? (
            <Text style={styles.muted}>Klient zatiaľ nemá žiadnu analýzu.</Text>
          ) : (
            <View style={styles.list}>
              {record.analyses.map((analysis) => (
                <Pressable
                  key={analysis.id}
                  accessibilityRole="button"
                  onPress={() => router.push(`/(app)/analysis/${encodeURIComponent(analysis.id)}` as never)}
                  style={({ pressed }) => [styles.analysis, pressed && styles.pressed]}>
                  <View style={styles.grow}>
                    <Text style={styles.rowTitle}>{drawnLine(analysis.title) || 'Finančná analýza'}</Text>
                    <Text style={styles.mutedSmall}>{`Stav: ${drawnLine(analysis.status)} · ${relativeTime(analysis.createdAt)}`}</Text>
                  </View>
                  <Text style={styles.link}>Otvoriť v CRM →</Text>
                </Pressable>
              ))}
            </View>
          )}
        </Card>

        {record.lead ? (
          <Card title="Pôvodný lead">
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push(`/(app)/lead/${encodeURIComponent(record.lead!.id)}` as never)}
              style={({ pressed }) => [styles.leadBlock, pressed && styles.pressed]}>
              <Text style={styles.leadName}>{`${joinedName(record.lead)} →`}</Text>
              <Text style={styles.mutedSmall}>{`Stav leadu: ${statusLabel(record.lead.status, 'clientFile')}`}</Text>
            </Pressable>
          </Card>
        ) : null}

        <Card title="Osobné údaje">
          <InfoRow label="Dátum narodenia" value={longDate(record.dateOfBirth)} />
          <InfoRow label="Adresa" value={drawnLine(record.address) || '—'} />
          <InfoRow label="Mesto / PSČ" value="—" />
          <InfoRow label="Zamestnanie" value={drawnLine(record.employmentStatus) || '—'} />
          <InfoRow label="Stav" value="—" />
          <InfoRow label="Deti" value="—" />
          <InfoRow label="Poradca" value="—" />
          <InfoRow label="Klient od" value={longDate(record.createdAt)} />
          {record.notes ? (
            <View style={styles.notes}>
              <Text style={styles.mutedSmall}>Poznámka</Text>
              <Text style={styles.quote}>{quoted(drawnText(record.notes))}</Text>
            </View>
          ) : null}
        </Card>

        {manager ? (
          <Card title="Priradenie">
            <Text style={styles.rowTitle} testID="current-advisor">
              {currentAdvisorLine(history)}
            </Text>
            <Text style={styles.mutedSmall}>Aktuálny poradca · klient si zachová celú históriu pri preradení</Text>
            <Button
              title="Preradiť poradcu"
              variant="outline"
              onPress={() => router.push(`/(app)/reassign/${encodeURIComponent(record.id)}` as never)}
            />
          </Card>
        ) : null}

        <Card>
          <Heading
            title={`História poradcov (${history.length})`}
            action={
              manager ? (
                <Pill
                  label="Preradiť"
                  icon="swap-horizontal-outline"
                  accessibilityLabel="Preradiť poradcu"
                  testID="history-reassign"
                  onPress={onReassign}
                />
              ) : null
            }
          />
          {history.length === 0 ? (
            <Text style={styles.muted}>Žiadna história priradení.</Text>
          ) : (
            <View style={styles.list}>
              {history.map((period) => (
                <HistoryRow key={period.id} record={period} now={loadedAt} />
              ))}
            </View>
          )}
        </Card>

        <Card>
          <Text style={styles.closing}>Plány, zmluvy, dokumenty a chat — pripravujeme (Fáza 2)</Text>
        </Card>
      </View>
    </View>
  );
}

function ContactBlock({ record }: { record: ClientDetailRecord }) {
  const { phone, email } = record;
  const subtitle = contactLine(record, true);

  // Both buttons share this; only the URL and the alert texts differ. The alert is passed as a
  // callback, so `openContact` decides when it appears, and `shown` is the number or address to
  // read in it.
  const open = (url: string | null, failTitle: string, shown: string) => openContact(url, () => showAlert(failTitle, shown));

  // The button row is left out when phone and email are both empty; with just one of them, `grow`
  // lets that button take the full width.
  return (
    <View>
      <ScreenHeader title={joinedName(record).trim()} subtitle={subtitle} size="h2" />
      {phone || email ? (
        <View style={styles.pair}>
          {phone ? (
            <Button
              title="Zavolať"
              icon="call-outline"
              onPress={() => open(dialledUrl(phone), 'Nemôžem otvoriť volanie', drawnLine(phone))}
              style={styles.grow}
            />
          ) : null}
          {email ? (
            <Button
              title="Email"
              icon="mail-outline"
              variant="outline"
              onPress={() => open(mailedUrl(email), 'Nemôžem otvoriť email', drawnLine(email))}
              style={styles.grow}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Heading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title}</Text>
      {action}
    </View>
  );
}

type PillProps = {
  label: string;
  onPress: () => void;
  /**
   * The union has a single name, so another icon must be added here before a caller can pass it.
   */
  icon?: 'swap-horizontal-outline';
  accessibilityLabel?: string;
  testID?: string;
};

function Pill({ label, onPress, icon, accessibilityLabel, testID }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      {icon ? <Ionicons name={icon} size={14} color={Colors.blue} /> : null}
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws `value` as given, without a fallback, so a caller with a possibly empty field adds its own
 * `—`.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * `total` and `grow` both carry `flex: 1`, so two children of `pair` share the row equally, less
 * the gap. `page` sets the padding around the list content, since the `Screen` is drawn with
 * `padded={false}`.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  blocks: { gap: Spacing.md },
  // With the card's own inset below each row, rows stand `md` apart as in the other cards.
  rowGap: { paddingBottom: Spacing.xs },
  errorText: { fontSize: Typography.body, color: Colors.textPrimary, marginBottom: Spacing.sm },
  pair: { flexDirection: 'row', gap: Spacing.sm },
  grow: { flex: 1 },
  total: { flex: 1, borderRadius: Radius.card, padding: Spacing.lg, gap: Spacing.xs },
  totalCaption: { fontSize: Typography.sm, color: Colors.textOnDark },
  totalValue: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textOnDark },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm, marginBottom: Spacing.xs },
  headingTitle: { fontSize: Typography.h4, fontWeight: '600', color: Colors.textPrimary, flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: Radius.pill,
    paddingVertical: 4,
    paddingHorizontal: Spacing.md,
  },
  pillText: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue },
  pressed: { opacity: 0.8 },
  list: { gap: Spacing.md },
  muted: { fontSize: Typography.body, color: Colors.textMuted },
  mutedSmall: { fontSize: Typography.sm, color: Colors.textMuted },
  analysis: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderLeftWidth: 3,
    borderLeftColor: Colors.blue,
    paddingLeft: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  rowTitle: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  link: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue },
  leadBlock: { gap: 2, paddingVertical: Spacing.xs },
  leadName: { fontSize: Typography.body, fontWeight: '600', color: Colors.blue },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md, paddingVertical: 4 },
  infoLabel: { fontSize: Typography.sm, color: Colors.textMuted },
  // minWidth 0 lets a long unbroken value wrap in the browser as it does on a phone.
  infoValue: { fontSize: Typography.sm, color: Colors.textPrimary, textAlign: 'right', flexShrink: 1, minWidth: 0 },
  notes: { borderTopWidth: 1, borderTopColor: Colors.borderSoft, marginTop: Spacing.sm, paddingTop: Spacing.sm, gap: 2 },
  quote: { fontSize: Typography.sm, fontStyle: 'italic', color: Colors.textBody },
  closing: { fontSize: Typography.micro, color: Colors.textMuted, textAlign: 'center' },
});

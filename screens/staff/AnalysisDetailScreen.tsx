/*
 * Shows one analysis by its route id and lets staff whose role allows it rewrite the summary or
 * approve the analysis. `load` fetches the record, and the render then goes one of three ways:
 * spinner, failure text with a retry button, or the cards. Both writes go through the single
 * `send` of `useWrite`; a change in the answer is merged into `record`, otherwise `load` runs
 * again. `loadSeq` and `shownFor` are refs that decide which answer may touch the screen and
 * whether a failure may replace it.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyses, type AnalysisDetailRecord } from '../../services/api/analyses';
import { formatDate } from '../../services/format';
import { errorMessage } from '../../services/http';
import { useAuth } from '../../services/session';
import { WRITES } from '../../services/writes';
import { showAlert } from '../../ui/alert';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Screen } from '../../ui/Screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { SummarySheet } from './analysis/SummarySheet';
import {
  analysisStatusPill,
  barColor,
  barFill,
  canEditAnalysis,
  clientLine,
  completionOf,
  isApprovable,
  mergeAnalysis,
} from './analysis/status';
import { routeId } from './params';
import { drawnLine, drawnText } from './drawnText';

export default function AnalysisDetailScreen() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const navigation = useNavigation();
  const canEdit = canEditAnalysis(useAuth((s) => s.user?.role));

  const [record, setRecord] = useState<AnalysisDetailRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Draft text of the sheet, kept apart from `record.summary`, so typing leaves the card behind it
  // untouched.
  const [editedSummary, setEditedSummary] = useState('');
  // One flag for both writes: while either runs, both primary buttons wait.
  const { busy, send, isBusy } = useWrite();
  const loadSeq = useRef(0);
  // An analysis on show stays there when a later load fails; only the first load shows its failure.
  const shownFor = useRef<string | null>(null);

  /** Resolves whether the analysis could be loaded. */
  const load = useCallback((): Promise<boolean> => {
    if (!id) return Promise.resolve(false);
    // Numbers this request. If request 1 is still out when request 2 starts, the ref holds 2, so
    // answer 1 finds 1 !== 2 and writes nothing.
    const seq = ++loadSeq.current;
    return analyses.get(id).then(
      (answer) => {
        if (seq !== loadSeq.current) return true;
        // An answer without an analysis clears the mark, so a failure of the next load is shown
        // instead of being kept quiet.
        shownFor.current = answer?.analysis ? id : null;
        setRecord(answer?.analysis ?? null);
        setLoading(false);
        return true;
      },
      (err: unknown) => {
        if (seq !== loadSeq.current) return false;
        // When the reload after a write fails, the record stays on screen without a message; the
        // `false` returned below is what tells the caller.
        if (shownFor.current !== id) setError(errorMessage(err, 'Chyba pri načítaní analýzy'));
        setLoading(false);
        return false;
      },
    );
  }, [id]);

  // A new route id starts over with the spinner; the effect below then loads it.
  const [loadingFor, setLoadingFor] = useState(id);
  // Setting state during render makes React render again before it draws, so the old record is not
  // drawn under the new id. `setLoadingFor` has to stay inside the condition, since it makes the
  // next pass skip the block and ends the loop.
  if (loadingFor !== id) {
    setLoadingFor(id);
    setLoading(true);
    setError(null);
  }

  useEffect(() => {
    void load();
  }, [load]);

  // `load` neither raises the spinner flag nor clears `error` on success, so both are set here; an
  // old `error` would otherwise hide the record just loaded.
  const retry = () => {
    setLoading(true);
    setError(null);
    void load();
  };

  // `record` can still hold the previous analysis while a new id loads, so the title and header
  // colours depend on all three conditions.
  const shown = !loading && error === null && record !== null;
  const title = shown ? drawnLine(record.name) || 'Analýza' : 'Analýza';
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerBackTitle: 'Späť',
      ...(shown ? { headerStyle: { backgroundColor: Colors.bg }, headerTintColor: Colors.textPrimary } : null),
    });
  }, [navigation, title, shown]);

  const openSheet = () => {
    // Refilled at each opening, so a draft left behind by closing the sheet is dropped.
    setEditedSummary(record?.summary ?? '');
    setSheetVisible(true);
  };

  // The change the server answered lies over the analysis on show; an answer without one (a 204)
  // leaves the analysis to be loaded again.
  const showChange = (change: Parameters<typeof mergeAnalysis>[1]) => {
    // The updater form merges into the record held at that moment, which a load may have replaced
    // since the write was sent.
    if (change) setRecord((held) => mergeAnalysis(held, change));
    else void load();
  };

  // Sent exactly as typed: the summary is the advisor's own text. Unless it is done, the sheet keeps it.
  const saveSummary = () =>
    void send(WRITES.summarySave, [id, { summary: editedSummary }], {
      reload: { analysis: load },
      onDone: (answer) => {
        showChange(answer?.analysis);
        setSheetVisible(false);
      },
    });

  const approve = () =>
    void send(WRITES.analysisApprove, [id], {
      reload: { analysis: load },
      onDone: (answer) => showChange(answer?.analysis),
    });

  const handleApprove = () => {
    // Asked at the moment of the tap, because `busy` is only the value of the last render.
    if (isBusy()) return;
    showAlert('Schváliť analýzu?', 'Stav sa zmení na Dokončená.', [
      { text: 'Zrušiť', style: 'cancel' },
      { text: 'Schváliť', onPress: approve },
    ]);
  };

  // This check comes first because `record` may be null or belong to the previous id while a load
  // runs.
  if (loading) {
    return (
      <Screen>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.blue} testID="analysis-loading" />
        </View>
      </Screen>
    );
  }

  // A load can succeed and still bring no analysis; then `error` is null and the fixed text is
  // shown. The check also lets the code below use `record` without null tests.
  if (error !== null || !record) {
    return (
      <Screen>
        <View style={styles.center}>
          <Text style={styles.error}>{error ?? 'Analýza sa nenašla'}</Text>
          <Button title="Skúsiť znova" onPress={retry} fullWidth={false} align="center" />
        </View>
      </Screen>
    );
  }

  const pill = analysisStatusPill(record.status);
  const percent = completionOf(record);
  // Anything but an array counts as no plans, which hides the card and keeps `map` from failing.
  const plans = Array.isArray(record.plans) ? record.plans : [];

  // The pill background is the pill colour with `18` added, which suits the six-digit hex form:
  // `#3366ff` becomes `#3366ff18`, an alpha of 24/255 or about 9 %. The text shows `percent`
  // itself, while the bar width goes through `barFill`. A reader sees the summary card only when
  // there is text; an editor also sees it empty, since the edit link sits in it.
  return (
    <Screen scroll contentStyle={styles.page}>
      <Card>
        <View style={styles.statusRow}>
          <View style={[styles.pill, { backgroundColor: `${pill.color}18` }]}>
            <Text style={[styles.pillText, { color: pill.color }]}>{pill.label}</Text>
          </View>
          <Text style={styles.muted}>{`Vyplnenosť: ${percent}%`}</Text>
        </View>
        <View style={styles.track} testID="completion-track">
          <View
            testID="completion-bar"
            style={[styles.bar, { width: `${barFill(percent)}%`, backgroundColor: barColor(percent) }]}
          />
        </View>
      </Card>

      <Card>
        <Text style={styles.caption}>INFORMÁCIE</Text>
        {record.client ? <InfoLine label="Klient" value={clientLine(record.client)} /> : null}
        {record.createdBy ? <InfoLine label="Poradca" value={drawnLine(record.createdBy.name)} /> : null}
        <InfoLine label="Vytvorená" value={formatDate(record.createdAt)} />
        <InfoLine label="Aktualizovaná" value={formatDate(record.updatedAt)} />
      </Card>

      {record.summary || canEdit ? (
        <Card>
          <CaptionRow caption="ZHRNUTIE">
            {canEdit ? (
              <Pressable accessibilityRole="button" onPress={openSheet} hitSlop={8}>
                <Text style={styles.edit}>Upraviť</Text>
              </Pressable>
            ) : null}
          </CaptionRow>
          <Text style={styles.summary}>{drawnText(record.summary) || 'Žiadne zhrnutie'}</Text>
        </Card>
      ) : null}

      {plans.length > 0 ? (
        <Card>
          <Text style={styles.caption}>{`FINANČNÉ PLÁNY (${plans.length})`}</Text>
          {plans.map((plan) => (
            <View key={plan.id} style={styles.planLine}>
              <Text style={styles.planVersion}>{`Verzia ${plan.version ?? '—'}`}</Text>
              <Text style={styles.muted}>{drawnLine(plan.status)}</Text>
            </View>
          ))}
        </Card>
      ) : null}

      {canEdit && isApprovable(record.status) ? (
        <Button title={busy ? 'Ukladám...' : 'Schváliť analýzu'} disabled={busy} onPress={handleApprove} />
      ) : null}

      <SummarySheet
        visible={sheetVisible}
        busy={busy}
        text={editedSummary}
        onChangeText={setEditedSummary}
        onClose={() => setSheetVisible(false)}
        onSave={saveSummary}
      />
    </Screen>
  );
}

function CaptionRow({ caption, children }: { caption: string; children?: ReactNode }) {
  return (
    <View style={styles.captionRow}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * `value` has to be a string already, so the callers format dates and names first. A long value
 * shrinks and wraps through `flexShrink` instead of pushing the label out.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * `track` clips its content with `overflow: 'hidden'`, so the bar keeps to the rounded ends; both
 * use height 6 and radius 3 and should change together.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  error: { fontSize: Typography.body, color: Colors.danger, textAlign: 'center' },
  page: { gap: Spacing.md, paddingBottom: Spacing.xxxl },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  pill: { borderRadius: Radius.pill, paddingHorizontal: Spacing.md, paddingVertical: 4 },
  pillText: { fontSize: Typography.sm, fontWeight: '700' },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.borderSoft, overflow: 'hidden', marginTop: Spacing.sm },
  bar: { height: 6, borderRadius: 3 },
  caption: { fontSize: Typography.sm, fontWeight: '700', color: Colors.textMuted },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue },
  summary: { fontSize: Typography.body, color: Colors.textBody, marginTop: Spacing.xs },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md, paddingVertical: 4 },
  infoLabel: { fontSize: Typography.sm, color: Colors.textMuted },
  infoValue: { fontSize: Typography.sm, fontWeight: '500', color: Colors.textPrimary, textAlign: 'right', flexShrink: 1 },
  planLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderSoft,
  },
  planVersion: { fontSize: Typography.body, color: Colors.textPrimary },
});

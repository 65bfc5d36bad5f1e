/*
 * Shows a client's documents, downloads one when its card is tapped and lets the client add more.
 * Adding takes two steps: `startPick` gets a file and holds it in `picked`, then a choice in the
 * category sheet calls `upload`, which sends that file and either puts the answer into the list or
 * loads the list again. The list and its loading state come from `useDocumentList`. Uploads and
 * downloads have separate guards, so one of each may overlap but two of a kind may not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { documents, type DocumentCategory, type DocumentRecord } from '../../services/api/documents';
import { relativeTime } from '../../services/format';
import { errorMessage, isApiError } from '../../services/http';
import { useAuth } from '../../services/session';
import { WRITES } from '../../services/writes';
import { showAlert } from '../../ui/alert';
import { Badge, BottomSheet, Button, Card, EmptyState, Screen, ScreenHeader } from '../../ui';
import { ListFailure } from '../../ui/ListFailure';
import { RefreshControl } from '../../ui/RefreshControl';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { categoryLabel, DOCUMENT_CATEGORIES, documentStatus, sizeText } from './documentLabels';
import { FALLBACK_UPLOAD_TYPE, isOverUploadLimit, toListedDocument, uploadedMessage, withUploaded } from './documentRules';
import { pickDocument, type PickedDocument } from './pickDocument';
import { useDocumentList } from './useDocumentList';

/**
 * Sets the round button's size and radius and also enters the list's bottom padding, so the two
 * stay in step.
 */
const FAB_SIZE = 56;

/**
 * Any value that is not an API error gives undefined, so a comparison with a status code is simply
 * false for it.
 */
function statusOf(error: unknown): number | undefined {
  return isApiError(error) ? error.status : undefined;
}

/**
 * The whole card is the download control. It holds no state of its own: the screen compares ids
 * and tells it whether to show the spinner in place of the icon.
 */
function DocumentCard({
  document,
  downloading,
  onPress,
}: {
  document: DocumentRecord;
  downloading: boolean;
  onPress: () => void;
}) {
  const status = documentStatus(document.status);
  return (
    <Card onPress={onPress}>
      <View style={styles.cardRow}>
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{document.title}</Text>
          <Text style={styles.cardMeta}>
            {`${categoryLabel(document.category)} · ${sizeText(document.sizeKb)}`}
          </Text>
          <Text style={styles.cardHint}>{`Pridané ${relativeTime(document.uploadedAt)} · Ťuknutím stiahnete`}</Text>
        </View>
        <View style={styles.cardSide}>
          <Badge label={status.label} color={status.color} variant="solid" />
          {downloading ? (
            <ActivityIndicator size="small" color={Colors.blue} testID={`downloading-${document.id}`} />
          ) : (
            <Ionicons name="download-outline" size={20} color={Colors.textMuted} />
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * Only reports the choice; closing is left to the screen. The cast on `category.code` is not
 * checked at run time, so each entry in `DOCUMENT_CATEGORIES` needs a code that really is a
 * `DocumentCategory`.
 */
function CategorySheet({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (category: DocumentCategory) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="category-sheet">
      <Text style={styles.sheetTitle}>Typ dokumentu</Text>
      {DOCUMENT_CATEGORIES.map((category) => (
        <Button key={category.code} title={category.label} onPress={() => onChoose(category.code as DocumentCategory)} />
      ))}
      <Button title="Zrušiť" variant="outline" onPress={onClose} />
    </BottomSheet>
  );
}

export default function ClientDocuments() {
  // Undefined when the store holds no user; `upload` then returns without sending.
  const clientId = useAuth((s) => s.user?.id);

  const { list, setList, loading, failure, refreshing, refresh, reload } = useDocumentList(clientId);
  // `uploading` is fixed for a render and drives the spinner and the disabled button, while
  // `uploadRunning` is called at the moment of a tap.
  const { busy: uploading, send, isBusy: uploadRunning } = useWrite();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The file waiting for its category. It outlives the sheet on an upload and is cleared once the
  // send has settled.
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  // Drives the spinner on one card; the ref below is what blocks a second download.
  const [downloadingId, setDownloadingId] = useState<string | null>(null);

  // Read synchronously, so a second tap in the same frame sees the first.
  const downloadRunning = useRef(false);
  const pickerOpen = useRef(false);

  const startPick = useCallback(async () => {
    // One picked file at a time: no new pick while an upload runs or the picker is open.
    if (uploadRunning() || pickerOpen.current) return;
    // Set before the first await, because further taps can arrive while the picker is open.
    pickerOpen.current = true;
    try {
      const file = await pickDocument();
      // No file means there is nothing to hold, so it ends without an alert or a sheet.
      if (!file) return;
      // Checked before the file is held, so an oversized one never reaches the category sheet. The
      // 10 MB in the text is written out separately from the limit and has to change with it.
      if (isOverUploadLimit(file.size)) {
        showAlert('Súbor je príliš veľký', 'Maximálna veľkosť je 10 MB.');
        return;
      }
      setPicked(file);
      setSheetOpen(true);
    } catch {
      showAlert('Chyba', 'Nepodarilo sa vybrať súbor.');
    } finally {
      // Runs on the early returns too; otherwise one pick without a file would block the button's
      // action until the screen is mounted again.
      pickerOpen.current = false;
    }
  }, [uploadRunning]);

  // Leaving the sheet drops the file as well. `upload` does not use this, since it keeps the file
  // until the send is over.
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    setPicked(null);
  }, []);

  const upload = useCallback(
    (category: DocumentCategory) => {
      const file = picked;
      // A second category tap before the sheet has gone must not send the file twice.
      if (!file || !clientId || uploadRunning()) return;
      // Closed before the request goes out, so progress shows as the header spinner and the dimmed
      // add button.
      setSheetOpen(false);
      // `||` rather than `??`, so an empty type gets the fallback as well as a missing one. The
      // file name doubles as the title.
      const form = {
        file: { uri: file.uri, name: file.name, type: file.mimeType || FALLBACK_UPLOAD_TYPE, size: file.size, blob: file.blob },
        category,
        title: file.name,
      };
      // Not awaited: `onDone` handles the answer, and the `finally` at the end clears the held
      // file.
      void send(WRITES.documentUpload, [clientId, form], {
        reload: { documents: reload },
        onDone: async (answer) => {
          if (!answer) {
            // Stored, but answered without its record: the list loaded again shows it.
            await reload();
            return showAlert('Nahraté', uploadedMessage(form.title));
          }
          const stored = toListedDocument(answer.document);
          // The updater works on the list as it stands when the answer arrives, not on the one
          // from the render that started the upload.
          setList((held) => withUploaded(held, stored));
          showAlert('Nahraté', uploadedMessage(stored.title));
        },
        // The held file goes whatever the outcome; a new pick starts over.
      }).finally(() => setPicked(null));
    },
    [picked, clientId, setList, reload, send, uploadRunning],
  );

  // Uses only refs, state setters and imports, so the empty dependency list holds and the callback
  // stays the same between renders.
  const download = useCallback(async (document: DocumentRecord) => {
    // One download at a time for the whole list: a tap on another card is ignored until the first
    // has ended.
    if (downloadRunning.current) return;
    downloadRunning.current = true;
    setDownloadingId(document.id);
    try {
      await documents.download(document.id, document.title);
    } catch (error) {
      // A 403 gets its own text; other failures go through `errorMessage`, with a general text as
      // the fallback.
      const message =
        statusOf(error) === 403
          ? 'Na tento dokument nemáte prístup.'
          : errorMessage(error, 'Dokument sa nepodarilo stiahnuť.');
      showAlert('Chyba pri sťahovaní', message);
    } finally {
      // Released after a failure too, so the same card can be tapped again.
      downloadRunning.current = false;
      setDownloadingId(null);
    }
  }, []);

  // Shared by the failure, empty and filled views, so the list can be pulled to refresh in each.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  // Replaces the whole screen, add button included, so no pick can start from here while `loading`
  // is set.
  if (loading) {
    return (
      <Screen>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.blue} testID="documents-loading" />
        </View>
      </Screen>
    );
  }

  // The failure branch comes before the empty one, and it also hides documents still held in
  // `list`. The add button and the sheet stand outside the branches, so a file can be added in
  // each of them.
  return (
    <Screen>
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <ScreenHeader title="Dokumenty" size="h2" />
        </View>
        {uploading ? <ActivityIndicator size="small" color={Colors.blue} testID="upload-spinner" /> : null}
      </View>

      {failure ? (
        // Documents that could not be loaded are not "no documents".
        <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
          <ListFailure message={errorMessage(failure.error, 'Dokumenty sa nepodarilo načítať.')} />
        </ScrollView>
      ) : list.length === 0 ? (
        <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
          <EmptyState
            icon="document-outline"
            title="Žiadne dokumenty"
            subtitle="Nahrajte zmluvy, potvrdenia alebo iné dokumenty."
            actionLabel="Nahrať dokument"
            onAction={startPick}
            actionDisabled={uploading}
          />
        </ScrollView>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item) => item.id}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <DocumentCard document={item} downloading={downloadingId === item.id} onPress={() => download(item)} />
          )}
        />
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pridať dokument"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        onPress={startPick}
        style={({ pressed }) => [styles.fab, (pressed || uploading) && styles.fabDimmed]}
        testID="add-document">
        <Ionicons name="add" size={28} color={Colors.textOnDark} />
      </Pressable>

      <CategorySheet visible={sheetOpen} onChoose={upload} onClose={closeSheet} />
    </Screen>
  );
}

/**
 * `fill` lets short content grow to the full height, leaving room to centre it and to pull
 * anywhere. The add button is positioned over the list; its shadow values serve iOS, while Android
 * draws from `elevation`.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headerText: { flex: 1 },
  // Room below the last card, so it can scroll clear of the round button.
  list: { gap: Spacing.md, paddingBottom: FAB_SIZE + Spacing.xxl },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  cardTexts: { flex: 1, gap: 2 },
  cardTitle: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  cardMeta: { fontSize: Typography.sm, color: Colors.textMuted },
  cardHint: { fontSize: Typography.sm, color: Colors.textSubtle },
  cardSide: { alignItems: 'flex-end', gap: Spacing.sm },
  fab: {
    position: 'absolute',
    right: Spacing.lg,
    bottom: Spacing.lg,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabDimmed: { opacity: 0.6 },
  sheetTitle: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.sm },
});

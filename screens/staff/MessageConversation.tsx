/*
 * Draws one client's message thread with a composer beneath it. The held list is the one source
 * for the bubbles and the header title: loading merges the server's answer into it, and sending
 * puts a temporary message in at once, later swapped for the stored copy or taken out. Sending and
 * marking read go through separate write hooks, so neither holds up the other. A load must report
 * what the server returned, because a send that was not confirmed uses that list to decide whether
 * the typed text goes back into the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { messages, type MessageRecord } from '../../services/api/messages';
import { errorMessage } from '../../services/http';
import { WRITES } from '../../services/writes';
import { Button, Card, Loading } from '../../ui';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { Bubble } from './messages/Bubble';
import {
  appendMessage,
  conversationTitle,
  isSentAmong,
  MESSAGE_LIMIT_NOTE,
  MESSAGE_MAX_LENGTH,
  mergeLoaded,
  oldestFirst,
  removeMessage,
  replaceMessage,
  temporaryMessage,
} from './messages/conversations';
import { routeId } from './params';

/**
 * Bounds of the composer field's height; the measured text is clamped between them, and the
 * field's style repeats them as minHeight and maxHeight.
 */
const FIELD_MIN = 40;
const FIELD_MAX = 90;
const SEND_SIZE = 44;

export default function MessageConversation() {
  const params = useLocalSearchParams<{ clientId?: string | string[] }>();
  const clientId = routeId(params.clientId);
  const navigation = useNavigation();

  const [list, setList] = useState<MessageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [text, setText] = useState('');
  // busy is the value of the last render and drives the look of the composer; isBusy is called at
  // the moment of the press, when that value may already be out of date.
  const { busy: sending, send: sendWrite, isBusy } = useWrite();
  // Marking read runs beside a send, never in its way.
  const marking = useWrite();
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN);

  // Set to true again inside the effect, not just here, because React's strict mode runs the
  // cleanup and then the effect once more on the same ref; without that it would stay false and
  // each answer would be dropped.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // State changes only in the answer's callbacks, so the effect below starts it without a cascade.
  // Resolves with the server's list, or null when it could not be loaded.
  const fetchList = useCallback((): Promise<MessageRecord[] | null> => {
    // Loading stays true on this path; showSpinner tests the id as well, so the screen does not
    // hang on the spinner.
    if (!clientId) return Promise.resolve(null);
    return messages.listForClient(clientId).then(
      (answer) => {
        // After unmounting, the answer is dropped and reported as null, the same as a failed load.
        if (!mounted.current) return null;
        // Merges into the list held when the answer arrives, not when the request left, so a
        // message added in between is still passed to mergeLoaded.
        setList((held) => mergeLoaded(answer.messages, held));
        setError(null);
        setLoading(false);
        // Marking read is a courtesy to the server: the screen shows the same either way.
        void marking.send(WRITES.messagesMarkRead, [clientId], { reload: {} });
        // The server's own list, not the merged one: the merged list may hold the temporary
        // message, which would prove nothing about whether a send was stored.
        return answer.messages;
      },
      (failure: unknown) => {
        // A failure becomes null instead of a rejection, so callers test for null and need no
        // catch. The held list is left as it was, although the error card takes its place on
        // screen.
        if (!mounted.current) return null;
        setError(errorMessage(failure, 'Nepodarilo sa načítať správy.'));
        setLoading(false);
        return null;
      },
    );
    // The marking's sender is stable; listing it would only repeat the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clientId]);

  // fetchList changes only with clientId, so this loads on mount and again for another client.
  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const retry = () => {
    setError(null);
    setLoading(true);
    void fetchList();
  };

  // Without a client id nothing is asked for and the screen shows why.
  const shownError = clientId ? error : 'Chýba ID klienta.';
  // With an empty clientId nothing ever sets loading to false; the length test lets the missing-id
  // message show instead.
  const showSpinner = clientId.length > 0 && loading;

  // Until the list yields a title the general one stands in; the effect repeats only when the
  // resulting text differs.
  const title = conversationTitle(list) ?? 'Správy';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Memoized because the text state lives in the same component, so each keystroke would otherwise
  // sort the thread again.
  const shown = useMemo(() => oldestFirst(list), [list]);

  // Follows the number of messages, not the list itself: a change that keeps the count leaves the
  // reader's scroll position alone. The ScrollView does not exist while the spinner shows, so the
  // effect also waits for that to end, and the frame gives the new bubbles time to be laid out.
  const count = list.length;
  useEffect(() => {
    if (showSpinner || count === 0) return;
    const frame = requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [showSpinner, count]);

  // An empty field is one line high: the browser reports no size when the text is
  // cleared by a send, and a phone may report it only after the next keystroke.
  const shownFieldHeight = text === '' ? FIELD_MIN : fieldHeight;

  // A text of blanks only trims to length 0 and cannot be sent.
  const trimmed = text.trim();
  const canSend = trimmed.length > 0 && !sending;

  const send = () => {
    // The checks are repeated here because canSend comes from the last render and does not cover a
    // missing client id.
    const body = text.trim();
    if (!body || isBusy() || !clientId) return;
    const temp = temporaryMessage(clientId, body, new Date());
    // Taken from the list before the temporary message joins it, so the ids are those known before
    // this send. They let isSentAmong tell an earlier message with the same body from one that
    // arrived since.
    const knownIds = new Set(list.map((message) => message.id));
    setList((current) => appendMessage(current, temp));
    setText('');
    // Waits a frame so that the new bubble is there to scroll to.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
    // Whether the conversation loaded after a send without an answer holds the message.
    let stored = false;
    void sendWrite(WRITES.messageSend, [clientId, body], {
      reload: {
        // Returns whether the load worked and, on the way, records in stored whether the message
        // arrived; onNotDone reads that flag, so it has to be set before then.
        conversation: async () => {
          const loaded = await fetchList();
          stored = loaded !== null && isSentAmong(loaded, body, knownIds);
          return loaded !== null;
        },
      },
      onDone: (answer) => {
        // The temporary id is the handle for the swap, which spares a reload.
        if (answer) return setList((current) => replaceMessage(current, temp.id, answer.message));
        // Stored, but answered without its copy: the conversation loaded again shows it.
        setList((current) => removeMessage(current, temp.id));
        return fetchList();
      },
      onNotDone: () => {
        // The temporary bubble goes in either case. If the message did reach the server, the
        // loaded list already shows it, and filling the field again would invite a second copy.
        setList((current) => removeMessage(current, temp.id));
        // What did not go out goes back into the field, to be sent again or changed.
        if (!stored) setText(body);
      },
    });
  };

  const onContentSize = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const height = event.nativeEvent.contentSize.height;
    // Rounded up, then clamped: 63.2 gives 64, 20 gives 40 and 130 gives 90, beyond which the
    // field's height stops growing.
    setFieldHeight(Math.min(FIELD_MAX, Math.max(FIELD_MIN, Math.ceil(height))));
  };

  // The spinner comes before the error, and only the last branch mounts the ScrollView, which is
  // why scroll.current is read with a question mark.
  let body;
  if (showSpinner) {
    body = <Loading />;
  } else if (shownError !== null) {
    body = (
      <View style={styles.padded}>
        <Card style={styles.errorCard}>
          <Text style={styles.errorText}>{shownError}</Text>
          <Button title="Skúsiť znova" onPress={retry} />
        </Card>
      </View>
    );
  } else {
    body = (
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <Card>
            <Text style={styles.empty}>Žiadne správy. Začnite konverzáciu.</Text>
          </Card>
        ) : (
          shown.map((message) => <Bubble key={message.id} message={message} />)
        )}
      </ScrollView>
    );
  }

  // The composer sits outside the switched body, so it stays mounted through loading and errors.
  // The limit note counts the raw text, blanks included, as maxLength does.
  return (
    <View style={styles.screen}>
      <View style={styles.fill}>{body}</View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.composerFrame}>
        <View style={styles.composer}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Napíšte správu..."
            placeholderTextColor={Colors.textSubtle}
            accessibilityLabel="Napíšte správu..."
            multiline
            editable={!sending}
            maxLength={MESSAGE_MAX_LENGTH}
            onContentSizeChange={onContentSize}
            style={[styles.field, { height: shownFieldHeight }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Odoslať"
            accessibilityState={{ disabled: !canSend, busy: sending }}
            aria-disabled={!canSend}
            aria-busy={sending}
            disabled={!canSend}
            onPress={send}
            style={[styles.send, { backgroundColor: canSend ? Colors.blue : Colors.bgCool }]}>
            {sending ? (
              <ActivityIndicator size="small" color={Colors.textMuted} testID="send-spinner" />
            ) : (
              <Ionicons name="send" size={18} color={canSend ? Colors.textOnDark : Colors.textMuted} />
            )}
          </Pressable>
        </View>
        {text.length >= MESSAGE_MAX_LENGTH ? (
          <Text style={styles.limit} accessibilityLiveRegion="polite">
            {MESSAGE_LIMIT_NOTE}
          </Text>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Half of SEND_SIZE as the radius makes the send button a circle: 44 wide, radius 22.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgSection },
  fill: { flex: 1 },
  padded: { padding: Spacing.lg },
  list: { padding: Spacing.lg, gap: Spacing.md },
  errorCard: { gap: Spacing.md },
  errorText: { fontSize: Typography.body, color: Colors.textBody },
  empty: { fontSize: Typography.body, color: Colors.textMuted },
  composerFrame: { backgroundColor: Colors.bg, borderTopWidth: 1, borderTopColor: Colors.borderSoft },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  field: {
    flex: 1,
    minHeight: FIELD_MIN,
    maxHeight: FIELD_MAX,
    backgroundColor: Colors.bgCool,
    borderRadius: 20,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.sm,
    fontSize: Typography.body,
    color: Colors.textPrimary,
  },
  limit: { fontSize: Typography.xs, color: Colors.textMuted, paddingHorizontal: Spacing.md, paddingBottom: Spacing.sm },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

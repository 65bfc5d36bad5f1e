/*
 * Keeps the browser's alerts in a queue and draws them one at a time. showAlert appends to a store
 * outside React, so it can be called from any code; AlertHost subscribes to that store and shows
 * the first entry in a modal. A press removes that entry, which brings up the next one, and then
 * runs the button's handler. Nothing appears unless an AlertHost is mounted, and a session change
 * empties the queue without running a handler.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { onSessionChange } from '../services/http';
import { alertKey } from './alertKey';
import { Colors, Radius, Spacing, Typography } from './theme';

export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
};

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

const useAlertQueue = create<{ queue: PendingAlert[] }>()(() => ({ queue: [] }));
/**
 * Not reset when the queue is emptied, so a late dismiss with an old id cannot remove a newer
 * alert.
 */
let nextId = 1;

// An alert belongs to the session that raised it: a confirmation left open when the session
// changes (in this tab or another) must not be answered for the next user.
onSessionChange(() => useAlertQueue.setState({ queue: [] }));

/**
 * Same signature as the system alert; queued and drawn by AlertHost. An alert that says the
 * same as one already waiting (a second tap before the first was read) is not queued again.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // The key holds texts only: showAlert('A') gives ["A","",["OK"]], the same as with an explicit
  // OK button. Handlers do not count, so of two equal alerts the one already waiting keeps its
  // own.
  const key = alertKey(title, message, list);
  // Returning s itself leaves the store unchanged and wakes no subscriber; nextId advances only
  // when an alert is really added.
  useAlertQueue.setState((s) =>
    s.queue.some((pending) => alertKey(pending.title, pending.message, pending.buttons) === key)
      ? s
      : { queue: [...s.queue, { id: nextId++, title, message, buttons: list }] },
  );
}

function dismiss(id: number) {
  useAlertQueue.setState((s) => ({ queue: s.queue.filter((a) => a.id !== id) }));
}

export function AlertHost() {
  // Selects the head alone: an alert added behind it does not redraw the dialog.
  const current = useAlertQueue((s) => s.queue[0]);
  if (!current) return null;
  // Closing by the system's request (Escape in a browser) counts as pressing cancel; with no such
  // button the alert just closes and no handler runs.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  const press = (button: AlertButton | undefined) => {
    // Removed before the handler runs, so a handler that raises the same alert again is not turned
    // away as a duplicate.
    dismiss(current.id);
    button?.onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => press(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert" aria-modal testID="app-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text ?? 'OK'}-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(12,18,32,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  panel: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.bg,
    borderRadius: Radius.lg,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.md,
  },
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  message: {
    marginTop: Spacing.sm,
    fontSize: Typography.sm,
    color: Colors.textBody,
    textAlign: 'center',
    lineHeight: 20,
  },
  buttons: { marginTop: Spacing.lg, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.lg, borderRadius: Radius.md },
  pressed: { backgroundColor: Colors.bgCool },
  buttonText: { fontSize: Typography.body, fontWeight: '600', color: Colors.blue },
  cancelText: { color: Colors.textMuted },
  destructiveText: { color: Colors.danger },
});

import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import type { AlertButton } from './systemAlertTypes';
import { frontScreenKey, useCloseWithOwner, useOwnerScreen } from './screenOwner';
import { testControl } from './testControl';

/** An alert waiting or shown, with the screen in front when it was asked for: the one it belongs to. */
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; owner?: string };

// react-native-web's Alert does nothing, so the browser build draws its own
// dialog. Alerts queue up and show one at a time, like the phone's, each
// with its screen: away while another screen is in front, dropped with it.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish() {
  for (const listener of listeners) listener(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  testControl?.record('alert', { title, message: message ?? null, buttons: shown.map((button) => button.text) });
  queue = [...queue, { id: nextId++, title, message, buttons: shown, owner: frontScreenKey() }];
  publish();
}

function dismiss(id: number) {
  queue = queue.filter((entry) => entry.id !== id);
  publish();
}

/** Draws the alert at the head of the queue; mounted once near the root of the app. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);

  const current = alerts[0];
  const owner = useOwnerScreen(current !== undefined, current?.owner);
  useCloseWithOwner(owner, () => {
    if (current) dismiss(current.id);
  });
  if (!current || owner !== 'shown') return null;

  const press = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancel ? press(cancel) : dismiss(current.id))}
      aria-label={current.title}
    >
      <View style={styles.layer}>
        <View style={styles.card} role="alertdialog" aria-label={current.title} testID="system-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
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
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, backgroundColor: colors.darkgray, borderRadius: 12, padding: 20 },
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
  message: { color: colors.lightWhite, fontSize: 15, marginTop: 10, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.primaryLight, fontSize: 15, fontWeight: '600' },
  destructive: { color: '#ff4336' },
});

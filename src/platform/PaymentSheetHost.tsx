/*
 * Shows whichever payment sheet is currently presented and passes the user's answer back to it.
 * The subscription puts the sheet into state, a button or a close request calls `choose`, and that
 * hands the choice to the sheet's own `choose`. The component never closes the sheet itself: it
 * stays drawn, with its buttons disabled, until the subscription delivers another value.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../app/colors';
import { watchShownSheet, type SheetChoice, type ShownSheet } from './paymentSheet.web';

// Drawn only in the browser build, by its payment provider.

/** Draws the browser's payment sheet while one is presented; mounted once by the payment provider. */
export function PaymentSheetHost() {
  const [sheet, setSheet] = useState<ShownSheet | null>(null);
  const [busy, setBusy] = useState(false);
  // The watcher's return value serves as the effect's cleanup, so the subscription lasts as long
  // as the component.
  useEffect(() => watchShownSheet(setSheet), []);
  // Nothing else clears `busy`. Without this, a second sheet would open with the spinner showing
  // and its buttons disabled.
  useEffect(() => setBusy(false), [sheet]);

  if (!sheet) return null;
  const choose = (choice: SheetChoice) => {
    // Disabled buttons don't cover the modal's own close request, which also arrives here; while
    // busy it must not send a second choice.
    if (busy) return;
    setBusy(true);
    sheet.choose(choice);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => choose('cancel')} aria-label="Payment sheet">
      <View style={styles.layer}>
        <View style={styles.sheet} role="dialog" aria-label="Payment sheet" testID="payment-sheet">
          <Text style={styles.merchant}>{sheet.merchant}</Text>
          <Text style={styles.label} testID="payment-sheet-label">
            {sheet.label}
          </Text>
          {busy ? <ActivityIndicator color={colors.primary} style={styles.busy} accessibilityLabel="Paying" /> : null}
          <Pressable accessibilityRole="button" onPress={() => choose('pay')} disabled={busy} style={[styles.button, styles.pay]}>
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => choose('cancel')} disabled={busy} style={[styles.button, styles.plain]}>
              <Text style={styles.plainText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => choose('fail')} disabled={busy} style={[styles.button, styles.plain]}>
              <Text style={styles.plainText}>Fail</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `pay` follows `button` in the style array, so its `flex: 0` overrides `flex: 1`; Cancel and Fail
 * keep `flex: 1` and share their row equally.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 12 },
  merchant: { color: '#1D1D1D', fontSize: 14, fontWeight: '600' },
  label: { color: '#1D1D1D', fontSize: 20, fontWeight: '700' },
  busy: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pay: { backgroundColor: colors.primary, flex: 0 },
  payText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  plain: { borderWidth: 1, borderColor: colors.primary },
  plainText: { color: colors.primary, fontSize: 16, fontWeight: '600' },
});

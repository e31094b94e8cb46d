import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { getDeploymentSettings, getEnvVars } from '../config/environment';
import type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';
import { frontScreenKey, useCloseWithOwner, useOwnerScreen } from './screenOwner';
import { testControl } from './testControl';

// The development build's payment sheet in the browser, where the payment
// SDK has no form. It draws a small sheet with
// the button label and "Pay", "Cancel" and "Fail"; "Pay" and "Fail" ask the
// payment provider's stand-in to confirm or decline the intent by its client
// secret. Tests may script the choice ("pay", "cancel", "fail", or a whole
// result) under "paymentSheet", which skips the drawing. What is recorded
// under "paymentSheet" never holds the client secret.

type SheetChoice = 'pay' | 'cancel' | 'fail';

/** A sheet being presented, for the host that draws it, with the screen it was presented over. */
type ShownSheet = { label: string; merchant: string; owner?: string; choose: (choice: SheetChoice) => void };

let prepared: PaymentSheetSettings | null = null;
let shown: ShownSheet | null = null;
const listeners = new Set<(sheet: ShownSheet | null) => void>();

/** Tells the host which sheet to draw (none after an answer); gives the way to stop listening. */
function watchShownSheet(listener: (sheet: ShownSheet | null) => void): () => void {
  listeners.add(listener);
  listener(shown);
  return () => {
    listeners.delete(listener);
  };
}

function publish(sheet: ShownSheet | null) {
  shown = sheet;
  for (const listener of listeners) listener(sheet);
}

const CANCELED: PaymentSheetResult = { error: { code: 'Canceled', message: 'The payment flow has been canceled' } };

async function askProvider(step: 'confirm' | 'decline', clientSecret: string): Promise<PaymentSheetResult> {
  const declined = 'Your card was declined.';
  try {
    const reply = await fetch(`${getDeploymentSettings().paymentSheetUrl}/payment_intents/${step}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${getEnvVars().stripeKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
    const body = (await reply.json().catch(() => ({}))) as { status?: string; error?: { message?: string } };
    if (reply.ok && body.status === 'succeeded') return step === 'confirm' ? {} : { error: { code: 'Failed', message: declined } };
    return { error: { code: 'Failed', message: body.error?.message ?? declined } };
  } catch {
    return { error: { code: 'Failed', message: 'The payment could not be completed. Check your connection.' } };
  }
}

function answer(choice: SheetChoice | PaymentSheetResult, clientSecret: string): Promise<PaymentSheetResult> {
  if (typeof choice === 'object') return Promise.resolve(choice);
  if (choice === 'cancel') return Promise.resolve(CANCELED);
  return askProvider(choice === 'pay' ? 'confirm' : 'decline', clientSecret);
}

export async function initPaymentSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  testControl?.record('paymentSheet', {
    step: 'init',
    primaryButtonLabel: settings.primaryButtonLabel,
    merchantDisplayName: settings.merchantDisplayName,
    allowsRemovalOfLastSavedPaymentMethod: settings.allowsRemovalOfLastSavedPaymentMethod,
    collectsBillingDetails: false,
  });
  if (!settings.clientSecret) {
    prepared = null;
    return { error: { code: 'Failed', message: 'The payment could not be set up.' } };
  }
  prepared = settings;
  return {};
}

export async function presentPaymentSheet(): Promise<PaymentSheetResult> {
  testControl?.record('paymentSheet', { step: 'present' });
  const settings = prepared;
  if (!settings) return { error: { code: 'Failed', message: 'The payment sheet is not ready.' } };
  const scripted = testControl?.take<SheetChoice | PaymentSheetResult>('paymentSheet');
  if (scripted !== undefined) return answer(scripted, settings.clientSecret);
  return new Promise<PaymentSheetResult>((resolve) => {
    publish({
      label: settings.primaryButtonLabel,
      merchant: settings.merchantDisplayName,
      owner: frontScreenKey(),
      choose: (choice) => {
        answer(choice, settings.clientSecret).then((result) => {
          publish(null);
          resolve(result);
        });
      },
    });
  });
}

/**
 * Draws the browser's payment sheet while one is presented; mounted once by
 * the payment provider. The sheet stays with the screen that presented it:
 * away while another screen is in front, cancelled once that screen is gone.
 */
export function PaymentSheetHost() {
  const [sheet, setSheet] = useState<ShownSheet | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => watchShownSheet(setSheet), []);
  useEffect(() => setBusy(false), [sheet]);
  const owner = useOwnerScreen(sheet !== null, sheet?.owner);

  const choose = (choice: SheetChoice) => {
    if (busy || !sheet) return;
    setBusy(true);
    sheet.choose(choice);
  };
  useCloseWithOwner(owner, () => choose('cancel'));
  if (!sheet || owner !== 'shown') return null;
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

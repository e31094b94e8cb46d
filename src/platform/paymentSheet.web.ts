import { getDeploymentSettings, getEnvVars } from '../app/environment';
import type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';
import { testControl } from './testControl';

export type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

// The payment SDK has no browser form. This stand-in draws a small sheet with
// the button label and "Pay", "Cancel" and "Fail"; "Pay" and "Fail" ask the
// payment provider's stand-in to confirm or decline the intent by its client
// secret. Tests may script the choice ("pay", "cancel", "fail", or a whole
// result) under "paymentSheet", which skips the drawing. What is recorded
// under "paymentSheet" never holds the client secret.

export type SheetChoice = 'pay' | 'cancel' | 'fail';

/** A sheet being presented, for the host that draws it. */
export type ShownSheet = { label: string; merchant: string; choose: (choice: SheetChoice) => void };

let prepared: PaymentSheetSettings | null = null;
let shown: ShownSheet | null = null;
const listeners = new Set<(sheet: ShownSheet | null) => void>();

/** Tells the host which sheet to draw (none after an answer); gives the way to stop listening. */
export function watchShownSheet(listener: (sheet: ShownSheet | null) => void): () => void {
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
      choose: (choice) => {
        answer(choice, settings.clientSecret).then((result) => {
          publish(null);
          resolve(result);
        });
      },
    });
  });
}

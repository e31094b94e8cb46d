/*
 * Checks what dialogs do as the screens beneath them change. A fake stack stands in for the
 * navigation reference given to followScreens, and each change to it makes the mounted host work
 * out again whether its owner is in front, covered or gone. The alert and the payment sheet go
 * through one shared scenario, while the captcha dialog is rendered inside a navigation context.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeScreenNavigation } from '../../test/fakeScreenNavigation';
import { CaptchaDialog } from './captchaDialog';
import { followScreens, type ScreenSource } from './screenOwner';

jest.mock('../config/environment', () => ({
  getEnvironment: () => 'development',
  getEnvVars: () => ({ stripeKey: 'pk_test_key' }),
  getDeploymentSettings: () => ({ paymentSheetUrl: 'http://provider.test/v1' }),
}));

// testControl compares the profile once, as its module loads. Imports run before this assignment,
// so the web modules are loaded with require after it.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
const { AlertHost, showAlert } = require('./systemAlert.web') as typeof import('./systemAlert.web');
const { initPaymentSheet, presentPaymentSheet } = require('./paymentSheet.web') as typeof import('./paymentSheet.web');
const { PaymentSheetHost } = require('./webPaymentSheetStandIn') as typeof import('./webPaymentSheetStandIn');

/** A root stack of screens by key, the last one in front. */
function fakeStack(...keys: string[]) {
  let routes = keys;
  const listeners = new Set<() => void>();
  const source: ScreenSource = {
    isReady: () => true,
    getCurrentRoute: () => ({ key: routes[routes.length - 1] }),
    getRootState: () => ({ key: 'root', routes: routes.map((key) => ({ key })) }),
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: string[]) =>
    act(() => {
      // The routes must change before the listeners run, because they read the front screen back
      // from the source.
      routes = next;
      listeners.forEach((listener) => listener());
    });
  return {
    source,
    push: (key: string) => change([...routes, key]),
    pop: () => change(routes.slice(0, -1)),
    reset: (...next: string[]) => change(next),
  };
}

// The source is module state that outlives a test, so it is detached here.
afterEach(() => followScreens(null));

// Each app-wide dialog: how it is opened over the screen in front, and what it shows.
const hosts = [
  {
    name: 'the alert',
    Host: AlertHost,
    open: async () => {
      showAlert('Discard the draft?', undefined, [{ text: 'Keep', style: 'cancel' }]);
      return undefined;
    },
    testID: 'system-alert',
  },
  {
    name: 'the payment sheet',
    Host: PaymentSheetHost,
    open: async () => {
      await initPaymentSheet({ clientSecret: 'pi_1_secret', primaryButtonLabel: 'Pay $5.00', merchantDisplayName: 'Dorva LLC.', allowsRemovalOfLastSavedPaymentMethod: false });
      return presentPaymentSheet();
    },
    testID: 'payment-sheet',
  },
];

describe.each(hosts)('$name drawn over the whole app', ({ Host, open, testID }) => {
  it('is away while a screen is above its own, back when that one is left, and closed once its screen is gone', async () => {
    const stack = fakeStack('home', 'checkout');
    followScreens(stack.source);
    render(<Host />);
    let answer: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited: the sheet's answer comes only when it closes, so
      // waiting here would hang.
      answer = open();
    });
    expect(screen.getByTestId(testID)).toBeTruthy();

    // The front is now "order" but "checkout" is still in the root state, so the owner counts as
    // away, not gone.
    stack.push('order');
    expect(screen.queryByTestId(testID)).toBeNull();
    stack.pop();
    expect(screen.getByTestId(testID)).toBeTruthy();

    // With "checkout" in no route the owner is gone and the dialog closes. The next reset brings a
    // similar screen under a new key, which must not revive it.
    stack.reset('home', 'profile');
    stack.reset('home', 'checkout-again');
    expect(screen.queryByTestId(testID)).toBeNull();
    // A sheet whose screen is gone answers as cancelled, so no payment waits on it.
    if (testID === 'payment-sheet') {
      let result: unknown;
      await act(async () => {
        result = await answer;
      });
      expect(result).toMatchObject({ error: { code: 'Canceled' } });
    }
  });
});

describe('the captcha dialog', () => {
  it('is cancelled when a screen is pushed above the one that asked for it', () => {
    const owner = fakeScreenNavigation();
    const onCancel = jest.fn();
    render(
      <NavigationContext.Provider value={owner.navigation as never}>
        <CaptchaDialog onCancel={onCancel}>
          <Text>challenge</Text>
        </CaptchaDialog>
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('challenge')).toBeTruthy();
    act(() => owner.cover());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the in-app browser screen inside a real three-route stack, with only the web view itself
 * mocked. Each test builds the stack, opens WebView through navigationRef, and then checks what is
 * drawn or which routes remain after the close button is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../routes/navigationRef';
import type { RootStackParamList } from '../routes/routeParams';
import { RouteProbe } from '../../test/routeProbe';
import { WebViewScreen } from './WebViewScreen';

// Jest lifts this call above the imports, so WebViewScreen already receives the mock when it
// loads.
jest.mock('../platform/webView', () => ({
  InAppWebView: ({ uri }: { uri: string }) => {
    // Required inside the function because a lifted factory may not refer to the file's own
    // imports.
    const { Text: PageText } = jest.requireActual('react-native');
    // The test id is fixed and the one the screen passes is ignored, so finding "page" means that
    // a web view was mounted, and its text is the address it was given.
    return <PageText testID="page">{uri}</PageText>;
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Leaves the stack at Order, then ConfirmCheckout: Order is registered first and so opens first.
 * With two routes below the browser, going back one step and returning to Order give different
 * results.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Order" component={RouteProbe} />
        <Stack.Screen name="ConfirmCheckout" component={RouteProbe} />
        <Stack.Screen name="WebView" component={WebViewScreen} initialParams={{ str: '' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('ConfirmCheckout', { amount: 10, currency: 'RWF' }));
}

/**
 * Usable only after renderStack, since the root state is undefined until a container is mounted.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('WebViewScreen', () => {
  it('shows the page and its host without "www."', () => {
    renderStack();
    act(() => navigationRef.navigate('WebView', { str: 'https://www.pay.example.com/card?id=1' }));
    expect(screen.getByTestId('web-view-host')).toHaveTextContent('pay.example.com');
    expect(screen.getByTestId('page')).toHaveTextContent('https://www.pay.example.com/card?id=1');
  });

  it('closes back to the route it was told to return to, already in the stack', () => {
    renderStack();
    act(() => navigationRef.navigate('WebView', { str: 'https://pay.example.com/card', returnTo: 'Order' }));
    fireEvent.press(screen.getByTestId('web-view-close'));
    // ConfirmCheckout goes too, because closing pops down to Order and does not push a second one.
    expect(stackNames()).toEqual(['Order']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('goes back when it has nowhere to return to', () => {
    renderStack();
    act(() => navigationRef.navigate('WebView', { str: 'https://dorva.app/legal' }));
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(stackNames()).toEqual(['Order', 'ConfirmCheckout']);
  });

  it('opened without parameters shows no host and loads nothing', () => {
    renderStack();
    // The cast drops the parameters the route type demands, leaving the registered default of an
    // empty str.
    act(() => (navigationRef.navigate as (name: string) => void)('WebView'));
    expect(screen.getByTestId('web-view-host')).toHaveTextContent('');
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByText('This page cannot be opened in the app.')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/user/0/app/files/secrets', 'intent://x#Intent;end'])(
    'refuses to load %s',
    (address) => {
      renderStack();
      act(() => navigationRef.navigate('WebView', { str: address }));
      expect(screen.queryByTestId('page')).toBeNull();
      // These addresses are not empty, so the message appears, unlike in the test above.
      expect(screen.getByText('This page cannot be opened in the app.')).toBeTruthy();
    },
  );

  it('goes back instead of following a return target that is no route', () => {
    renderStack();
    // The cast gets an unknown name past the compiler, so the check at run time has to turn it
    // down.
    act(() =>
      navigationRef.navigate('WebView', { str: 'https://dorva.app', returnTo: 'Nowhere' as unknown as 'Order' }),
    );
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(stackNames()).toEqual(['Order', 'ConfirmCheckout']);
  });
});

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// Renders screens in a native stack of their own, over a store the test
// made, on a phone-sized frame: the first screen opens with its params.

type AnyStore = Parameters<typeof Provider>[0]['store'];
export type StageRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

const FRAME = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/** A screen that only shows its route's name, for the routes a screen opens. */
export function Landing({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export function renderStage(
  store: AnyStore,
  screens: Record<string, ComponentType<any>>,
  first: { name: string; params?: object },
): StageRef {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <SafeAreaProvider initialMetrics={FRAME}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={name === first.name ? first.params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return ref;
}

/**
 * Lets time pass inside act, in short steps, until `check` passes (or 5 s
 * have gone): timers, list batches and replies then land inside act, as
 * the screen would meet them, never between a test's steps.
 */
export async function settleUntil(check: () => void = () => undefined, { minMs = 0, maxMs = 5000 } = {}): Promise<void> {
  const started = Date.now();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
    if (Date.now() - started < minMs) continue;
    try {
      check();
      return;
    } catch (notYet) {
      if (Date.now() - started > maxMs) throw notYet;
    }
  }
}

/*
 * Mounts a single screen with the providers it needs and hands back the render result for queries.
 * The store reaches the screen through the Redux provider, its parameters through the route. Each
 * call builds a new navigator, so no navigation state passes from one render to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/**
 * Draws one screen as the only route of a stack, inside the store and a
 * navigation container, as the app would; other routes are plain stand-ins.
 */
export function renderInStack(
  store: { dispatch: unknown; getState: unknown; subscribe: unknown },
  screen: ComponentType<any>,
  { name = 'Screen', params, otherRoutes = [] }: { name?: string; params?: object; otherRoutes?: string[] } = {},
) {
  const Stack = createNativeStackNavigator();
  // Draws nothing: the other routes exist so that navigating to them by name succeeds.
  const StandIn = () => null;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as never}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {otherRoutes.map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

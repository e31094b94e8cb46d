import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

type Options = {
  name?: string;
  params?: object;
  /** Routes the screen may open, drawn as plain stand-ins. */
  otherRoutes?: string[];
  /** Routes drawn by real screens, for a walk from one screen to another. */
  otherScreens?: Record<string, ComponentType<any>>;
  /** Reads and drives the navigation, e.g. `createNavigationContainerRef()`. */
  navigationRef?: React.Ref<NavigationContainerRef<any>>;
};

/**
 * Draws one screen as the first route of a stack, inside the store and a
 * navigation container, as the app would; other routes are plain stand-ins
 * or the real screens given.
 */
export function renderInStack(
  store: { dispatch: unknown; getState: unknown; subscribe: unknown },
  screen: ComponentType<any>,
  { name = 'Screen', params, otherRoutes = [], otherScreens = {}, navigationRef }: Options = {},
) {
  const Stack = createNativeStackNavigator();
  const StandIn = () => null;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as never}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {otherRoutes.map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
            {Object.entries(otherScreens).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

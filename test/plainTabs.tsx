import { createNavigatorFactory, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
  backBehavior?: 'firstRoute' | 'initialRoute' | 'order' | 'history' | 'fullHistory' | 'none';
};

/**
 * Tabs for screen tests: the tab router with its focus and blur, every tab
 * kept mounted once visited (as the app's tabs keep them), and no tab view.
 * The app's tab view settles each switch on timers (its animation, then a
 * state update 32 ms later) that would run behind a test's back, outside act;
 * here a switch is done inside the update that made it.
 */
function PlainTabs({ id, initialRouteName, children, screenOptions, backBehavior }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior,
  } as never);
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return (
    <NavigationContent>
      {state.routes.map((route) =>
        visited.includes(route.key) ? (
          <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}>
            {descriptors[route.key].render()}
          </View>
        ) : null,
      )}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export const createPlainTabs = createNavigatorFactory(PlainTabs) as () => {
  Navigator: (props: Props) => ReactNode;
  Screen: (props: { name: string; component: ComponentType<any> } & Record<string, unknown>) => ReactNode;
};


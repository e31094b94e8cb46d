import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { ShopStackParamList } from '../routes/routeParams';
import { screenFrameLayout } from './ScreenFrame';

const Stack = createNativeStackNavigator<ShopStackParamList>();

// Fetched when the tab is first opened.
const Shopping = lazyScreen(() => import('../shop/Shopping'), 'Shopping');

/** The stack of the Merch tab. */
export function ShopStack() {
  return (
    <Stack.Navigator screenLayout={screenFrameLayout} initialRouteName="Shopping" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shopping" component={Shopping} />
    </Stack.Navigator>
  );
}

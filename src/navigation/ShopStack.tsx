import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ShopStackParamList } from './routeParams';
import { RoutePlaceholder } from './RoutePlaceholder';

const Stack = createNativeStackNavigator<ShopStackParamList>();

/** The stack of the Merch tab. */
export function ShopStack() {
  return (
    <Stack.Navigator initialRouteName="Shopping" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shopping" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

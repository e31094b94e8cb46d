import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Shopping } from '../shop/Shopping';
import type { ShopStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<ShopStackParamList>();

/** The stack of the Merch tab. */
export function ShopStack() {
  return (
    <Stack.Navigator initialRouteName="Shopping" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shopping" component={Shopping} />
    </Stack.Navigator>
  );
}

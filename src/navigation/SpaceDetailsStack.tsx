import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SpaceDetailsStackParamList } from './routeParams';
import { RoutePlaceholder } from './RoutePlaceholder';

const Stack = createNativeStackNavigator<SpaceDetailsStackParamList>();

/** The stack of the Spaces tab: the trending pager. */
export function SpaceDetailsStack() {
  return (
    <Stack.Navigator initialRouteName="SpaceDetails" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SpaceDetails"
        component={RoutePlaceholder}
        options={{ freezeOnBlur: true, animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}

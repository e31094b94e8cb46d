import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SpaceDetailScreen } from '../spaces/SpaceDetailScreen';
import type { SpaceDetailsStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<SpaceDetailsStackParamList>();

/** The stack of the Spaces tab: the trending pager. */
export function SpaceDetailsStack() {
  return (
    <Stack.Navigator initialRouteName="SpaceDetails" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SpaceDetails"
        component={SpaceDetailScreen}
        options={{ freezeOnBlur: true, animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}

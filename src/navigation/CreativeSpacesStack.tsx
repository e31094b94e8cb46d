import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CreativeSpacesStackParamList } from './routeParams';
import { RoutePlaceholder } from './RoutePlaceholder';

const Stack = createNativeStackNavigator<CreativeSpacesStackParamList>();

/** The stack of the Home tab. */
export function CreativeSpacesStack() {
  return (
    <Stack.Navigator initialRouteName="CreativeSpaces" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreativeSpaces" component={RoutePlaceholder} />
      <Stack.Screen name="TavAroundReels" component={RoutePlaceholder} />
      <Stack.Screen name="RateMeReels" component={RoutePlaceholder} />
      <Stack.Screen name="SwaggerReels" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

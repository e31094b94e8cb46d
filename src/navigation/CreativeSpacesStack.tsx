import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CreativeSpacesScreen } from '../spaces/CreativeSpacesScreen';
import { lazyScreen } from './lazyScreen';
import type { CreativeSpacesStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<CreativeSpacesStackParamList>();

// Home's first screen comes with the app; the others are fetched when first opened.
const LazyPlaceholder = lazyScreen(() => import('./RoutePlaceholder'), 'RoutePlaceholder');

/** The stack of the Home tab. */
export function CreativeSpacesStack() {
  return (
    <Stack.Navigator initialRouteName="CreativeSpaces" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreativeSpaces" component={CreativeSpacesScreen} />
      <Stack.Screen name="TavAroundReels" component={LazyPlaceholder} />
      <Stack.Screen name="RateMeReels" component={LazyPlaceholder} />
      <Stack.Screen name="SwaggerReels" component={LazyPlaceholder} />
    </Stack.Navigator>
  );
}

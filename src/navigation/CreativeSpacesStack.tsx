/*
 * Builds the native stack shown inside the Home tab, with the list of creative spaces at its
 * bottom and three reel screens that open over it. Every screen is wrapped by the shared frame
 * layout, and the stack draws no header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CreativeSpacesScreen } from '../spaces/CreativeSpacesScreen';
import { lazyScreen } from './lazyScreen';
import type { CreativeSpacesStackParamList } from '../routes/routeParams';
import { screenFrameLayout } from './ScreenFrame';

const Stack = createNativeStackNavigator<CreativeSpacesStackParamList>();

// Home's first screen comes with the app; the others are fetched when first opened.
const TavAroundReels = lazyScreen(() => import('../posts/ReelScreens'), 'TavAroundReels');
/**
 * All three reel screens name the same module and differ in the export they pick from it, so a
 * renamed export there must be changed here too.
 */
const RateMeReels = lazyScreen(() => import('../posts/ReelScreens'), 'RateMeReels');
const SwaggerReels = lazyScreen(() => import('../posts/ReelScreens'), 'SwaggerReels');

/** The stack of the Home tab. */
export function CreativeSpacesStack() {
  return (
    <Stack.Navigator screenLayout={screenFrameLayout} initialRouteName="CreativeSpaces" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreativeSpaces" component={CreativeSpacesScreen} />
      <Stack.Screen name="TavAroundReels" component={TavAroundReels} />
      <Stack.Screen name="RateMeReels" component={RateMeReels} />
      <Stack.Screen name="SwaggerReels" component={SwaggerReels} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { SpaceDetailsStackParamList } from '../routes/routeParams';
import { screenFrameLayout } from './ScreenFrame';

const Stack = createNativeStackNavigator<SpaceDetailsStackParamList>();

// Fetched when the tab is first opened.
const SpaceDetailScreen = lazyScreen(() => import('../spaces/SpaceDetailScreen'), 'SpaceDetailScreen');

/** The stack of the Spaces tab: the trending pager. */
export function SpaceDetailsStack() {
  return (
    <Stack.Navigator screenLayout={screenFrameLayout} initialRouteName="SpaceDetails" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SpaceDetails"
        component={SpaceDetailScreen}
        options={{ freezeOnBlur: true, animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}

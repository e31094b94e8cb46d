import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PostsStackParamList } from './routeParams';
import { RoutePlaceholder } from './RoutePlaceholder';

const Stack = createNativeStackNavigator<PostsStackParamList>();

/** The stack of the raised plus tab: the camera that starts a new space. */
export function PostsStack() {
  return (
    <Stack.Navigator initialRouteName="AddPost" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddPost" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

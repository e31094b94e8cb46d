import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddPostCameraView } from '../spaces/create/AddPostCameraView';
import type { PostsStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<PostsStackParamList>();

/** The stack of the raised plus tab: the camera that starts a new space. */
export function PostsStack() {
  return (
    <Stack.Navigator initialRouteName="AddPost" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddPost" component={AddPostCameraView} />
    </Stack.Navigator>
  );
}

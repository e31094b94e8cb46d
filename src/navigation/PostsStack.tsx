import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { PostsStackParamList } from '../routes/routeParams';
import { screenFrameLayout } from './ScreenFrame';

const Stack = createNativeStackNavigator<PostsStackParamList>();

// Fetched when the tab is first opened.
const AddPostCameraView = lazyScreen(() => import('../spaces/create/AddPostCameraView'), 'AddPostCameraView');

/** The stack of the raised plus tab: the camera that starts a new space. */
export function PostsStack() {
  return (
    <Stack.Navigator screenLayout={screenFrameLayout} initialRouteName="AddPost" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddPost" component={AddPostCameraView} />
    </Stack.Navigator>
  );
}

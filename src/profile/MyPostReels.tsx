import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { SpacePost } from '../api/contentRecords';
import { colors } from '../config/colors';
import type { ProfileStackParamList } from '../routes/routeParams';
import { UsersPostDetails } from '../spaces/ProfileSpacePagers';
import { useAppSelector } from '../state/hooks';
import { NotFound } from '../widgets/NotFound';
import { useFeedHeight } from '../widgets/useFeedHeight';

type Props = NativeStackScreenProps<ProfileStackParamList, 'MyPostReels'>;

/**
 * Where the viewer opens: the given position when the list has it; any other
 * index (a notification about a space the list does not hold passes -1)
 * opens the first space.
 */
export function reelStartIndex(index: unknown, length: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** The own spaces, one per page, over the list the profile tab shown last copied. */
export function MyPostReels({ route, navigation }: Props) {
  const posts = useAppSelector((state) => state.posts.myPosts);
  if (posts.length === 0) {
    return (
      <View style={styles.screen} testID="route-MyPostReels">
        <NotFound onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="route-MyPostReels">
      <Reels posts={posts} index={reelStartIndex(route.params?.index, posts.length)} />
    </View>
  );
}

// The page height is measured only when there are pages to size.
function Reels({ posts, index }: { posts: SpacePost[]; index: number }) {
  const { usableHeight } = useFeedHeight();
  return (
    <View style={{ height: usableHeight }}>
      <UsersPostDetails reels={posts} index={index} spaceType="profile-spaces" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
});

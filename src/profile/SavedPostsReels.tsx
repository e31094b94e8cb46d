import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SpacePost } from '../api/contentRecords';
import { colors } from '../config/colors';
import type { ProfileStackParamList, RootStackParamList } from '../routes/routeParams';
import { UsersPostDetails } from '../spaces/ProfileSpacePagers';
import { useAppSelector } from '../state/hooks';
import { newestFirst } from '../widgets/newestFirst';
import { TAB_BAR_HEIGHT, useFeedHeight } from '../widgets/useFeedHeight';
import { reelStartIndex } from './MyPostReels';

type Route = 'MySavedPostReels' | 'OtherSavedPostsReels';
type Props = NativeStackScreenProps<ProfileStackParamList & RootStackParamList, Route>;

// Back to the list when it lies beneath, else in place of the pager: never a second list on the stack.
type ListOpener = {
  popTo(route: 'SavedPosts'): void;
  popTo(route: 'OtherSavedPosts', params: { userId: string; name: string }): void;
};

// The two archive pagers differ only in where an empty archive leads and in
// the band that stands in for the tab bar the root stack does not show.
const VARIANTS: Record<Route, { backToList: (navigation: ListOpener) => void; tabBarBand: boolean }> = {
  MySavedPostReels: { backToList: (navigation) => navigation.popTo('SavedPosts'), tabBarBand: false },
  OtherSavedPostsReels: { backToList: (navigation) => navigation.popTo('OtherSavedPosts', { userId: '', name: '' }), tabBarBand: true },
};

/** An archive one space per page, over the archive its list stored last, in the list's order. */
function SavedPostsReels({ route }: Props) {
  const navigation = useNavigation() as unknown as ListOpener;
  const variant = VARIANTS[route.name];
  const saved = useAppSelector((state) => state.posts.mySavedPosts);
  const sorted = useMemo(() => newestFirst(saved), [saved]);
  const empty = saved.length === 0;

  // An archive emptied here (its last space un-saved) or never stored leads back to its list.
  useFocusEffect(
    useCallback(() => {
      if (empty) variant.backToList(navigation);
    }, [empty, variant, navigation]),
  );

  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      {empty ? null : <Reels posts={sorted} index={reelStartIndex(route.params?.index, sorted.length)} tabBarBand={variant.tabBarBand} />}
    </View>
  );
}

function Reels({ posts, index, tabBarBand }: { posts: SpacePost[]; index: number; tabBarBand: boolean }) {
  const { usableHeight } = useFeedHeight();
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: usableHeight }}>
        <UsersPostDetails reels={posts} index={index} spaceType="saved-spaces" />
      </View>
      {tabBarBand ? <View style={{ height: TAB_BAR_HEIGHT + bottom }} testID="tab-bar-band" /> : null}
    </>
  );
}

export const MySavedPostReels = SavedPostsReels;
export const OtherSavedPostsReels = SavedPostsReels;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
});

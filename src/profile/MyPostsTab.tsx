import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useGetUserSpacesQuery } from '../api/spacesApi';
import { useSpaceInteraction } from '../spaces/useSpaceInteraction';
import { useAppDispatch } from '../state/hooks';
import { setMyPosts } from '../state/postsSlice';
import { Skeleton } from '../widgets/Skeleton';
import { EmptyMyProfileFeedUI } from './ProfileEmptyStates';
import { spacesOfReply } from './publicProfileRules';
import { SpaceCard } from './SpaceCard';

type Id = string | number;
type ReelOpener = { navigate(route: 'MyPostReels', params: { index: number }): void };

const OWN_SPACES = { page: 1, isShared: false };

/** "My Spaces": the own spaces as cards, fetched afresh each time the tab is made. */
export function MyPostsTab() {
  const navigation = useNavigation() as unknown as ReelOpener;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const spaces = useGetUserSpacesQuery(OWN_SPACES, { refetchOnMountOrArgChange: true });
  const list = useMemo(() => spacesOfReply(spaces.data), [spaces.data]);

  // The viewer pages over this copy; an empty reply leaves the last one.
  useEffect(() => {
    if (list.length > 0) dispatch(setMyPosts(list));
  }, [dispatch, list]);

  const { interactWithSpace } = useSpaceInteraction();
  const onLike = useCallback((id: Id) => interactWithSpace(id, 'LIKE'), [interactWithSpace]);
  const onOpen = useCallback((index: number) => navigation.navigate('MyPostReels', { index }), [navigation]);

  if (spaces.isLoading) {
    return (
      <View style={styles.list} testID="my-posts-tab">
        {[0, 1, 2].map((row) => (
          <Skeleton key={row} width={width - 32} height={100} radius={10} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.list} testID="my-posts-tab">
      {spaces.isError || list.length === 0 ? <EmptyMyProfileFeedUI /> : null}
      {list.map((space, index) => (
        <SpaceCard key={String(space.postId)} space={space} index={index} kind="own-spaces" onOpen={onOpen} onLike={onLike} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
});

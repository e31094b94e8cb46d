import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useGetUserSpacesQuery } from '../api/spacesApi';
import { useSpaceInteraction } from '../spaces/useSpaceInteraction';
import { useAppDispatch } from '../state/hooks';
import { setMyPosts } from '../state/postsSlice';
import { Skeleton } from '../widgets/Skeleton';
import { EmptySharedPostsUI } from './ProfileEmptyStates';
import { spacesOfReply } from './publicProfileRules';
import { SpaceCard } from './SpaceCard';

type Id = string | number;
type ReelOpener = { navigate(route: 'MyPostReels', params: { index: number }): void };

// Only the first page of shares is ever listed.
const OWN_SHARES = { page: 1, isShared: true };
const PLACEHOLDERS = [0, 1, 2];

/** "Shared": the spaces the user shared to their profile, in the server's order; a card opens the own pager there. */
export function SharedPostsTab() {
  const navigation = useNavigation() as unknown as ReelOpener;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const shares = useGetUserSpacesQuery(OWN_SHARES);
  const list = useMemo(() => spacesOfReply(shares.data), [shares.data]);

  // "My Spaces" pages over the same stored list: this tab stores its own each
  // time it is made and whenever the answer changes. An empty answer leaves the last one.
  useEffect(() => {
    if (list.length > 0) dispatch(setMyPosts(list));
  }, [dispatch, list]);

  const { interactWithSpace } = useSpaceInteraction();
  const onLike = useCallback((id: Id) => interactWithSpace(id, 'LIKE'), [interactWithSpace]);
  const onOpen = useCallback((index: number) => navigation.navigate('MyPostReels', { index }), [navigation]);

  if (shares.isLoading) {
    return (
      <View style={styles.list} testID="shared-posts-tab">
        {PLACEHOLDERS.map((row) => (
          <Skeleton key={`skeleton-${row}`} width={width - 32} height={100} radius={10} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.list} testID="shared-posts-tab">
      {shares.isError || list.length === 0 ? <EmptySharedPostsUI /> : null}
      {list.map((space, index) => (
        <SpaceCard key={String(space.postId)} space={space} index={index} kind="own-shared" onOpen={onOpen} onLike={onLike} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40, gap: 10 },
});

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useGetUserSpacesQuery } from '../api/spacesApi';
import { useSpaceInteraction } from '../spaces/useSpaceInteraction';
import { useAppDispatch } from '../state/hooks';
import { setMyPosts } from '../state/postsSlice';
import { Skeleton } from '../widgets/Skeleton';
import { SpaceCard } from './SpaceCard';
import { spacesOfReply } from './publicProfileRules';
import type { SpaceCardKind } from './spaceCardRules';

type Id = string | number;
type ReelOpener = { navigate(route: 'MyPostReels', params: { index: number }): void };

const PLACEHOLDERS = [0, 1, 2];

type Props = {
  /** The first page of the own spaces (false) or of the spaces shared to the profile (true). */
  isShared: boolean;
  kind: SpaceCardKind;
  empty: ReactNode;
  /** Asks the server again each time the tab is made, rather than showing a cached answer. */
  fetchOnShow: boolean;
  testID: string;
};

/**
 * A tab of the own profile: the first page of its spaces as cards in the
 * server's order, each opening the own pager at its place. "My Spaces" and
 * "Shared" page over the same stored list, so each tab stores its answer each
 * time it is made and whenever the answer changes; an empty answer leaves the last one.
 */
export function OwnSpacesTab({ isShared, kind, empty, fetchOnShow, testID }: Props) {
  const navigation = useNavigation() as unknown as ReelOpener;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const argument = useMemo(() => ({ page: 1, isShared }), [isShared]);
  const spaces = useGetUserSpacesQuery(argument, { refetchOnMountOrArgChange: fetchOnShow });
  const list = useMemo(() => spacesOfReply(spaces.data), [spaces.data]);

  useEffect(() => {
    if (list.length > 0) dispatch(setMyPosts(list));
  }, [dispatch, list]);

  const { interactWithSpace } = useSpaceInteraction();
  const onLike = useCallback((id: Id) => interactWithSpace(id, 'LIKE'), [interactWithSpace]);
  const onOpen = useCallback((index: number) => navigation.navigate('MyPostReels', { index }), [navigation]);

  if (spaces.isLoading) {
    return (
      <View style={styles.list} testID={testID}>
        {PLACEHOLDERS.map((row) => (
          <Skeleton key={`skeleton-${row}`} width={width - 32} height={100} radius={10} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.list} testID={testID}>
      {spaces.isError || list.length === 0 ? empty : null}
      {list.map((space, index) => (
        <SpaceCard key={String(space.postId)} space={space} index={index} kind={kind} onOpen={onOpen} onLike={onLike} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40, gap: 10 },
});

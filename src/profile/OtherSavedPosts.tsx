/*
 * Shows the archive of the user named in the route and copies it into the posts slice. The reply
 * is unpacked once into a list that feeds two paths: as it came it goes to the slice, and sorted
 * by newest first it goes to the cards. Likes and saves go through the shared interaction hook,
 * and opening a card navigates to the viewer with the card's index.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useGetOtherSavedPostsQuery } from '../api/postApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch } from '../state/hooks';
import { setMySavedPosts } from '../state/postsSlice';
import { AppHeader } from '../widgets/AppHeader';
import { Skeleton } from '../widgets/Skeleton';
import { newestFirst } from '../widgets/newestFirst';
import { ArchiveList } from './ArchiveList';
import { EmptySavedPostsUI } from './ProfileEmptyStates';
import { spacesOfReply } from './publicProfileRules';
import { useSavedSpaceInteraction } from './useSavedSpaceInteraction';

type Props = NativeStackScreenProps<RootStackParamList, 'OtherSavedPosts'>;
type Id = string | number;

/** Another user's archive, newest first; its cards like and (un)save for the signed-in user. */
export function OtherSavedPosts({ route, navigation }: Props) {
  // The empty string stands for a missing owner, and the skip below tests for exactly that value.
  const userId = route.params?.userId ?? '';
  const name = route.params?.name ?? '';
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Opened without an owner (the viewer's way back over an empty archive), there is nothing to ask for.
  const archive = useGetOtherSavedPostsQuery({ userId }, { skip: userId === '' });
  // Both memos keep their result until the reply changes. The effect below depends on the identity
  // of this list, so an array rebuilt on each render could store it again each time.
  const list = useMemo(() => spacesOfReply(archive.data), [archive.data]);
  const sorted = useMemo(() => newestFirst(list), [list]);

  // An empty list is not stored, so while loading, after an empty reply or without an owner the
  // slice keeps what it held.
  useEffect(() => {
    if (list.length > 0) dispatch(setMySavedPosts(list));
  }, [dispatch, list]);

  const { interactWithSavedSpace } = useSavedSpaceInteraction();
  const onLike = useCallback((id: Id) => interactWithSavedSpace(id, 'LIKE'), [interactWithSavedSpace]);
  // The trash sends the same SAVE interaction that saving does; there is no separate type for
  // taking a space out.
  const onTrash = useCallback((id: Id) => interactWithSavedSpace(id, 'SAVE'), [interactWithSavedSpace]);
  const onOpen = useCallback((index: number) => navigation.navigate('OtherSavedPostsReels', { index }), [navigation]);

  let content;
  // A skipped query is not loading, so a screen without an owner goes straight to the empty state.
  if (archive.isLoading) {
    content = (
      <View style={styles.fixed}>
        {[0, 1, 2].map((row) => (
          <Skeleton key={row} width={width - 32} height={100} radius={10} />
        ))}
      </View>
    );
  } else if (sorted.length === 0 || archive.isError) {
    // A failure lands here even when an earlier reply is still cached, so the empty state then
    // replaces cards that were already shown.
    content = (
      <View style={styles.fixed}>
        <EmptySavedPostsUI isUsersPost={false} />
      </View>
    );
  } else {
    content = <ArchiveList spaces={sorted} contentStyle={styles.content} onOpen={onOpen} onLike={onLike} onTrash={onTrash} />;
  }

  return (
    <View style={styles.screen} testID="route-OtherSavedPosts">
      <AppHeader title={`Archived by ${name}`} />
      <View style={styles.list} testID="other-saved-posts-list">
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  list: { flex: 1 },
  content: { padding: 16 },
  fixed: { padding: 16, gap: 10 },
});

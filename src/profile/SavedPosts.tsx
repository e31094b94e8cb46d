/*
 * Fetches the own archive and passes it on in two ways: sorted to the list on this screen, and
 * unsorted to the store, where the pager reads it. The pager sorts its copy with the same
 * newestFirst, which is why a plain index is enough to open the right space. Likes and removals
 * both go through useSavedSpaceInteraction.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useGetSavedPostsQuery } from '../api/postApi';
import { colors } from '../config/colors';
import type { ProfileStackParamList } from '../routes/routeParams';
import { useAppDispatch } from '../state/hooks';
import { setMySavedPosts } from '../state/postsSlice';
import { AppHeader } from '../widgets/AppHeader';
import { newestFirst } from '../widgets/newestFirst';
import { Screen } from '../widgets/Screen';
import { Skeleton } from '../widgets/Skeleton';
import { ArchiveList } from './ArchiveList';
import { EmptySavedPostsUI } from './ProfileEmptyStates';
import { spacesOfReply } from './publicProfileRules';
import { useSavedSpaceInteraction } from './useSavedSpaceInteraction';

type Props = NativeStackScreenProps<ProfileStackParamList, 'SavedPosts'>;
type Id = string | number;

// The profile's details read the archive with the same argument: its answer shows at once.
const NO_ARGUMENT = {};
const PLACEHOLDERS = [0, 1, 2];

/** The own archive, newest first; a card opens the archive's pager on that space. */
export function SavedPosts({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const archive = useGetSavedPostsQuery(NO_ARGUMENT, { refetchOnFocus: true });
  // The memo matters beyond speed: the focus effect depends on this array, and a fresh one on each
  // render would store the archive again each time.
  const list = useMemo(() => spacesOfReply(archive.data), [archive.data]);
  const sorted = useMemo(() => newestFirst(list), [list]);

  // The pager pages over what was stored last, and another user's archive
  // stores there too: store again on every showing. An empty answer keeps what was held.
  useFocusEffect(
    useCallback(() => {
      // Also runs when a new answer arrives while the screen is in focus, not only on return to
      // it.
      if (list.length > 0) dispatch(setMySavedPosts(list));
    }, [dispatch, list]),
  );

  const { interactWithSavedSpace } = useSavedSpaceInteraction();
  const onLike = useCallback((id: Id) => interactWithSavedSpace(id, 'LIKE'), [interactWithSavedSpace]);
  // The trash control sends the same 'SAVE' action as saving does; this screen has no separate one
  // for removal.
  const onTrash = useCallback((id: Id) => interactWithSavedSpace(id, 'SAVE'), [interactWithSavedSpace]);
  const onOpen = useCallback((index: number) => navigation.navigate('MySavedPostReels', { index }), [navigation]);

  let content;
  // True only during the first load. A later refetch, such as the one on focus, leaves the cards
  // on screen instead of bringing the placeholders back.
  if (archive.isLoading) {
    // The 32 taken off is the content's padding of 16 on both sides: a window 390 wide gives bars
    // of 358.
    content = (
      <View style={styles.content}>
        {PLACEHOLDERS.map((row) => (
          <View key={`skeleton-${row}`} style={styles.placeholder}>
            <Skeleton width={width - 32} height={100} radius={10} />
          </View>
        ))}
      </View>
    );
  } else if (sorted.length === 0) {
    content = (
      <View style={styles.content}>
        <EmptySavedPostsUI isUsersPost />
      </View>
    );
  } else {
    // The list gets the sorted array, since the index it reports to onOpen has to count in the
    // pager's order.
    content = (
      <ArchiveList spaces={sorted} contentStyle={styles.content} showsScrollIndicator={false} onOpen={onOpen} onLike={onLike} onTrash={onTrash} />
    );
  }

  return (
    <View style={styles.screen} testID="route-SavedPosts">
      <AppHeader title="Archived Spaces" />
      <Screen>
        <View style={styles.list} testID="saved-posts-list">
          {content}
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  placeholder: { marginBottom: 10 },
});

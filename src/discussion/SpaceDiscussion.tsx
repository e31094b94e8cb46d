/*
 * Shows one space's feedback as an inverted, paged list in which the user can post, select and
 * delete. The query asks for the page that usePagedList names, and an effect hands each reply back
 * to it; the merged items then feed the list, the selection and the ids a send already knows.
 * Sending and deleting have separate busy runs, and both are given a way to read the thread again,
 * so that a lost answer is not taken for a failed write. While a feedback is selected, the delete
 * toolbar takes the composer's place.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Id } from '../api/apiReply';
import type { Feedback } from '../api/discussionRecords';
import { feedbackApi, useCreateFeedbackWithTavAIMutation, useDeleteFeedbackMutation, useGetAllFeedbackQuery } from '../api/feedbackApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { EmptyState } from '../widgets/EmptyState';
import { useBusyRun } from '../widgets/useBusyRun';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Composer } from './Composer';
import { DeleteToolbar, useToolbarPresence } from './DeleteToolbar';
import { DiscussionMessage } from './DiscussionMessage';
import { buildDiscussionItems, type DiscussionMessageItem } from './discussionItems';
import { DiscussionTopBar } from './DiscussionTopBar';
import { feedbackPosted, settleSend } from './sendOutcome';
import { deleteWentThrough, readPages } from './settleWrites';
import { THREAD_LIST } from './threadList';
import { usePagedList } from './usePagedList';

type Props = NativeStackScreenProps<RootStackParamList, 'SpaceDiscussion'>;

/**
 * Sent by the query hook and by readPage alike. The size is part of the query's cache key, so two
 * different sizes would put page 1 in two separate cache entries.
 */
export const FEEDBACK_PAGE_SIZE = 50;
export const DELETE_FAILED = 'Failed to delete feedback';

function EmptyDiscussion() {
  return (
    <EmptyState
      icon={<Feather name="message-circle" size={36} color={colors.lightWhite} />}
      title="No discussions yet"
      message="Be the first to share your thoughts"
      testID="empty-discussion"
    />
  );
}

/** A space's discussion: members' feedback with TavAI's answers beneath, votes, and one's own feedback to delete. */
export function SpaceDiscussion({ route, navigation }: Props) {
  // Without params the empty object keeps the destructuring from throwing; every field is then
  // undefined and hasSpace is false.
  const { postId, content, intent, creator, date } = route.params ?? ({} as Props['route']['params']);
  // Gates the query, the refresh and the send. The three values are tested one by one instead of
  // by truthiness, so an id of 0 still counts as a space.
  const hasSpace = postId !== undefined && postId !== null && postId !== '';
  const currentUserId = useAppSelector((state) => state.account.user?.id);

  const paging = usePagedList<Feedback, 'feedbackId'>('feedbackId', postId);
  const { receive, page } = paging;
  const { currentData, isLoading, isFetching } = useGetAllFeedbackQuery(
    { spaceId: postId, page, size: FEEDBACK_PAGE_SIZE },
    { skip: !hasSpace },
  );
  // Runs again whenever the page's data or receive itself changes. currentData is undefined while
  // a page has nothing cached yet, so receive has to accept that too. Whatever receive returns
  // becomes the effect's cleanup, so it must be nothing or a function.
  useEffect(() => receive(currentData), [currentData, receive]);

  // A new feedback lands on page 1, which the tags refetch only while it is
  // the page asked for: with older pages loaded, it is fetched once more
  // after a post and on coming back from the private chat.
  const dispatch = useAppDispatch();
  const { receiveNewest } = paging;
  // Fetches past the cache and leaves no subscription behind. The arguments have the same shape as
  // the hook's, so the reply lands in the cache entry the hook reads when both ask for the same
  // page. unwrap makes a failed request throw, which the callers rely on.
  const readPage = useCallback(
    (pageNumber: number) =>
      dispatch(
        feedbackApi.endpoints.getAllFeedback.initiate(
          { spaceId: postId, page: pageNumber, size: FEEDBACK_PAGE_SIZE },
          { subscribe: false, forceRefetch: true },
        ),
      ).unwrap(),
    [dispatch, postId],
  );
  /** Page 1 read again; the list takes it in itself while page 1 is the page asked for. */
  const readNewest = useCallback(async () => {
    const newest = await readPage(1);
    // With page 3 asked for, the hook watches page 3's entry and a fresh page 1 would never reach
    // the list, so it is handed over here. On page 1 the hook's own data changes and the effect
    // above delivers it.
    if (page > 1) receiveNewest(newest);
    return newest;
  }, [readPage, page, receiveNewest]);
  const refreshNewest = useCallback(async () => {
    if (page <= 1 || !hasSpace) return;
    try {
      await readNewest();
    } catch (error) {
      // A failed refresh leaves the list as it stands and shows the user nothing.
      logger.debug('The newest feedback could not be fetched again', error);
    }
  }, [page, hasSpace, readNewest]);
  // The ref lets the focus effect keep an empty dependency list and still call the newest closure.
  // With refreshNewest as a dependency, the effect would run again on each page change while the
  // screen is in focus, fetching page 1 every time.
  const latestRefresh = useRef(refreshNewest);
  latestRefresh.current = refreshNewest;
  // The first focus coincides with mounting, when the query hook fetches by itself; only later
  // focuses refresh.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void latestRefresh.current();
      focusedBefore.current = true;
    }, []),
  );

  const [input, setInput] = useState('');
  const [chosenId, setSelectedId] = useState<Id | null>(null);
  const [createFeedback] = useCreateFeedbackWithTavAIMutation();
  // Busy from the press until the outcome is known, a lost answer's check included.
  const sendRun = useBusyRun();
  const isCreating = sendRun.isLoading;
  const [deleteFeedback] = useDeleteFeedbackMutation();
  const deleteRun = useBusyRun();
  const isDeleting = deleteRun.isLoading;
  // A selection holds only while its feedback is listed: one that a refetch
  // no longer brings (deleted by a try whose answer was lost) leaves it.
  const selectedId = chosenId !== null && paging.items.some((entry) => entry.feedbackId === chosenId) ? chosenId : null;
  const toolbar = useToolbarPresence(selectedId !== null);

  // A new space in the same screen starts without a selection.
  const [selectionSpace, setSelectionSpace] = useState(postId);
  // Setting state during render makes React render again before the children see the old
  // selection. The guard ends the loop, since both ids are equal on the next pass.
  if (selectionSpace !== postId) {
    setSelectionSpace(postId);
    setSelectedId(null);
  }

  const handleSend = () => {
    // The raw text is kept beside the trimmed one: typing " hi " posts "hi", and the field is
    // later emptied only if it still reads " hi ".
    const sent = input;
    const text = sent.trim();
    if (text === '' || !hasSpace) return;
    void sendRun.run(async () => {
      // Taken before the post, so that a feedback with the same words already in the thread can be
      // told from the one this send creates. Ids become strings because a Set would treat 12 and
      // "12" as different.
      const known = new Set(paging.items.map((entry) => String(entry.feedbackId)));
      const result = await createFeedback({ spaceId: postId, content: text });
      // A send whose answer was lost may have posted it: the thread is read
      // again, and a feedback found there is not sent a second time.
      const outcome = await settleSend(result, async () =>
        feedbackPosted((await readNewest()).data, { authorId: currentUserId, content: text, known }),
      );
      if (outcome.failure) logger.error('Send failed', outcome.failure);
      if (outcome.toast) showErrorToast(outcome.toast);
      // What was typed while the request ran is kept.
      if (outcome.clearInput) setInput((current) => (current === sent ? '' : current));
      // Not awaited, so the composer is free again without waiting for the list. When the
      // refinement screen opens instead, the focus effect does this refresh on the way back.
      if (outcome.clearInput && !outcome.refine) void refreshNewest();
      if (outcome.refine) {
        Keyboard.dismiss();
        navigation.navigate('FeedbackRefinement', {
          spaceId: outcome.refine.spaceId as Id,
          feedbackId: outcome.refine.feedbackId as Id,
        });
      }
    });
  };

  const handleDelete = () => {
    if (selectedId === null) return;
    const feedbackId = selectedId;
    void deleteRun.run(async () => {
      try {
        // unwrap turns an error result into a throw; without it a failed delete would run on and
        // take the feedback off the list.
        await deleteFeedback({ spaceId: postId, feedbackId }).unwrap();
      } catch (error) {
        // A try whose answer was lost, or an earlier one answered too late, may have deleted it.
        const gone = await deleteWentThrough(error, async () =>
          (await readPages(page, readPage)).some((entry) => entry.feedbackId === feedbackId),
        );
        // The feedback is still on the server: it stays listed and selected, so the user can press
        // delete again. If it is gone, the code goes on exactly as after a success.
        if (!gone) {
          logger.error('Delete failed', error);
          showFailureToast(error, DELETE_FAILED);
          return;
        }
      }
      paging.remove(feedbackId);
      // Clears the selection only if it is still this feedback; another one chosen while the
      // request ran stays selected.
      setSelectedId((current) => (current === feedbackId ? null : current));
    });
  };

  // A long press toggles: the first on feedback 7 selects it, a second on 7 clears it, and one on
  // 9 moves the selection there.
  const handleLongPress = useCallback((feedbackId: Id) => {
    setSelectedId((current) => (current === feedbackId ? null : feedbackId));
  }, []);
  const handlePress = useCallback(() => setSelectedId(null), []);
  const openTavAI = useCallback(() => navigation.navigate('TavAIProfile'), [navigation]);
  const openProfile = useCallback((userId: Id) => navigation.navigate('PublicProfile', { id: userId }), [navigation]);

  const { loadMore } = paging;
  const handleLoadMore = useCallback(() => loadMore(isLoading || isFetching), [loadMore, isLoading, isFetching]);

  // FlatList renders its rows again only when its props change, so selectedId has to be a
  // dependency: the new function is what carries a changed selection to the rows.
  const renderItem: ListRenderItem<DiscussionMessageItem> = useCallback(
    ({ item }) => (
      <DiscussionMessage
        item={item}
        currentUserId={currentUserId}
        spaceId={postId}
        // Only the feedback's own bubble, never its answer, takes the selection.
        isSelected={item.isSelectable && selectedId !== null && item.feedbackId === selectedId}
        onLongPress={handleLongPress}
        onPress={handlePress}
        onPressTavAI={openTavAI}
        onPressProfile={openProfile}
      />
    ),
    [currentUserId, postId, selectedId, handleLongPress, handlePress, openTavAI, openProfile],
  );

  const items = buildDiscussionItems(paging.items);
  // A reply reaches the paged list in an effect, after the render in which isLoading turns false.
  // Without loadedOnce, that render could show the empty state before the items are in.
  const waiting = isLoading || !paging.loadedOnce;

  // Inversion puts the list's end at the top of the screen: scrolling up to older feedback fires
  // onEndReached, and the footer spinner appears above the oldest message.
  return (
    <View style={styles.screen} testID="route-SpaceDiscussion">
      <DiscussionTopBar spaceId={postId} content={content} intent={intent} creator={creator} date={date} />
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <View style={styles.thread}>
          {waiting ? (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading the discussion" testID="discussion-loading" />
            </View>
          ) : items.length > 0 ? (
            <FlatList
              inverted
              data={items}
              keyExtractor={(item) => item.id}
              renderItem={renderItem}
              {...THREAD_LIST}
              onEndReached={handleLoadMore}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={
                isFetching && page > 1 ? (
                  <ActivityIndicator size="small" color={colors.primary} style={styles.more} testID="discussion-more" />
                ) : null
              }
              testID="discussion-list"
            />
          ) : (
            <EmptyDiscussion />
          )}
        </View>
        {toolbar.shown ? (
          <DeleteToolbar
            opacity={toolbar.opacity}
            onCancel={() => setSelectedId(null)}
            onDelete={handleDelete}
            isDeleting={isDeleting}
            interactive={selectedId !== null}
          />
        ) : (
          <Composer
            value={input}
            onChangeText={setInput}
            placeholder="Type your thoughts"
            onSend={handleSend}
            sending={isCreating}
            sendDisabled={isCreating || input.trim() === ''}
            testID="discussion-composer"
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  body: { flex: 1 },
  thread: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 12 },
});

/*
 * Lays out a post and its comment thread as one scrolling list with a composer in the footer.
 * `useCommentThread` supplies the comments, the sending state and the row actions, using the
 * single post's request set. Adds and deletes come back through `onCountChange`, which updates the
 * parent's post by way of `setPost`, so the counter drawn inside `head` follows the thread.
 * Callbacks and fallback values are kept stable between renders so that rows are not redrawn
 * without cause.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { Comment } from '../api/contentRecords';
import type { ReelPost } from '../api/reelRecords';
import { colors } from '../config/colors';
import { CommentComposer, CommentRow } from '../sheets/CommentParts';
import { useCommentThread } from '../sheets/useCommentThread';
import { useAppSelector } from '../state/hooks';
import { hasNonUrlAvatar } from '../widgets/avatarRules';
import { Paragraph } from '../widgets/Paragraph';
import { singlePostCommentRequests } from './postCommentRequests';

type Id = string | number;

type Props = {
  /** The post the comments belong to; none asks for nothing. */
  id: Id | undefined | null;
  post: ReelPost;
  /**
   * Takes a function from the current post to the next one, not a finished post, so that a count
   * step and a like made close together both survive.
   */
  setPost: (change: (post: ReelPost) => ReelPost) => void;
  /** The post itself, scrolled with the thread above it. */
  head: ReactElement;
};

/**
 * Anything but a finite number counts as 0, including NaN and a numeric string such as "5".
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Lives outside the component, so its identity never changes and the memo of `actions` can leave
 * it out of its dependencies.
 */
const showsPicture = (fileName: unknown) => hasNonUrlAvatar(fileName);
const commentKey = (comment: Comment) => String(comment.id);
/**
 * One shared empty array, so the list's `data` keeps the same reference while there is nothing to
 * show. It must not be mutated.
 */
const NONE: Comment[] = [];

/**
 * The single post's page: the post, then its thread in the server's order on
 * the recycling list (only the comments near the view are mounted), and the
 * composer at its foot. An add or a delete that went through moves the
 * page's comment count.
 */
export function SinglePostComments({ id, setPost, head }: Props) {
  const user = useAppSelector((state) => state.account.user);
  // Undefined, null and the empty string all become null, the one value that means no thread. An
  // id of 0 is still a real thread.
  const threadId = id === undefined || id === null || id === '' ? null : id;
  // Works on the post as it is when the update runs. A missing count plus an add gives 0 + 1 = 1,
  // and a delete at 0 gives max(0, -1) = 0.
  const onCountChange = useCallback(
    (step: 1 | -1) => setPost((post) => ({ ...post, totalComments: Math.max(0, count(post.totalComments) + step) })),
    [setPost],
  );
  const thread = useCommentThread({ requests: singlePostCommentRequests, threadId, onCountChange, announceSuccess: true });
  // Without a thread id the list is empty whatever the hook returns; with one, it is empty until
  // the comments have loaded.
  const comments = threadId === null ? NONE : (thread.comments ?? NONE);
  // Taken out of `thread` so that the memo below depends on this function alone and not on the
  // whole thread object.
  const { rowActions } = thread;
  const userId = user?.id;
  const actions = useMemo(() => rowActions({ userId, showsPicture }), [rowActions, userId]);
  // Changes only when `actions` does, so typing in the composer does not by itself hand the list a
  // new row renderer.
  const renderItem = useCallback(({ item }: { item: Comment }) => (
      <View style={styles.row}>
        <CommentRow comment={item} actions={actions} />
      </View>
    ), [actions]);

  // The footer shows the spinner while a real thread loads, then the empty text if there are no
  // comments. A missing thread id skips the spinner and goes straight to the empty text. Taps are
  // passed on while the keyboard is open, so Send works on the first press.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.page} testID="single-post-comments">
      <FlashList
        data={comments}
        keyExtractor={commentKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {head}
            <Paragraph text="Comments" size={16} weight="600" role="heading" style={styles.title} />
          </>
        }
        ListFooterComponent={
          <View style={styles.foot}>
            {threadId !== null && thread.loading ? (
              <View style={styles.loading}>
                <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading comments" testID="comments-loading" />
              </View>
            ) : comments.length === 0 ? (
              <Paragraph text="No comments. Be the first to comment!" size={14} color={colors.lightWhite} align="center" style={styles.empty} testID="comments-empty" />
            ) : null}
            <CommentComposer
              composer={thread.composer}
              step={thread.step}
              user={user}
              showsPicture={showsPicture}
              placeholder={thread.composer.replyTo ? 'Write a reply...' : 'Add a comment...'}
              sending={thread.sending}
              canSend={thread.canSend}
              onSend={thread.send}
              cancelReplyTitle="Cancel Reply"
              cancelEditTitle="Cancel Edit"
            />
          </View>
        }
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="single-post-list"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The list content has no side padding of its own, because the header's media must reach both
 * edges; rows, title and footer each add their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
  title: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  // The post spans the width; the thread stands 16 from the sides.
  row: { paddingHorizontal: 16 },
  foot: { paddingHorizontal: 16 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 24 },
});

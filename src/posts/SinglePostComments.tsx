import { useCallback } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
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
  setPost: (change: (post: ReelPost) => ReelPost) => void;
};

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const showsPicture = (fileName: unknown) => hasNonUrlAvatar(fileName);

/**
 * The thread at the foot of the single post: comments in the server's order,
 * each drawn in the page, and the composer. An add or a delete that went
 * through moves the page's comment count.
 */
export function SinglePostComments({ id, setPost }: Props) {
  const user = useAppSelector((state) => state.account.user);
  const threadId = id === undefined || id === null || id === '' ? null : id;
  const onCountChange = useCallback(
    (step: 1 | -1) => setPost((post) => ({ ...post, totalComments: Math.max(0, count(post.totalComments) + step) })),
    [setPost],
  );
  const thread = useCommentThread({ requests: singlePostCommentRequests, threadId, onCountChange, announceSuccess: true });
  const comments = threadId === null ? [] : (thread.comments ?? []);
  const actions = thread.rowActions({ userId: user?.id, showsPicture });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.thread} testID="single-post-comments">
      <Paragraph text="Comments" size={16} weight="600" role="heading" style={styles.title} />
      {comments.map((comment) => (
        <CommentRow key={String(comment.id)} comment={comment} actions={actions} />
      ))}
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
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  thread: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { marginBottom: 8 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 24 },
});

import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Toast } from '../widgets/toast';
import type { ApiReply } from '../api/apiReply';
import type { Comment } from '../api/contentRecords';
import { failureMessage, offlineMessage, serverMessage } from '../api/failureKind';
import { checkLostWrite } from '../api/lostWrite';
import { logger } from '../config/logger';
import { useAppSelector } from '../state/hooks';
import { showErrorToast } from '../widgets/errorToast';
import type { CommentRequests } from './commentRequests';
import { commentBody, commentPosted, composerAfter, EMPTY_COMPOSER, hasText, threadIds, type Composer, type ComposerStep } from './commentRules';
import type { RowActions } from './CommentParts';

type Id = string | number;

export const POST_FAILED = 'Failed to post comment';

type Options = {
  requests: CommentRequests;
  /** The id the server keeps the thread under; none asks for nothing and sends nothing. */
  threadId: Id | null;
  /** A comment or reply was added (+1) or deleted (−1) on the server. */
  onCountChange?: (step: 1 | -1) => void;
  /** Whether an edit or a delete that went through shows the server's `msg`. */
  announceSuccess?: boolean;
};

function announce(msg: unknown) {
  if (typeof msg === 'string' && msg !== '') Toast.show({ type: 'success', text1: msg, position: 'top' });
}

/**
 * The composer and the requests of a comment thread: the list, post, reply,
 * edit and delete. A refusal or a failure keeps the text and the target; a
 * reply answered with `result` false is told like a refusal, since it would
 * otherwise look sent.
 */
export function useCommentThread({ requests, threadId, onCountChange, announceSuccess = false }: Options) {
  const { comments, loading, reread } = requests.useThread(threadId);
  const authorId = useAppSelector((state) => state.account.user?.id);
  const [add, adding] = requests.useAdd();
  const [edit, editing] = requests.useEdit();
  const [remove, removing] = requests.useRemove();
  const [composer, setComposer] = useState<Composer>(EMPTY_COMPOSER);
  const [deletingId, setDeletingId] = useState<Id | null>(null);

  const step = (next: ComposerStep) => setComposer((current) => composerAfter(current, next));
  // Until a lost answer's check has ended too, so that nothing is sent twice meanwhile.
  const [checking, setChecking] = useState(false);
  const sending = adding || editing || checking;
  const canSend = hasText(composer) && !sending && threadId !== null;

  const postComment = async (id: Id) => {
    const known = threadIds(comments);
    const body = commentBody(composer);
    let reply: ApiReply | undefined;
    try {
      reply = await add(id, body);
    } catch (error) {
      // A send whose answer was lost may have been stored: the thread is read
      // again, and a comment found there is not sent a second time.
      setChecking(true);
      const check = await checkLostWrite(error, async () => commentPosted(await reread(), { authorId, content: body.content, known }));
      setChecking(false);
      if (check !== 'landed') {
        logger.error('Comment error:', error);
        showErrorToast(failureMessage(error, POST_FAILED, POST_FAILED));
        return;
      }
      reply = { statusCode: 200, msg: '', result: true };
    }
    if (reply?.result === true) {
      step({ kind: 'sent' });
      Keyboard.dismiss();
      onCountChange?.(1);
    } else {
      showErrorToast(reply?.msg || POST_FAILED);
    }
  };

  const updateComment = async (id: Id, commentId: Id) => {
    try {
      const reply = await edit(id, commentId, composer.text);
      if (reply?.result === true) {
        step({ kind: 'sent' });
        Keyboard.dismiss();
        if (announceSuccess) announce(reply.msg);
      } else {
        showErrorToast(reply?.msg || 'Failed to update comment');
      }
    } catch (error) {
      showErrorToast(serverMessage(error) ?? offlineMessage(error) ?? 'Failed to update comment');
    }
  };

  const send = () => {
    if (threadId === null || sending) return;
    if (!hasText(composer)) {
      showErrorToast('Please enter comment');
      return;
    }
    if (composer.editing !== null) void updateComment(threadId, composer.editing);
    else void postComment(threadId);
  };

  const deleteComment = async (commentId: Id) => {
    if (threadId === null) return;
    setDeletingId(commentId);
    try {
      const reply = await remove(threadId, commentId);
      if (reply?.result === true) {
        if (announceSuccess) announce(reply.msg);
        onCountChange?.(-1);
      } else showErrorToast(reply?.msg || 'Failed to delete comment');
    } catch (error) {
      showErrorToast(serverMessage(error) ?? offlineMessage(error) ?? 'Failed to delete comment');
    }
  };

  // The rows' handlers stay the same objects from drawing to drawing, so that a
  // comment row draws again only when its comment or a delete's state changes.
  const latestDelete = useRef(deleteComment);
  latestDelete.current = deleteComment;
  const handlers = useMemo(
    () => ({
      onReply: (comment: Comment) => setComposer((current) => composerAfter(current, { kind: 'reply', comment })),
      onEdit: (comment: Comment) => setComposer((current) => composerAfter(current, { kind: 'edit', comment })),
      onDelete: (comment: Comment) => void latestDelete.current(comment.id),
    }),
    [],
  );
  const rowActions = useCallback(
    (extra: Pick<RowActions, 'userId' | 'showsPicture' | 'onAuthor'>): RowActions => ({ ...extra, removing, deletingId, ...handlers }),
    [removing, deletingId, handlers],
  );

  /** Back to a new comment with an empty text. */
  const reset = () => setComposer(EMPTY_COMPOSER);

  return { comments, loading, composer, step, sending, canSend, send, rowActions, reset };
}

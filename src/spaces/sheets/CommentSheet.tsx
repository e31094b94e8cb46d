/*
 * Draws a comment thread in a bottom sheet, with one composer that serves new comments, replies
 * and edits. Taps and typing become steps that `composerAfter` applies to the composer state, and
 * `send` reads that state to choose between adding and editing. The requests come in through props
 * as hooks, and the parent owns the open flag and the comment count. The component does not change
 * the thread itself after a request; the rows follow whatever `useThread` returns. Rows get their
 * callbacks and the delete state through one `RowActions` object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Comment } from '../../api/contentRecords';
import { serverMessage } from '../../api/failureKind';
import { colors } from '../../app/colors';
import { logger } from '../../app/logger';
import { useAppSelector } from '../../state/hooks';
import { hasUploadedAvatar } from '../../widgets/avatarRules';
import { BottomModal } from '../../widgets/BottomModal';
import { showErrorToast } from '../../widgets/errorToast';
import { formatLocalDateTime } from '../../widgets/formatLocalDateTime';
import { Paragraph } from '../../widgets/Paragraph';
import { PersonAvatar } from '../../widgets/PersonAvatar';
import { shownName } from '../../widgets/shownName';
import { sameId } from '../../widgets/sameId';
import type { CommentRequests } from './commentRequests';
import {
  commentBody,
  composerAfter,
  composerPlaceholder,
  EMPTY_COMPOSER,
  hasText,
  sendLabel,
  shownThread,
  type Composer,
  type ComposerStep,
} from './commentRules';

type Id = string | number;

export type CommentSheetProps = {
  /** The id the server keeps the thread under; none asks for nothing. */
  threadId: Id | null;
  /** The author's handle, for the input's placeholder. */
  authorHandle: string | null | undefined;
  /**
   * An object of hooks that are called on every render, so a mounted sheet must keep getting the
   * same implementation; swapping it could break React's order of hooks.
   */
  requests: CommentRequests;
  /**
   * The sheet never closes itself: it calls `setIsModalOpen(false)` and waits for the parent to
   * pass the new value.
   */
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  /** A comment or reply was added (+1) or deleted (−1) on the server. */
  onCountChange?: (step: 1 | -1) => void;
};

/**
 * Upper limit of the content's height. A window 560 high with a top inset of 40 gives 520; one of
 * 800 with the same inset stops at 550.
 */
const MAX_HEIGHT = 550;
const RED = '#ff6365';
const EMPTY_TEXT = 'Be the first to share your thoughts and inspire Dorva fashion community.';

/**
 * A space's comments with one level of replies. The signed-in user posts,
 * answers a comment, edits or deletes their own, and opens an author's
 * profile. Each opening starts with an empty input and no target, and the
 * thread is asked for afresh.
 */
export function CommentSheet({ threadId, authorHandle, requests, isModalOpen, setIsModalOpen, onCountChange }: CommentSheetProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const user = useAppSelector((state) => state.account.user);
  // Called with a null id too, since a hook must not be skipped on some renders.
  const { comments, loading } = requests.useThread(threadId);
  // The three request hooks share one shape: the function that sends, and a flag that is true
  // while its request runs.
  const [add, adding] = requests.useAdd();
  const [edit, editing] = requests.useEdit();
  const [remove, removing] = requests.useRemove();
  // Holds the text, the comment being answered and the id being edited. It takes `EMPTY_COMPOSER`
  // on mount and afterwards changes through `step` alone.
  const [composer, setComposer] = useState<Composer>(EMPTY_COMPOSER);
  // Not cleared when a delete settles, so it has a meaning only together with `removing`.
  const [deletingId, setDeletingId] = useState<Id | null>(null);

  // The updater form matters after an `await`: the step applies to the composer as it is then, not
  // to the one captured when the request began.
  const step = (next: ComposerStep) => setComposer((current) => composerAfter(current, next));
  const shown = shownThread(comments, threadId);
  // One flag for both requests, so that an edit cannot start while a new comment is still being
  // posted, or the other way round.
  const sending = adding || editing;
  // Decides whether the button can be pressed. The button's colour follows `hasText` alone, so it
  // does not change colour while a request runs.
  const canSend = hasText(composer) && !sending && threadId !== null;

  // Asks the parent to close the sheet before navigating. The user's own id leads to the profile
  // tab, another id to the public profile.
  const openAuthor = (commenterId: Id) => {
    setIsModalOpen(false);
    if (sameId(commenterId, user?.id)) navigation.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Profile' } });
    else navigation.navigate('PublicProfile', { id: commenterId });
  };

  // Sends a new comment or a reply; `commentBody` builds the body from the whole composer, so the
  // reply target needs no parameter here. No step runs on failure, which leaves the text and the
  // target in place for another try.
  const postComment = async (id: Id) => {
    try {
      const reply = await add(id, commentBody(composer));
      // The promise can resolve although the server refused. A missing reply or a missing `result`
      // counts as a refusal too.
      if (reply?.result === true) {
        step({ kind: 'sent' });
        Keyboard.dismiss();
        // Reported only after the server's confirmation, so the parent's count needs no correction
        // when posting fails.
        onCountChange?.(1);
      } else {
        // A refusal inside a reply would otherwise look sent.
        showErrorToast(reply?.msg || 'Failed to post comment');
      }
    } catch (error) {
      // A thrown failure goes to the log and the user sees a fixed text; edit and delete show the
      // server's own message when there is one.
      logger.error('Comment error:', error);
      showErrorToast('Failed to post comment');
    }
  };

  // Sends the bare text of the composer, not `commentBody`. The number of comments stays the same,
  // so `onCountChange` is not called.
  const updateComment = async (id: Id, commentId: Id) => {
    try {
      const reply = await edit(id, commentId, composer.text);
      if (reply?.result === true) {
        step({ kind: 'sent' });
        Keyboard.dismiss();
      } else {
        // `||` also replaces an empty `msg`, which would otherwise give a toast without text.
        showErrorToast(reply?.msg || 'Failed to update comment');
      }
    } catch (error) {
      showErrorToast(serverMessage(error) ?? 'Failed to update comment');
    }
  };

  const send = () => {
    // Also narrows `threadId` to an `Id` for the calls below.
    if (threadId === null) return;
    if (!hasText(composer)) {
      showErrorToast('Please enter comment');
      return;
    }
    // Compared with null, so that an id of 0 would still count as an edit. Both functions catch
    // their own failures, which is why their promises can be dropped with `void`.
    if (composer.editing !== null) void updateComment(threadId, composer.editing);
    else void postComment(threadId);
  };

  const deleteComment = async (commentId: Id) => {
    if (threadId === null) return;
    // Set before the request starts, so that the spinner appears on the right row as soon as
    // `removing` turns true.
    setDeletingId(commentId);
    try {
      const reply = await remove(threadId, commentId);
      // One confirmed delete reports one step down, for a comment and for a reply alike.
      if (reply?.result === true) onCountChange?.(-1);
      else showErrorToast(reply?.msg || 'Failed to delete comment');
    } catch (error) {
      showErrorToast(serverMessage(error) ?? 'Failed to delete comment');
    }
  };

  // A new object on every render, passed to the list as `extraData` as well. Without that,
  // FlashList could keep its rows as they are when `removing` or `deletingId` changes while the
  // comments do not.
  const rowActions: RowActions = {
    userId: user?.id,
    removing,
    deletingId,
    onAuthor: openAuthor,
    // Reply and edit only set the composer's target; nothing goes to the server until the send
    // button is pressed.
    onReply: (comment) => step({ kind: 'reply', comment }),
    onEdit: (comment) => step({ kind: 'edit', comment }),
    // Takes effect at once, with no question in between. Failures are handled inside
    // `deleteComment`.
    onDelete: (comment) => void deleteComment(comment.id),
  };

  // The list shows this only when it has no rows, so a reload of a thread that already has
  // comments brings up no spinner here.
  const empty = loading ? (
    <View style={styles.emptyBox}>
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading comments" testID="comments-loading" />
    </View>
  ) : (
    <Paragraph text={EMPTY_TEXT} size={14} align="center" color={colors.lightWhite} style={styles.emptyText} testID="comments-empty" />
  );

  // Serves as the visible text and as the accessibility label; while a request runs, a spinner and
  // 'Sending' take their places.
  const label = sendLabel(composer);
  return (
    <BottomModal
      visible={isModalOpen}
      onClose={() => setIsModalOpen(false)}
      panelStyle={styles.panel}
      statusBarTranslucent={false}
      accessibilityLabel="Comments"
      testID="comment-sheet"
    >
      <View style={[styles.content, { height: Math.min(MAX_HEIGHT, height - insets.top), paddingBottom: 12 + insets.bottom }]}>
        <Paragraph text="Comments" size={16} weight="600" align="center" style={styles.title} role="heading" />
        <View style={styles.list}>
          <FlashList
            data={shown}
            keyExtractor={(comment) => String(comment.id)}
            renderItem={({ item }) => <CommentRow comment={item} actions={rowActions} />}
            extraData={rowActions}
            ListEmptyComponent={empty}
            keyboardShouldPersistTaps="handled"
            testID="comment-list"
          />
        </View>
        {composer.replyTo ? (
          <View style={styles.banner} testID="reply-banner">
            <View style={styles.bannerText}>
              <Paragraph text={`Reply to, ${composer.replyTo.commenterName ?? ''}`} size={13} weight="600" lines={1} />
              <Paragraph text={composer.replyTo.content} size={13} color={colors.lightWhite} lines={1} />
            </View>
            <TextButton title="Cancel" color={RED} onPress={() => step({ kind: 'cancelReply' })} testID="reply-cancel" />
          </View>
        ) : null}
        {composer.editing !== null ? (
          <View style={[styles.banner, styles.editBanner]} testID="edit-banner">
            <TextButton title="Cancel" color={RED} onPress={() => step({ kind: 'cancelEdit' })} testID="edit-cancel" />
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <PersonAvatar
            userId={user?.id ?? ''}
            fileName={user?.avatar}
            showsPicture={hasUploadedAvatar(user?.avatar)}
            letter={(user?.name ?? '').charAt(0)}
            size={40}
            label={user?.name}
          />
          <TextInput
            value={composer.text}
            onChangeText={(text) => step({ kind: 'type', text })}
            placeholder={composerPlaceholder(composer, authorHandle)}
            placeholderTextColor={colors.gray}
            multiline
            style={styles.input}
            accessibilityLabel="Comment"
            testID="comment-input"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={sending ? 'Sending' : label}
            accessibilityState={{ disabled: !canSend, busy: sending }}
            disabled={!canSend}
            onPress={send}
            style={[styles.send, { backgroundColor: hasText(composer) ? colors.primary : colors.violet }]}
            testID="comment-send"
          >
            {sending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={[styles.sendText, !hasText(composer) && styles.faint]}>{label}</Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
    </BottomModal>
  );
}

/**
 * Shared by comments and their replies: a comment row hands the same object on to the reply rows
 * inside it.
 */
type RowActions = {
  /**
   * Undefined while the store holds no user.
   */
  userId: Id | undefined;
  /** A delete is on its way: every trash button waits. */
  removing: boolean;
  /**
   * The row whose trash button turns into a spinner, as long as `removing` is true.
   */
  deletingId: Id | null;
  onAuthor: (commenterId: Id) => void;
  /**
   * Gets the whole comment and not just its id, because the reply banner shows the author's name
   * and the text.
   */
  onReply: (comment: Comment) => void;
  onEdit: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
};

/** One comment with its replies, or (`reply`) one reply, drawn smaller and without "Reply". */
function CommentRow({ comment, actions, reply = false }: { comment: Comment; actions: RowActions; reply?: boolean }) {
  // Decides whether the trash and Edit buttons are drawn. Ids are compared with `sameId`, as
  // elsewhere in the sheet.
  const own = sameId(comment.commenterId, actions.userId);
  // Used for the visible name and the labels. The avatar's letter is taken from `commenterName`
  // directly and is empty when there is none.
  const name = shownName(comment.commenterName, comment.commenterEmail);
  // `reply` also ends the recursion: a reply row does not draw its own `replies`, so the nesting
  // stops after one level.
  const small = reply ? 12 : 14;
  // Shared by the avatar and the name, so both lead to the same profile.
  const openAuthor = () => actions.onAuthor(comment.commenterId);
  return (
    <View style={reply ? styles.replyRow : styles.row} testID={`comment-${comment.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}'s profile`} onPress={openAuthor}>
        <PersonAvatar
          userId={comment.commenterId}
          fileName={comment.commenterAvatar}
          showsPicture={hasUploadedAvatar(comment.commenterAvatar)}
          letter={(comment.commenterName ?? '').charAt(0)}
          size={40}
          label={name}
        />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.authorLine}>
          <Text style={[styles.author, { fontSize: small }]} onPress={openAuthor} accessibilityRole="link" numberOfLines={1}>
            {name}
          </Text>
          {own ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Delete comment"
              disabled={actions.removing}
              onPress={() => actions.onDelete(comment)}
              style={styles.trash}
              testID={`comment-delete-${comment.id}`}
            >
              {actions.removing && sameId(actions.deletingId, comment.id) ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Ionicons name="trash-outline" size={16} color={RED} />
              )}
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={[styles.text, { fontSize: small }]}>{comment.content}</Text>
        <Text style={styles.time}>{formatLocalDateTime(comment.createdAt)}</Text>
        <View style={styles.actions}>
          {reply ? null : <TextButton title="Reply" onPress={() => actions.onReply(comment)} testID={`comment-reply-${comment.id}`} />}
          {own ? <TextButton title="Edit" onPress={() => actions.onEdit(comment)} testID={`comment-edit-${comment.id}`} /> : null}
        </View>
        {reply
          ? null
          : (comment.replies ?? []).map((answer) => <CommentRow key={String(answer.id)} comment={answer} actions={actions} reply />)}
      </View>
    </View>
  );
}

/**
 * The text has no padding of its own, so `hitSlop` widens the touch area by 8 on every side
 * without moving the layout. The two Cancel buttons pass red in place of the default colour.
 */
function TextButton({ title, onPress, color = colors.primary, testID }: { title: string; onPress: () => void; color?: string; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={[styles.textButton, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `content` gets its height inline, and `list` takes what the title, banners and input row leave,
 * which gives FlashList a bounded height to scroll in. The fixed box of `trash` keeps the author
 * line steady when the spinner replaces the icon. `input` stays 40 high although it is multiline,
 * so longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.bgPrimary, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { paddingTop: 16 },
  title: { marginBottom: 8 },
  list: { flex: 1, paddingHorizontal: 16 },
  emptyBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { paddingHorizontal: 24, paddingTop: 32 },
  row: { flexDirection: 'row', columnGap: 10, paddingVertical: 10 },
  replyRow: { flexDirection: 'row', columnGap: 8, paddingTop: 10 },
  body: { flex: 1 },
  authorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  author: { flexShrink: 1, color: colors.white, fontWeight: '600' },
  trash: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, marginTop: 2 },
  time: { color: colors.gray, fontSize: 11, marginTop: 2 },
  actions: { flexDirection: 'row', columnGap: 16, marginTop: 4 },
  textButton: { fontSize: 13, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.darkgray,
  },
  editBanner: { justifyContent: 'flex-end' },
  bannerText: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingHorizontal: 16, paddingTop: 10 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.darkgray,
    color: colors.white,
    fontSize: 14,
  },
  send: { height: 40, minWidth: 70, paddingHorizontal: 14, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  faint: { opacity: 0.6 },
});

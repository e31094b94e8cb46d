/*
 * Draws a comment with its replies, and the input under a thread, without holding any state. A row
 * reads one shared `RowActions` object and hands the whole comment back through its callbacks, so
 * the holder decides what a reply, an edit or a delete does. The composer shows the `Composer` it
 * is given and reports typing and cancelling as steps; the holder turns these into the next
 * `Composer` and passes it back. Sending goes through a callback of its own, outside the steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { Comment } from '../api/contentRecords';
import type { OwnProfile } from '../api/userRecords';
import { colors } from '../config/colors';
import { formatLocalDateTime } from '../widgets/formatLocalDateTime';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { sameId } from '../widgets/sameId';
import { shownName } from '../widgets/shownName';
import { hasText, sendLabel, type Composer, type ComposerStep } from './commentRules';

/**
 * Ids may be strings or numbers, so the comparisons below go through `sameId` and not `===`.
 */
type Id = string | number;

// The comment row and the composer that the comment sheets and the single
// post's thread share; what differs (the avatar rule, whether names open a
// profile, the banners' buttons) comes in as props.

const RED = '#ff6365';

/**
 * One object serves all rows of a list, replies included. `CommentRow` is memoised and compares
 * its props by identity, so a change here reaches the rows only in a new object; an object changed
 * in place would leave them as they were. A new object on each render, on the other hand, draws
 * every row again.
 */
export type RowActions = {
  userId: Id | undefined;
  /** Whether an avatar file name stands for a stored picture. */
  showsPicture: (fileName: unknown) => boolean;
  /** A delete is on its way: every trash button waits. */
  removing: boolean;
  /**
   * The comment whose trash icon turns into a spinner. It counts only while `removing` is true, so
   * an id left over from an earlier delete shows nothing.
   */
  deletingId: Id | null;
  /** Opens the commenter's profile; without it names and avatars take no touch. */
  onAuthor?: (commenterId: Id) => void;
  /**
   * Called from top-level rows only, since a reply has no "Reply" button; edit and delete can also
   * receive a reply.
   */
  onReply: (comment: Comment) => void;
  onEdit: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
};

/** One comment with its replies, or (`reply`) one reply, drawn smaller and without "Reply". */
export const CommentRow = memo(function CommentRow({ comment, actions, reply = false }: { comment: Comment; actions: RowActions; reply?: boolean }) {
  // Decides whether the trash and "Edit" buttons are drawn. It is worked out per row, so a user's
  // own reply has them even under someone else's comment.
  const own = sameId(comment.commenterId, actions.userId);
  const name = shownName(comment.commenterName, comment.commenterEmail);
  const small = reply ? 12 : 14;
  // Copied into a constant so that the check for undefined still holds for TypeScript inside the
  // arrow function below.
  const onAuthor = actions.onAuthor;
  // Undefined when authors can't be opened. That one value leaves out the pressable around the
  // avatar, takes the press from the name and turns the name's role from link to text.
  const openAuthor = onAuthor ? () => onAuthor(comment.commenterId) : undefined;
  // Built once and placed either inside the pressable or bare. The letter comes from the stored
  // name alone, so it is empty when there is no name, while the label uses the same `shownName`
  // result as the text beside it.
  const avatar = (
    <PersonAvatar
      userId={comment.commenterId}
      fileName={comment.commenterAvatar}
      showsPicture={actions.showsPicture(comment.commenterAvatar)}
      letter={(comment.commenterName ?? '').charAt(0).toUpperCase()}
      size={40}
      label={name}
    />
  );
  // The row draws itself again for each answer, with `reply` set. A reply skips that step, so the
  // nesting ends after one level even if an answer carries replies of its own. Missing `replies`
  // count as none.
  return (
    <View style={reply ? styles.replyRow : styles.row} testID={`comment-${comment.id}`}>
      {openAuthor ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}'s profile`} onPress={openAuthor}>
          {avatar}
        </Pressable>
      ) : (
        avatar
      )}
      <View style={styles.body}>
        <View style={styles.authorLine}>
          <Text
            style={[styles.author, { fontSize: small }]}
            onPress={openAuthor}
            accessibilityRole={openAuthor ? 'link' : 'text'}
            numberOfLines={1}
          >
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
});

/**
 * The text is small, so `hitSlop` lets touches up to 8 outside it count as well. The default
 * colour serves the row's buttons; the two cancel buttons pass the red.
 */
function TextButton({ title, onPress, color = colors.primary, testID }: { title: string; onPress: () => void; color?: string; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={[styles.textButton, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

type ComposerProps = {
  composer: Composer;
  /**
   * Takes each change of the composer made here: `type` with the full new text, `cancelReply` and
   * `cancelEdit`. The input is controlled, so typed text stays only if the holder puts it into
   * `composer.text`.
   */
  step: (next: ComposerStep) => void;
  /**
   * May be missing; the avatar then gets an empty id and an empty letter.
   */
  user: OwnProfile | null | undefined;
  showsPicture: (fileName: unknown) => boolean;
  placeholder: string;
  /** An add or an edit is on its way. */
  sending: boolean;
  /**
   * The only thing that disables the send button. `sending` just swaps the label for a spinner and
   * marks the button busy, so the holder has to make this false during a request to keep a second
   * press out.
   */
  canSend: boolean;
  onSend: () => void;
  cancelReplyTitle: string;
  cancelEditTitle: string;
};

/** The reply and edit banners over the input row: the own avatar, the text and the send button. */
export function CommentComposer(props: ComposerProps) {
  const { composer, step, user, sending, canSend } = props;
  // Serves as the button's text and as its name for screen readers, which changes to "Sending"
  // while a request runs.
  const label = sendLabel(composer);
  // The two banners are tested separately. `editing` is compared with null and not by truthiness,
  // so a value such as 0 would still count as an edit. The send button's colour follows `hasText`
  // and not `canSend`: with text typed and `canSend` false it has the primary colour but takes no
  // press.
  return (
    <>
      {composer.replyTo ? (
        <View style={styles.banner} testID="reply-banner">
          <View style={styles.bannerText}>
            <Paragraph text={`Reply to, ${composer.replyTo.commenterName ?? ''}`} size={13} weight="600" lines={1} />
            <Paragraph text={composer.replyTo.content} size={13} color={colors.lightWhite} lines={1} />
          </View>
          <TextButton title={props.cancelReplyTitle} color={RED} onPress={() => step({ kind: 'cancelReply' })} testID="reply-cancel" />
        </View>
      ) : null}
      {composer.editing !== null ? (
        <View style={[styles.banner, styles.editBanner]} testID="edit-banner">
          <TextButton title={props.cancelEditTitle} color={RED} onPress={() => step({ kind: 'cancelEdit' })} testID="edit-cancel" />
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <PersonAvatar
          userId={user?.id ?? ''}
          fileName={user?.avatar}
          showsPicture={props.showsPicture(user?.avatar)}
          letter={(user?.name ?? '').charAt(0).toUpperCase()}
          size={40}
          label={user?.name}
        />
        <TextInput
          value={composer.text}
          onChangeText={(text) => step({ kind: 'type', text })}
          placeholder={props.placeholder}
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
          onPress={props.onSend}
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
    </>
  );
}

/**
 * The input keeps its height of 40 although it is multiline, which lines it up with the avatar and
 * the send button, both 40 high as well.
 */
const styles = StyleSheet.create({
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

/*
 * Draws one chat bubble and decides from its item whether it is the reader's own, another member's
 * or the assistant's; that choice sets the side, the avatar, the vote row and what a long press
 * does. Selection belongs to the parent, which passes isSelected and gets presses back through
 * callbacks. The vote highlight is state of the bubble itself, set before the request goes out and
 * put back if it fails, while the score comes from the item. The exported component is the
 * memoised view, so the callbacks have to keep their identity between drawings for the comparison
 * to spare any work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../api/apiReply';
import type { VoteType } from '../api/discussionRecords';
import { useVoteFeedbackMutation } from '../api/feedbackApi';
import { colors, getColorWithOpacity } from '../config/colors';
import { logger } from '../config/logger';
import { avatarAddress } from '../widgets/avatarAddress';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { Paragraph } from '../widgets/Paragraph';
import { TextAvatar } from '../widgets/TextAvatar';
import { RevealOnFocusButton } from '../widgets/RevealOnFocusButton';
import { toggleState } from '../widgets/toggleState';
import { splitMentions, TAVAI_MENTION, type DiscussionMessageItem } from './discussionItems';
import { TavAIAvatar } from './TavAIAvatar';
import { PressableText } from '../widgets/PressableText';
import { NOT_A_TAB_STOP } from '../widgets/keyboardReach';

/**
 * A touch held for 350 ms counts as a long press, and its release then no longer runs onPress. A
 * shorter touch runs onPress alone.
 */
export const LONG_PRESS_MS = 350;
/**
 * Side of the square that the picture, the letter avatar and the assistant's avatar share. The
 * picture's radius is half of it, 20, which makes a circle.
 */
const AVATAR = 40;
const DOWN_RED = '#EF4444';
/**
 * Widens the touch area of small targets without moving the layout: an 18-point vote icon answers
 * over 18 + 8 + 8 = 34 points each way.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Stands in as a real long-press handler. With no handler at all, a long hold would end as an
 * ordinary press and run onPress. Being one constant, it also stays the same function on each
 * drawing.
 */
const ignore = () => undefined;

type Props = {
  item: DiscussionMessageItem;
  currentUserId: Id | undefined;
  spaceId: Id;
  isSelected: boolean;
  /**
   * Receives the feedback id, not the item id, and is called both by a long press on an own bubble
   * and by its keyboard button.
   */
  onLongPress: (feedbackId: Id) => void;
  onPress: () => void;
  onPressTavAI: () => void;
  onPressProfile: (userId: Id) => void;
};

/**
 * At most one flag is true here: the start has neither, and a vote sets one while clearing the
 * other.
 */
type VoteFlags = { up: boolean; down: boolean };
const NO_VOTE: VoteFlags = { up: false, down: false };

/** The content with every "@TavAI" drawn as a mention that opens the assistant's page. */
function MessageText({ content, own, onPressTavAI }: { content: string; own: boolean; onPressTavAI: () => void }) {
  // The pieces are the text between mentions, so a mention is drawn after each piece but the last:
  // three pieces give two mentions, and a single piece gives none.
  const pieces = splitMentions(content);
  return (
    <Text style={[styles.text, own && styles.ownText]}>
      {pieces.map((piece, index) => (
        <Text key={index}>
          {piece}
          {index < pieces.length - 1 ? (
            <PressableText style={styles.mention} onPress={onPressTavAI} testID="tavai-mention">
              {TAVAI_MENTION}
            </PressableText>
          ) : null}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The button keeps no state. Its parent picks the icon and colour from the flags, and gets the
 * vote type back on a press, so one handler serves both directions.
 */
type VoteButtonProps = {
  voteType: VoteType;
  pressed: boolean;
  disabled: boolean;
  onPress: (voteType: VoteType) => void;
  icon: 'thumbs-up' | 'thumbs-up-outline' | 'thumbs-down' | 'thumbs-down-outline';
  color: string;
};

function VoteButton({ voteType, pressed, disabled, onPress, icon, color }: VoteButtonProps) {
  const up = voteType === 'UPVOTE';
  return (
    <Pressable
      onPress={() => onPress(voteType)}
      disabled={disabled}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel={up ? 'Upvote' : 'Downvote'}
      {...toggleState(pressed, disabled)}
      testID={up ? 'vote-up' : 'vote-down'}
    >
      <Ionicons name={icon} size={18} color={color} />
    </Pressable>
  );
}

function MemberAvatar({ item, onPress }: { item: DiscussionMessageItem; onPress: () => void }) {
  // A missing name becomes an empty text, so the label falls back to "Profile" and charAt(0) gives
  // an empty letter where it would otherwise throw.
  const name = item.userName ?? '';
  return (
    <Pressable
      onPress={onPress}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel={name ? `${name}'s profile` : 'Profile'}
      style={styles.avatar}
    >
      {hasUploadedAvatar(item.avatar) ? (
        <Image source={{ uri: avatarAddress(item.userId, item.avatar as string) }} style={styles.picture} accessible={false} />
      ) : (
        <TextAvatar width={AVATAR} height={AVATAR} content={name.charAt(0)} />
      )}
    </Pressable>
  );
}

function DiscussionMessageView({ item, currentUserId, spaceId, isSelected, onLongPress, onPress, onPressTavAI, onPressProfile }: Props) {
  const isAI = item.senderType === 'ai';
  // Ids are compared as text, so 7 and "7" are the same user. The undefined check has to come
  // first: String(undefined) is "undefined", which would match an item that has no user id either.
  // An assistant message is not own, whatever its user id.
  const isOwn = !isAI && currentUserId !== undefined && String(item.userId) === String(currentUserId);
  // Starts with no vote on each mount and is not filled from the item, so the highlight shows what
  // was pressed in this mounted bubble.
  const [flags, setFlags] = useState<VoteFlags>(NO_VOTE);
  const [voteFeedback, { isLoading: isVoting }] = useVoteFeedbackMutation();

  const vote = async (voteType: VoteType) => {
    // Kept for the way back. Both buttons are disabled while a vote runs, so no second vote
    // changes the flags in between.
    const before = flags;
    // Highlights at once, before the server answers. With down lit, an upvote gives up true and
    // down false in one step, so both thumbs are not lit together.
    setFlags(voteType === 'UPVOTE' ? { up: true, down: false } : { up: false, down: true });
    try {
      // unwrap turns a failed result into a thrown error. Without it the mutation resolves even on
      // failure and the catch below would not run.
      await voteFeedback({ spaceId, feedbackId: item.feedbackId, voteType }).unwrap();
    } catch (error) {
      logger.error(voteType === 'UPVOTE' ? 'Upvote failed' : 'Downvote failed', error);
      // A refused vote must not look recorded.
      setFlags(before);
    }
  };

  // A selection shows only while the item is also selectable, so an id still selected in the
  // parent does not highlight a bubble that has lost that right.
  const selected = isSelected && item.isSelectable;
  return (
    <Pressable
      // The bubble is no Tab stop in a browser: a keyboard selects an own
      // bubble with the button below it, and clears a selection with "Cancel".
      {...NOT_A_TAB_STOP}
      onPress={onPress}
      // Held long, another member's bubble or an answer does nothing (and clears no selection).
      onLongPress={isOwn ? () => onLongPress(item.feedbackId) : ignore}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.row, isOwn && styles.ownRow, selected && styles.selected]}
      testID={`bubble-${item.id}`}
      accessibilityState={isOwn ? { selected } : undefined}
    >
      {isOwn ? null : isAI ? (
        <Pressable onPress={onPressTavAI} hitSlop={SLOP} accessibilityRole="button" accessibilityLabel="TavAI's profile" style={styles.avatar}>
          <TavAIAvatar size={AVATAR} />
        </Pressable>
      ) : (
        <MemberAvatar item={item} onPress={() => onPressProfile(item.userId)} />
      )}
      <View style={[styles.column, isOwn && styles.ownColumn]}>
        <View style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble]}>
          {isOwn ? null : <Paragraph text={item.userName} size={13} weight="700" color={colors.lightWhite} lines={1} />}
          <MessageText content={item.content} own={isOwn} onPressTavAI={onPressTavAI} />
          {isAI || isOwn ? null : (
            <View style={styles.votes}>
              <VoteButton
                voteType="UPVOTE"
                pressed={flags.up}
                disabled={isVoting}
                onPress={vote}
                icon={flags.up ? 'thumbs-up' : 'thumbs-up-outline'}
                color={flags.up ? colors.primaryLight : colors.white}
              />
              <Paragraph text={item.score} size={14} weight="600" testID="vote-score" />
              <VoteButton
                voteType="DOWNVOTE"
                pressed={flags.down}
                disabled={isVoting}
                onPress={vote}
                icon={flags.down ? 'thumbs-down' : 'thumbs-down-outline'}
                color={DOWN_RED}
              />
            </View>
          )}
        </View>
      </View>
      {isOwn ? (
        <RevealOnFocusButton
          label="Select this feedback"
          pressed={selected}
          onPress={() => onLongPress(item.feedbackId)}
          style={styles.keyboardSelect}
          testID={`bubble-select-${item.id}`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Compares one level deep with ===. Rebuilt records with equal plain values count as the same, but
 * a field holding a new array or object counts as changed and redraws the bubble.
 */
function sameItem(a: DiscussionMessageItem, b: DiscussionMessageItem): boolean {
  if (a === b) return true;
  return (Object.keys(a) as (keyof DiscussionMessageItem)[]).every((field) => a[field] === b[field]);
}

/**
 * One bubble of the room. The room builds its bubble records anew on every
 * drawing, so a bubble compares them field by field: a vote or a selection
 * draws only the bubbles it changes.
 */
export const DiscussionMessage = memo(
  DiscussionMessageView,
  (before, after) =>
    sameItem(before.item, after.item) &&
    before.currentUserId === after.currentUserId &&
    before.spaceId === after.spaceId &&
    before.isSelected === after.isSelected &&
    before.onLongPress === after.onLongPress &&
    before.onPress === after.onPress &&
    before.onPressTavAI === after.onPressTavAI &&
    before.onPressProfile === after.onPressProfile,
);

/**
 * The widths multiply: the bubble takes 65% of a column that takes 75% of the row, so a row with
 * 400 points inside gives a column of 300 and a bubble of 195. The squared top corner lies on the
 * sender's side, right for own bubbles and left for the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  ownRow: { justifyContent: 'flex-end' },
  selected: { backgroundColor: getColorWithOpacity(colors.primary, 0.2) },
  avatar: { width: AVATAR, height: AVATAR, marginRight: 8 },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  column: { width: '75%' },
  ownColumn: { alignItems: 'flex-end' },
  bubble: { width: '65%', borderRadius: 30, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  ownBubble: { backgroundColor: colors.primary, borderTopRightRadius: 0 },
  otherBubble: { backgroundColor: colors.darkgray, borderTopLeftRadius: 0 },
  text: { color: colors.white, fontSize: 15, lineHeight: 22 },
  ownText: { color: colors.white },
  mention: { color: colors.primaryLight, fontWeight: '700' },
  votes: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  keyboardSelect: { top: 6, left: 16 },
});

/*
 * Draws a single chat message as a column: a bubble or the deleted notice on top, the relative
 * time below. `own` picks the side, the bubble colour and which top corner is square. The
 * component keeps no state and is memoised, so it draws again only when `message` or `own` changes
 * by reference.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatMessage } from '../api/chatRecords';
import { colors } from '../config/colors';
import { formatTimeToNow } from '../widgets/formatTimeToNow';

export const DELETED_MESSAGE = 'This message was deleted';
const TIME_COLOUR = '#797C7B';

type Props = { message: ChatMessage; own: boolean };

/** One message: its text (or the deleted notice) and how long ago it was sent. */
export const MessageBubble = memo(function MessageBubble({ message, own }: Props) {
  // The match is exact, and a deleted message never shows its text, even if the record still
  // carries it. Any other status draws the normal bubble, which stays empty when `message` is null
  // or undefined.
  const deleted = message.status === 'DELETED';
  return (
    <View style={[styles.column, own ? styles.ownColumn : styles.partnerColumn]}>
      {deleted ? (
        <View style={styles.deleted}>
          <Feather name="slash" size={16} color={colors.gray} />
          <Text style={styles.deletedText}>{DELETED_MESSAGE}</Text>
        </View>
      ) : (
        <View style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble]}>
          <Text selectable style={styles.text}>
            {message.message ?? ''}
          </Text>
        </View>
      )}
      <Text style={[styles.time, own ? styles.ownTime : null]}>{formatTimeToNow(message.sended_at)}</Text>
    </View>
  );
});

/**
 * The column may take at most 65% of its row.
 */
const styles = StyleSheet.create({
  column: { maxWidth: '65%', flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  partnerColumn: { alignItems: 'flex-start' },
  bubble: { padding: 12, borderRadius: 30 },
  ownBubble: { backgroundColor: colors.primary, borderTopRightRadius: 0 },
  partnerBubble: { backgroundColor: colors.darkgray, borderTopLeftRadius: 0 },
  text: { color: colors.white, fontSize: 14, lineHeight: 20 },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    padding: 12,
    borderRadius: 30,
    borderTopRightRadius: 0,
    backgroundColor: colors.bgSecondary,
  },
  deletedText: { color: colors.gray, fontSize: 14, fontStyle: 'italic' },
  time: { fontSize: 10, color: TIME_COLOUR, marginTop: 4, marginHorizontal: 6 },
  ownTime: { textAlign: 'right' },
});

/*
 * Draws one line of the inbox from a conversation record and hands that same record back when
 * pressed. The fields that may be missing are given plain values first, and the markup then works
 * from those. It is memoised, so a row is drawn again only when its record or its `onOpen` is a
 * different object; a caller that passes a new function on each render loses that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChatOverview } from '../api/chatRecords';
import { colors } from '../config/colors';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { formatTimeToNow } from '../widgets/formatTimeToNow';
import { PersonAvatar } from '../widgets/PersonAvatar';

const GREY = '#797C7B';

type Props = { overview: ChatOverview; onOpen(overview: ChatOverview): void };

/** One conversation: the other party, the last message, its time and the unread count or a read tick. */
export const ChatOverviewRow = memo(function ChatOverviewRow({ overview, onOpen }: Props) {
  // An empty name leads to three results: a dash as the text, an empty letter for the avatar, and
  // no avatar label.
  const name = overview.receiver_name ?? '';
  // A missing count is taken as 0, and 0 shows the read tick and not a badge.
  const unread = overview.total_unread ?? 0;
  // The status is looked at first, so a deleted message's text is not shown even when the record
  // still carries it.
  const preview = overview.last_message_status === 'DELETED' ? 'Message Deleted' : (overview.last_message ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(overview)}
      style={styles.row}
      testID={`inbox-row-${String(overview.room_id)}`}
    >
      <PersonAvatar
        userId={overview.receiver_id ?? ''}
        fileName={overview.receiver_avatar}
        showsPicture={hasUploadedAvatar(overview.receiver_avatar)}
        letter={name.charAt(0)}
        size={52}
        label={name || undefined}
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name || '-'}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {preview}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{formatTimeToNow(overview.sended_at)}</Text>
        {unread === 0 ? (
          <View accessible accessibilityLabel="Read" testID="inbox-read">
            <Ionicons name="checkmark-done" size={18} color={colors.primary} />
          </View>
        ) : (
          <View style={styles.badge} testID="inbox-unread" accessibilityLabel={`${unread} unread`}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * `middle` takes the width left between the avatar and the right column, which is what cuts the
 * name and preview to one line. The badge is a 20 by 20 circle for one digit and widens with its
 * padding for longer counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.bgPrimary },
  middle: { flex: 1, rowGap: 2 },
  name: { color: colors.white, fontSize: 16, fontWeight: '500' },
  preview: { color: GREY, fontSize: 13 },
  right: { alignItems: 'flex-end', rowGap: 6 },
  time: { color: GREY, fontSize: 11 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '600' },
});

/*
 * Places one message in the chat list and adds the partner's avatar beside it. The caller decides
 * `own`; the row passes it on to `MessageBubble`, so alignment and bubble style agree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatMessage } from '../api/chatRecords';
import { ChatAvatar } from './chatAvatar';
import { MessageBubble } from './MessageBubble';

type Props = {
  message: ChatMessage;
  own: boolean;
  /**
   * The three partner fields feed only the avatar, so they have no visible effect on an own row.
   */
  partnerId: string | number;
  partnerName: string;
  partnerAvatar: string;
};

/** A row of the message list: an own bubble at the right, the partner's with the avatar at the left. */
export const MessageRow = memo(function MessageRow({ message, own, partnerId, partnerName, partnerAvatar }: Props) {
  // The `chat-message-` prefix is what the bench counts mounted rows by.
  return (
    <View style={[styles.row, own ? styles.own : styles.partner]} testID={`chat-message-${String(message.message_id)}`}>
      {own ? null : <ChatAvatar id={partnerId} name={partnerName} avatar={partnerAvatar} size={40} />}
      <MessageBubble message={message} own={own} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  own: { justifyContent: 'flex-end' },
  partner: { justifyContent: 'flex-start', alignItems: 'flex-start', columnGap: 8, paddingLeft: 20 },
});

/*
 * Fills the space of an empty conversation with the partner's avatar, a greeting and a sentence
 * that names the partner. It only draws what it is given and offers no action of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { ChatAvatar } from './chatAvatar';

type Props = { id: string | number; name: string; avatar: string };

/** What a conversation without messages shows: the partner and an invitation to write. */
export function ChatWelcome({ id, name, avatar }: Props) {
  return (
    <View style={styles.block} testID="chat-welcome">
      <ChatAvatar id={id} name={name} avatar={avatar} size={80} />
      <Text style={styles.title}>Welcome!</Text>
      <Text style={styles.sentence}>{`Want to start a conversation with ${name} ? Start chatting ...`}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the block take the free height of its parent, so that its content sits in the
 * middle.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, rowGap: 12 },
  title: { color: colors.white, fontSize: 22, fontWeight: '700' },
  sentence: { color: colors.lightWhite, fontSize: 14, textAlign: 'center', lineHeight: 21 },
});

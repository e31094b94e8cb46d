import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  text: string;
  onChangeText(text: string): void;
  onSend(): void;
  /** The text waits for the server's answer: the field is read-only and the button shows it is busy. */
  sending?: boolean;
  /** Said above the field before the text is sent (a text over the length limit). */
  note?: string | null;
};

const MIN_HEIGHT = 48;
const MAX_HEIGHT = 80;
// A browser's text area starts two lines high; the field grows from one.
const WEB_ROWS = Platform.OS === 'web' ? { numberOfLines: 1 } : null;

/** The composer: a field that grows with its lines, and a send button that is always enabled. */
export function ChatComposerBar({ text, onChangeText, onSend, sending = false, note = null }: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  const height = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight + 16));
  return (
    <View style={styles.bar}>
      {note ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.note} testID="chat-note">
          {note}
        </Text>
      ) : null}
      <View style={[styles.pill, { height }]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Type a message"
          placeholderTextColor={colors.gray}
          accessibilityLabel="Type a message"
          selectionColor={colors.primary}
          multiline
          editable={!sending}
          {...WEB_ROWS}
          style={styles.input}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          testID="chat-input"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ busy: sending }}
          onPress={onSend}
          style={styles.send}
          testID="chat-send"
        >
          {sending ? <ActivityIndicator size="small" color={colors.white} /> : <Ionicons name="paper-plane" size={18} color={colors.white} />}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bgPrimary, paddingHorizontal: 12, paddingVertical: 8 },
  note: { color: colors.white, fontSize: 12, lineHeight: 16, paddingHorizontal: 12, paddingBottom: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingLeft: 18,
    paddingRight: 4,
    borderRadius: 40,
    backgroundColor: colors.bgSecondary,
  },
  input: { flex: 1, color: colors.white, fontSize: 14, paddingVertical: 8, maxHeight: MAX_HEIGHT - 8 },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSend: () => void;
  /** The send button shows a spinner in place of its icon. */
  sending: boolean;
  /** The send button is blocked and drawn at half opacity. */
  sendDisabled: boolean;
  /** The field takes no typing. */
  editable?: boolean;
  testID?: string;
};

/** The input row of the room and of the refinement chat: a growing text field and a round send button. */
export function Composer({ value, onChangeText, placeholder, onSend, sending, sendDisabled, editable = true, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        accessibilityLabel={placeholder}
        multiline
        editable={editable}
        style={[styles.field, !editable && styles.locked]}
        testID={testID ? `${testID}-field` : undefined}
      />
      <Pressable
        onPress={onSend}
        disabled={sendDisabled}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: sendDisabled, busy: sending }}
        style={[styles.send, sendDisabled && styles.disabled]}
        testID={testID ? `${testID}-send` : undefined}
      >
        {sending ? <ActivityIndicator size="small" color={colors.white} /> : <Ionicons name="paper-plane" size={18} color={colors.white} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.bgSecondary,
    backgroundColor: colors.bgPrimary,
  },
  field: {
    flex: 1,
    minHeight: 48,
    maxHeight: 80,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 13,
    paddingBottom: 13,
    backgroundColor: colors.bgSecondary,
    color: colors.white,
    fontSize: 15,
  },
  locked: { opacity: 0.6 },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  disabled: { opacity: 0.5 },
});

import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { addTag, removeLastTag } from './shopForm';

type Props = {
  tags: readonly string[];
  onChange: (tags: string[]) => void;
};

/**
 * The tag field of the target users: Enter or leaving the field turns the
 * typed text into a tag (while fewer than three exist; the text goes either
 * way), and backspace in the empty field removes the last tag.
 */
export function TargetUsersField({ tags, onChange }: Props) {
  const [text, setText] = useState('');
  // The typed text as of now: Enter and the blur that may follow it read it
  // in one go, before the emptied field has been drawn.
  const typed = useRef('');

  const type = (next: string) => {
    typed.current = next;
    setText(next);
  };

  const commit = () => {
    const committed = typed.current;
    type('');
    if (committed !== '') onChange(addTag(tags, committed));
  };

  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && typed.current === '' && tags.length > 0) onChange(removeLastTag(tags, ''));
  };

  return (
    <View style={styles.field} testID="target-users-field">
      {tags.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.chip} testID="target-user-tag">
          <Paragraph text={tag} size={10} lines={1} />
        </View>
      ))}
      <TextInput
        accessibilityLabel="Target Users/Buyers"
        value={text}
        onChangeText={type}
        onSubmitEditing={commit}
        onBlur={commit}
        onKeyPress={keyPress}
        // Enter keeps the field focused for the next tag (the browser reads the older prop).
        submitBehavior="submit"
        blurOnSubmit={false}
        placeholder="Enter target user"
        placeholderTextColor={colors.gray}
        cursorColor="gray"
        selectionColor="gray"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    height: 45,
    paddingHorizontal: 15,
    borderRadius: 30,
    backgroundColor: colors.bgSecondary,
    overflow: 'hidden',
  },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 30, backgroundColor: colors.violet, maxWidth: 90 },
  input: { flex: 1, minWidth: 60, height: '100%', color: colors.white },
});

import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../app/colors';

export const INTENT_LIMIT = 60;
export const DESCRIPTION_LIMIT = 2200;
const FULL = '#FF5A5F';

type Props = {
  intent: string;
  setIntent: (text: string) => void;
  description: string;
  setDescription: (text: string) => void;
  busy: boolean;
};

function Counter({ length, limit }: { length: number; limit: number }) {
  return <Text style={[styles.counter, length >= limit && { color: FULL }]}>{`${length}/${limit}`}</Text>;
}

/** The composer's intent and description, each with its counter; read-only while a post is under way. */
export function ComposerFields({ intent, setIntent, description, setDescription, busy }: Props) {
  return (
    <View style={[styles.panel, busy && styles.busy]} testID="composer-fields">
      <View style={styles.labelRow}>
        <Text style={styles.label}>Intent</Text>
        <Counter length={intent.length} limit={INTENT_LIMIT} />
      </View>
      <TextInput
        accessibilityLabel="Intent"
        value={intent}
        onChangeText={setIntent}
        placeholder="Short intent for your space"
        placeholderTextColor={colors.gray}
        maxLength={INTENT_LIMIT}
        editable={!busy}
        selectionColor={colors.primary}
        style={styles.field}
      />
      <View style={styles.labelRow}>
        <Text style={styles.label}>Describe Your Work</Text>
        <Counter length={description.length} limit={DESCRIPTION_LIMIT} />
      </View>
      <TextInput
        accessibilityLabel="Describe Your Work"
        value={description}
        onChangeText={setDescription}
        placeholder="Share context, mood, inspiration, and details..."
        placeholderTextColor={colors.gray}
        maxLength={DESCRIPTION_LIMIT}
        editable={!busy}
        multiline
        textAlignVertical="top"
        selectionColor={colors.primary}
        style={[styles.field, styles.description]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(0,0,0,0.85)', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, rowGap: 6 },
  busy: { opacity: 0.7 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.white, fontSize: 14, fontWeight: '600' },
  counter: { color: colors.gray, fontSize: 12 },
  field: {
    color: colors.white,
    backgroundColor: colors.darkgray,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  description: { minHeight: 90, maxHeight: 110 },
});

/*
 * Renders the two text inputs of the composer, a short intent and a longer description, through
 * one shared counted field. The texts live in the parent: typing calls a setter, and the new value
 * returns as a prop that also feeds the counter. While `busy` is set the inputs refuse edits and
 * the panel is dimmed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../config/colors';

/**
 * Both limits are compared with `value.length`, which counts UTF-16 units, so a single emoji can
 * use up two or more.
 */
export const INTENT_LIMIT = 60;
export const DESCRIPTION_LIMIT = 2200;
const FULL = '#FF5A5F';

type FieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Serves as the input's `maxLength` and as the counter's total, so the cap and the figure shown
   * cannot drift apart.
   */
  limit: number;
  multiline?: boolean;
  busy: boolean;
};

/** A labelled field with its counter, which turns red when the field is full. */
function CountedField({ label, value, onChange, placeholder, limit, multiline = false, busy }: FieldProps) {
  // The colour changes on reaching the limit, not on passing it: with a limit of 60, 59 characters
  // stay gray and 60 turn red. The `>=` also covers a longer value handed in by the parent.
  return (
    <>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.counter, value.length >= limit && { color: FULL }]}>{`${value.length}/${limit}`}</Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        maxLength={limit}
        editable={!busy}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        selectionColor={colors.primary}
        style={[styles.field, multiline && styles.description]}
      />
    </>
  );
}

type Props = {
  intent: string;
  setIntent: (text: string) => void;
  description: string;
  setDescription: (text: string) => void;
  busy: boolean;
};

/** The composer's intent and description; read-only while a post is under way. */
export function ComposerFields({ intent, setIntent, description, setDescription, busy }: Props) {
  return (
    <View style={[styles.panel, busy && styles.busy]} testID="composer-fields">
      <CountedField label="Intent" value={intent} onChange={setIntent} placeholder="Short intent for your space" limit={INTENT_LIMIT} busy={busy} />
      <CountedField
        label="Describe Your Work"
        value={description}
        onChange={setDescription}
        placeholder="Share context, mood, inspiration, and details..."
        limit={DESCRIPTION_LIMIT}
        multiline
        busy={busy}
      />
    </View>
  );
}

/**
 * `description` is added on top of `field` for the multiline input; its maximum of 110 stops a
 * long text from growing the panel further over the screen.
 */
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

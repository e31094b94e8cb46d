/*
 * Draws a field that opens a dialog of options, and reports choices to a parent that owns the
 * selection. Only whether the dialog is open is kept here; what the field, the chips and the ticks
 * show is worked out from the props on each render. A press on a row goes through one handler,
 * which either reports a single option and closes, or reports a new list and stays open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';
import { ButtonSolid } from './ButtonSolid';
import { Paragraph } from './Paragraph';
import { selectCardHeight, toggleSelected, type SelectOption } from './selectRules';
import { Spacer } from './Spacer';
import { ScreenModal } from './ScreenModal';

type CommonProps = {
  label?: string;
  options?: readonly SelectOption[];
  /** The option rows ignore presses; the dialog still opens. */
  disabled?: boolean;
  /**
   * Applied last to the field's box, so it overrides the built-in field styles; it does not reach
   * the label or the dialog.
   */
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  testID?: string;
};

/**
 * The never entries make the compiler reject values or maxSelected on a single chooser;
 * MultipleProps does the same for value.
 */
type SingleProps = CommonProps & {
  multiple?: false;
  /**
   * Null and undefined both mean nothing is chosen, and the placeholder shows.
   */
  value?: SelectOption | null;
  onSelect?: (option: SelectOption) => void;
  values?: never;
  maxSelected?: never;
};

type MultipleProps = CommonProps & {
  multiple: true;
  /**
   * The order matters: chips and the accessible name follow it.
   */
  values?: readonly SelectOption[];
  /**
   * Receives the whole new selection, not just the option that was pressed.
   */
  onSelect?: (options: SelectOption[]) => void;
  /** The most options the user may pick (50 when left out). */
  maxSelected?: number;
  value?: never;
};

/**
 * Told apart by multiple. Leaving it out means single choice.
 */
export type SelectProps = SingleProps | MultipleProps;

const NO_VALUES: readonly SelectOption[] = [];

/** The drop-down chooser, with single and multiple choice. */
export function Select(props: SelectProps) {
  // multiple is left out of this destructuring on purpose of typing: only a check on
  // props.multiple itself narrows props, and with it the parameter type of props.onSelect.
  const { label, options, disabled = false, style, placeholder, testID } = props;
  const [open, setOpen] = useState(false);
  const values = props.multiple ? (props.values ?? NO_VALUES) : NO_VALUES;
  // The 50 for single mode is just a filler, as the limit is read only in the multiple branch of
  // pressOption.
  const maxSelected = props.multiple ? (props.maxSelected ?? 50) : 50;
  const close = () => setOpen(false);

  // Disabled is checked here and not on the field, which is why the dialog can still be opened to
  // read the options.
  const pressOption = (option: SelectOption) => {
    if (disabled) return;
    if (props.multiple) {
      const next = toggleSelected(values, option, maxSelected);
      // No list comes back when the limit refuses the option, and then the parent hears nothing.
      // With a limit of 3 and Large, Small and Medium chosen, pressing Extra large ends here.
      if (next) props.onSelect?.(next);
      return;
    }
    // Single choice ends with the first press, even on the option that is already chosen, which is
    // reported again.
    close();
    props.onSelect?.(option);
  };

  // Empty in multiple mode, where chips or the placeholder are drawn instead. With ?? an option
  // whose label is an empty string still counts as chosen and does not fall back to the
  // placeholder.
  const chosenLabel = props.multiple ? '' : (props.value?.label ?? placeholder ?? '');
  // Names both the field and the dialog. The || skips empty strings too, so there is a name in
  // every case.
  const fieldName = label || placeholder || 'Select';
  // The field's name carries what it shows, so that a reader hears the choice with the name.
  const shown = props.multiple ? values.map((entry) => entry.label).join(', ') : (props.value?.label ?? '');
  // Gives "Sizes: Large, Small" with two chosen and plain "Sizes" with none; the placeholder is
  // not read out as if it were a choice.
  const accessibleName = shown ? `${fieldName}: ${shown}` : fieldName;

  return (
    <View testID={testID}>
      {label ? <Paragraph text={label} size={14} weight="600" /> : null}
      <Spacer height={7} />
      {/* The button lies under what the field shows, so that its name (the label, then the choice) is the only
          text of the button and the chips are no buttons inside it; what is drawn over it lets presses through. */}
      <View style={[styles.field, props.multiple ? styles.fieldMultiple : styles.fieldSingle, style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibleName}
          accessibilityValue={{ text: shown }}
          onPress={() => setOpen(true)}
          style={[StyleSheet.absoluteFill, styles.fieldButton]}
        />
        <View style={styles.content} pointerEvents="none">
          {!props.multiple ? (
            <Paragraph text={chosenLabel} color={colors.white} lines={1} />
          ) : values.length > 0 ? (
            // The chips are labels only: a tap on one opens the dialog like a tap on the field.
            <View style={styles.chips} pointerEvents="none">
              {values.map((entry) => (
                <View key={String(entry.value)} style={styles.chip}>
                  <Paragraph text={entry.label} size={10} lines={1} />
                </View>
              ))}
            </View>
          ) : (
            <Paragraph text={placeholder || 'Select'} size={14} />
          )}
        </View>
        <View style={styles.angle} pointerEvents="none">
          <Ionicons name="chevron-down" size={14} color={colors.white} />
        </View>
      </View>

      <ScreenModal
        transparent
        visible={open}
        animationType="fade"
        supportedOrientations={['portrait']}
        onRequestClose={close}
        aria-label={fieldName}
      >
        <View style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={[StyleSheet.absoluteFill, styles.dim]}
          />
          {/* A tap on the card's own background closes the dialog too; the rows stay reachable on their own. */}
          <Pressable
            accessible={false}
            onPress={close}
            style={[styles.card, { height: selectCardHeight(options, Boolean(props.multiple)) }]}
          >
            <ScrollView style={styles.list} testID="select-options">
              {(options ?? []).map((option) => {
                // Compared by value and not by object, so options rebuilt on each render still
                // match. This drives the tick, which single mode does not draw; there the current
                // option is marked only through the accessibility state below.
                const chosen = props.multiple && values.some((entry) => entry.value === option.value);
                return (
                  <Pressable
                    key={String(option.value)}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    accessibilityState={{ disabled, selected: props.multiple ? chosen : props.value?.value === option.value }}
                    onPress={() => pressOption(option)}
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{option.label}</Text>
                    {chosen ? <Text style={styles.rowText}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            {props.multiple ? (
              <View style={styles.done}>
                <ButtonSolid title="Done" rounded={30} height={40} width={200} onPress={close} />
              </View>
            ) : null}
          </Pressable>
        </View>
      </ScreenModal>
    </View>
  );
}

/**
 * A single field is fixed at 48, while a multiple one only starts there and grows as chips wrap:
 * two rows take 20 + 7 + 20 plus 20 of padding, 67 in all. The card's maxHeight caps the computed
 * height at 600, and the list's flex makes it scroll in what the Done button leaves.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingHorizontal: 15,
    borderRadius: 30,
    backgroundColor: colors.bgSecondary,
    minHeight: 48,
  },
  fieldSingle: { height: 48 },
  fieldMultiple: {},
  fieldButton: { borderRadius: 30 },
  content: { flex: 1, paddingVertical: 10, justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 7, rowGap: 7 },
  chip: { height: 20, paddingHorizontal: 10, borderRadius: 30, backgroundColor: colors.violet, justifyContent: 'center' },
  angle: { width: 25, alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    backgroundColor: colors.bgSecondary,
    borderRadius: 20,
    padding: 10,
    minWidth: 250,
    maxHeight: 600,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 5 },
  rowText: { color: '#fff', fontSize: 16, lineHeight: 22 },
  done: { marginTop: 15, alignItems: 'center' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

export type DropdownEntry = { key: string; label: string; value: string };

type ItemProps = { label: string; handleChangeIDType: (label: string) => void };

/** One entry of the list; a press hands its label back. */
export function DropdownItem({ label, handleChangeIDType }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={() => handleChangeIDType(label)}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <Paragraph text={label} size={15} />
    </Pressable>
  );
}

type Props = {
  title: string;
  /** The label shown in the field. */
  selected: string;
  open: boolean;
  items: readonly DropdownEntry[];
  /** Called when the field is pressed. */
  handleVisual: () => void;
  handleChangeIDType: (label: string) => void;
  /** Accepted for the form's sake; the field is always pressable. */
  editable?: boolean;
};

/**
 * The verification form's own drop-down: the title over a field with the
 * chosen label; while open, the entries lie in a panel right under the field,
 * over whatever follows it.
 */
export function Dropdown({ title, selected, open, items, handleVisual, handleChangeIDType }: Props) {
  return (
    <View style={[styles.column, open && styles.raised]}>
      <Paragraph text={title} size={16} weight="500" />
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${selected}`}
          accessibilityValue={{ text: selected }}
          aria-expanded={open}
          onPress={handleVisual}
          style={styles.field}
          testID="id-type-field"
        >
          <Paragraph text={selected} size={16} lines={1} style={styles.selected} />
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.white} />
        </Pressable>
        {open ? (
          <View style={styles.panel} role="menu" aria-label={title} testID="id-type-list">
            {items.map((item) => (
              <DropdownItem key={item.key} label={item.label} handleChangeIDType={handleChangeIDType} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 7 },
  // The open panel lies over the fields below, which come later in the form.
  raised: { zIndex: 10, elevation: 10 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.bgSecondary,
  },
  selected: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 52,
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: colors.darkgray,
    borderWidth: 1,
    borderColor: colors.bgSecondary,
    paddingVertical: 4,
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemPressed: { backgroundColor: colors.bgSecondary },
});

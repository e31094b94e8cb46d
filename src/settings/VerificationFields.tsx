/*
 * Provides two form fields that share one pattern: when a value is held they show it with a small
 * clear button, otherwise they show a button that starts picking one. Neither keeps state or
 * changes the value itself; they call back to the owner, and the new value arrives as a prop on
 * the next render. An empty string counts as nothing held, because the choice is made by
 * truthiness.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';

const RED = '#ff4336';

/**
 * The visible circle is only 22 points wide. The hit slop adds 6 on each side, so it reacts to
 * touches over 34 points. The label is passed in because the icon says nothing to a screen reader
 * about which field it clears.
 */
function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.clear}>
      <Ionicons name="close" size={14} color={colors.white} />
    </Pressable>
  );
}

type DateProps = {
  title: string;
  /** The held day as ISO text, or nothing. */
  value?: string;
  /**
   * Caption of the button that shows while no date is held.
   */
  pickLabel: string;
  onPick: () => void;
  onClear: () => void;
  testID: string;
};

/** A date of the form: the held day as the device writes it, with a way to clear it, or the button that opens the calendar. */
export function DateField({ title, value, pickLabel, onPick, onClear, testID }: DateProps) {
  // Stays null without a value, so an empty field never goes through date parsing.
  const held = value ? new Date(value) : null;
  // A text that can't be parsed gives a date whose time is NaN. In that case the raw text is shown
  // instead of "Invalid Date", so "soon" would appear as "soon" and can still be cleared.
  const shown = held && !Number.isNaN(held.getTime()) ? held.toLocaleDateString() : value;
  return (
    <View style={styles.column} testID={testID}>
      <Paragraph text={title} size={16} weight="500" />
      {value ? (
        <View style={styles.chipRow}>
          <View style={styles.chip}>
            <Paragraph text={shown} size={14} accessibilityLabel={`${title}: ${shown}`} />
            <ClearButton label={`Clear ${title}`} onPress={onClear} />
          </View>
        </View>
      ) : (
        <ButtonSolid title={pickLabel} onPress={onPick} color={colors.bgSecondary} rounded={8} height={44} />
      )}
    </View>
  );
}

type PictureProps = {
  title: string;
  /** The held picture's local address, or nothing. */
  uri?: string;
  /**
   * Caption of the button that shows while no picture is held.
   */
  addLabel: string;
  onAdd: () => void;
  onClear: () => void;
  testID: string;
};

/** A picture of the form: its thumbnail with a way to clear it, or the button that fetches one. */
export function PictureField({ title, uri, addLabel, onAdd, onClear, testID }: PictureProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Paragraph text={title} size={16} weight="500" />
      {uri ? (
        <View style={styles.thumbnailBox}>
          <Image source={{ uri }} style={styles.thumbnail} contentFit="cover" accessible accessibilityLabel={title} />
          <View style={styles.corner}>
            <ClearButton label={`Remove ${title}`} onPress={onClear} />
          </View>
        </View>
      ) : (
        <ButtonSolid
          title={addLabel}
          onPress={onAdd}
          color={colors.bgSecondary}
          rounded={8}
          height={44}
          gap={8}
          leftIcon={<Ionicons name="image-outline" size={16} color={colors.white} />}
        />
      )}
    </View>
  );
}

/**
 * The thumbnail's box has the same fixed 110-point size as the image, so the corner's offsets of
 * -6 are measured from the picture's edge and push the clear button slightly outside it.
 */
const styles = StyleSheet.create({
  column: { rowGap: 7 },
  chipRow: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.bgSecondary,
  },
  clear: { width: 22, height: 22, borderRadius: 11, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  thumbnailBox: { width: 110, height: 110 },
  thumbnail: { width: 110, height: 110, borderRadius: 8 },
  corner: { position: 'absolute', top: -6, right: -6 },
});

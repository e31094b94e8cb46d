/*
 * Shows two groups of radio options and sends a choice as soon as it is tapped. `SECTIONS` is the
 * table the page is drawn from, and `usePrivacyChoices` holds the current values and does the
 * sending. A section's key picks its value out of `choices`, and the option with the same value is
 * ticked. A tap goes back through `choose` with the same key and the option's value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, getColorWithOpacity } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { CustomPrivacyUSModal } from './CustomPrivacyUSModal';
import { SettingsPage } from '../widgets/SettingsPage';
import { usePrivacyChoices, type PrivacySection } from './usePrivacyChoices';
import { Toggle } from '../widgets/Toggle';

/**
 * The booleans do not mean the same in both sections: true hides the profile ("Private") but shows
 * the location ("Show in Profile"). Labels must stay distinct across sections, since they also
 * form the test ids.
 */
const SECTIONS: { section: PrivacySection; title: string; options: { label: string; value: boolean }[] }[] = [
  {
    section: 'profile',
    title: 'Profile Visibility',
    options: [
      { label: 'Public', value: false },
      { label: 'Private', value: true },
    ],
  },
  {
    section: 'map',
    title: 'Map Visibility',
    options: [
      { label: 'Show in Profile', value: true },
      { label: "Don't Show", value: false },
    ],
  },
];

/**
 * The visible label stands outside this control, so the ring carries it as its accessibility
 * label. The 22-point ring gains 8 points of touch area on each side, making 38.
 */
function Selector({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Toggle
      onToggle={onPress}
      role="radio"
      checked={selected}
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.ring, { borderColor: selected ? colors.primary : getColorWithOpacity(colors.gray, 0.6) }]}
      testID={`privacy-option-${label}`}
    >
      {selected ? <View style={styles.dot} /> : null}
    </Toggle>
  );
}

/** Whether the profile is public and whether its location shows, each sent as it is tapped. */
export function Privacy() {
  // The comparison with `choices` is strict, so a value that is neither true nor false ticks no
  // option; that is how the page looks before the settings have been read.
  const { choices, choose, stored } = usePrivacyChoices();
  const [pickerVisible, setPickerVisible] = useState(false);
  // The audience of posts has no section here; the picker reports to this alone.
  const [, setPostVisibility] = useState<string | null>(null);

  return (
    <SettingsPage
      title="Privacy"
      route="Privacy"
      gap={24}
      overlays={
        <CustomPrivacyUSModal
          isVisible={pickerVisible}
          setIsVisible={setPickerVisible}
          setContentVisibility={setPostVisibility}
          prevUsers={stored?.postPrivacyCustom}
        />
      }
    >
      {SECTIONS.map(({ section, title, options }) => (
        <View key={section} style={styles.section} role="radiogroup" aria-label={title}>
          <Paragraph text={title} size={16} weight="bold" accessibilityRole="header" />
          <View style={styles.panel}>
            {options.map((option) => (
              <View key={option.label} style={styles.row}>
                <Paragraph text={option.label} size={15} />
                <Selector
                  label={option.label}
                  selected={choices[section] === option.value}
                  onPress={() => void choose(section, option.value)}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </SettingsPage>
  );
}

/**
 * The radii are half the sizes, 11 of 22 and 5 of 10, which makes the ring and its dot round.
 */
const styles = StyleSheet.create({
  section: { rowGap: 10 },
  panel: { backgroundColor: colors.darkgray, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});

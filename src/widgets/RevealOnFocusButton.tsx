import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Where the button shows while it has the focus (it floats over what is drawn there). */
  style?: StyleProp<ViewStyle>;
  /** For a button that turns something on and off: whether it is on. */
  pressed?: boolean;
};

/**
 * A keyboard's way to do what a gesture does, or to skip ahead: out of sight
 * until the keyboard's focus reaches it, then drawn over the content. A
 * browser's only: on a phone the gesture and the screen reader's own actions
 * serve.
 */
export function RevealOnFocusButton({ label, onPress, testID, style, pressed }: Props) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="button"
      aria-pressed={pressed}
      onPress={onPress}
      testID={testID}
      // react-native-web tells a pressable whether it has the focus.
      style={(state) => ((state as { focused?: boolean }).focused ? [styles.shown, style] : styles.hidden)}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still in the Tab order and read by screen readers.
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  label: { color: colors.white, fontSize: 14, fontWeight: '600' },
});

/*
 * Draws the row at the head of a space page and keeps no state of its own. Going back is handled
 * here through the navigation, while a tap on the dots is handed to the page.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { topBarTitle } from './spaceTexts';

type Props = {
  /**
   * Passed whole; `topBarTitle` shortens it for display, and the single text line cuts it further
   * where the row is narrow.
   */
  title: string;
  /** The owner's three dots; without them the right end is empty and does nothing. */
  showRightIcon: boolean;
  /**
   * Called only from the dots button, so it never runs while `showRightIcon` is false.
   */
  onPressHandler: () => void;
};

/** The top bar of a space page: back, the title cut at 30 characters, the owner's three dots. */
export function SpaceTopBar({ title, showRightIcon, onPressHandler }: Props) {
  // A top inset of 0 falls back to a margin of 27, so the bar does not touch the screen's edge; an
  // inset of 44 is used as it is.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { marginTop: insets.top || 27 }]}>
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="space-back"
        >
          <FontAwesome name="angle-left" size={14} color={colors.white} />
        </TouchableOpacity>
        <Paragraph text={topBarTitle(title)} size={18} weight="600" lines={1} accessibilityRole="header" style={styles.title} testID="space-title" />
      </View>
      <View style={styles.right}>
        {showRightIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Space options"
            onPress={onPressHandler}
            style={styles.rightButton}
            testID="space-options"
          >
            <Entypo name="dots-three-horizontal" size={20} color={colors.lightGray} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The right end keeps its width of 50 even without the dots, so the title has the same room either
 * way. The left side and the title may shrink, which keeps a long title from pushing the dots out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1 },
  right: { width: 50, alignItems: 'flex-end' },
  rightButton: { width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
});

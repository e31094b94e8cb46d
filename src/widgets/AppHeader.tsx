/*
 * Draws a screen's top bar and decides what its back button does. The caller's settings choose the
 * space above the bar, the line below it and what sits on the right, while the safe-area insets
 * and the navigation state fill in whatever the caller leaves out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';

type Props = {
  title?: string;
  rightOption?: ReactNode;
  showBackButton?: boolean;
  isShowBorder?: boolean;
  /** In place of going back (a page opened by a link may have nothing under it). */
  onBack?: () => void;
  /** A fixed gap above the bar in place of the safe-area inset. */
  topGap?: number;
};

/** The header bar: back button, centred title and a right-hand slot. */
export function AppHeader({ title, rightOption, showBackButton = true, isShowBorder = true, onBack, topGap }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // onBack replaces navigation entirely. Without it, a press on a screen with nothing beneath it
  // does nothing.
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // An inset of 47 gives 47, while an inset of 0 gives 27 so the bar does not touch the edge. A
  // topGap of 0 is kept, because ?? passes over only null and undefined.
  const gap = topGap ?? (insets.top === 0 ? 27 : insets.top);
  // Hiding the border only makes it transparent; its width stays, so the layout does not shift.
  // The left slot is drawn even without a button.
  return (
    <View
      testID="app-header"
      style={[
        styles.outer,
        { paddingTop: gap, borderBottomColor: isShowBorder ? colors.bgSecondary : 'transparent' },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.left} testID="app-header-left">
          {showBackButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={goBack}
              activeOpacity={0.6}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={14} color={colors.white} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Paragraph text={title} weight="600" accessibilityRole="header" align="center" style={styles.title} />
        <View style={styles.right}>{rightOption ?? <View />}</View>
      </View>
    </View>
  );
}

/**
 * The left and right slots share one width, 50, which keeps the title centred between them; change
 * both together.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, borderBottomWidth: 1 },
  row: { height: 50, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { width: 50 },
  back: { width: 30, height: 30, justifyContent: 'center', alignItems: 'flex-start' },
  right: { width: 50, alignItems: 'flex-end' },
  title: { flexShrink: 1 },
});

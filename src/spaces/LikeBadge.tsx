/*
 * Draws a pressable pill with a thumbs-up and a number. It holds no state: a press only calls
 * `handleLikeSpace`, and the look changes once the parent passes a new `isLiked` or `count`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';
import { LineIcon } from '../widgets/LineIcon';

type Props = {
  /**
   * `memo` compares props by identity, so a handler or `style` object made anew on each parent
   * render makes the pill redraw each time.
   */
  handleLikeSpace: () => void;
  count: number | undefined;
  isLiked: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The like pill on a space's tile: filled and coloured when liked. Redrawn only when an input changes. */
export const LikeBadge = memo(function LikeBadge({ handleLikeSpace, count, isLiked, style }: Props) {
  // An undefined count shows as 0, in the spoken label as well as on the pill.
  const shown = typeof count === 'number' ? count : 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isLiked ? `Unlike, ${shown} likes` : `Like, ${shown} likes`}
      accessibilityState={{ selected: isLiked }}
      onPress={handleLikeSpace}
      style={[styles.pill, style]}
      testID="like-badge"
    >
      <LineIcon name="thumbs-up" filled={isLiked} size={14} color={isLiked ? colors.primaryLight : colors.white} />
      <Text style={styles.count} testID="like-count">
        {shown}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  count: { color: colors.white, fontSize: 14, fontWeight: '600' },
});

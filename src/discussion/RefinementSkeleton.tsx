/*
 * Fills the chat area with pulsing placeholder bubbles and a mock input bar. A single animated
 * value runs between 0 and 1 and is mapped to one colour, which goes to the bubbles and the input
 * bar alike, so they pulse in step. The bubbles hold no animation of their own, and the loop runs
 * from the skeleton's mount until its unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors } from '../config/colors';

type Shimmer = Animated.AnimatedInterpolation<string | number>;

type SkeletonBubbleProps = {
  isMe?: boolean;
  /** Share of the row, e.g. "65%". */
  width?: DimensionValue;
  /**
   * Colours the avatar circle and the text lines; the bubble around them is a bare outline.
   */
  color: Shimmer;
};

/** One placeholder bubble, on the side its speaker's bubbles take. */
export function SkeletonBubble({ isMe = false, width = '65%', color }: SkeletonBubbleProps) {
  return (
    <View style={[styles.row, isMe && styles.meRow]} testID={isMe ? 'skeleton-user' : 'skeleton-ai'}>
      {isMe ? null : <Animated.View style={[styles.avatar, { backgroundColor: color }]} />}
      <View style={[styles.bubble, isMe ? styles.meBubble : styles.aiBubble, { width }]}>
        {LINES.map((lineWidth, index) => (
          <Animated.View key={index} style={[styles.line, { width: lineWidth, backgroundColor: color }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the read happens at render time,
 * once the module has been evaluated.
 */
const LINES: DimensionValue[] = ['88%', '68%', '42%'];

// Top to bottom: the assistant first, then turns alternating.
const BUBBLES: Array<{ isMe: boolean; width: DimensionValue }> = [
  { isMe: false, width: '65%' },
  { isMe: true, width: '58%' },
  { isMe: false, width: '60%' },
  { isMe: true, width: '42%' },
  { isMe: false, width: '65%' },
];

/** Stands in for the whole chat while it first loads. */
export function RefinementSkeleton() {
  const shimmer = useRef(new Animated.Value(0)).current;
  // A full pulse takes 2400 ms, half of it up and half down. It ends on 0, where the next round
  // starts, so the loop repeats without a jump in colour.
  useEffect(() => {
    // Colours cannot run on the native driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 1200, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0, duration: 1200, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  // At 0 this gives bgSecondary, at 1 darkgray, and in between a blend of the two.
  const color = shimmer.interpolate({ inputRange: [0, 1], outputRange: [colors.bgSecondary, colors.darkgray] });

  return (
    <View style={styles.area} accessibilityLabel="Loading the chat" accessibilityRole="progressbar" testID="refinement-skeleton">
      {BUBBLES.map((bubble, index) => (
        <SkeletonBubble key={index} isMe={bubble.isMe} width={bubble.width} color={color} />
      ))}
      <View style={styles.input}>
        <Animated.View style={[styles.inputLine, { backgroundColor: color }]} />
        <Animated.View style={[styles.inputButton, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * The area packs its content against the bottom edge, so the mock input bar sits lowest with the
 * bubbles stacked above it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  meRow: { justifyContent: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubble: { borderRadius: 24, padding: 14, gap: 8, borderWidth: 1, borderColor: colors.bgSecondary },
  aiBubble: { borderTopLeftRadius: 0, borderTopRightRadius: 30 },
  meBubble: { borderTopRightRadius: 0, borderTopLeftRadius: 30 },
  line: { height: 16, borderRadius: 6 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 8,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.bgSecondary,
  },
  inputLine: { flex: 1, height: 10, borderRadius: 5 },
  inputButton: { width: 34, height: 34, borderRadius: 17 },
});

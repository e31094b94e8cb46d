/*
 * Shows a small bubble of bouncing dots that fades in and rises 8 points on mount. It takes no
 * prop to hide it: it animates for as long as the parent keeps it mounted, and unmounting stops
 * the entry and each dot's own loop.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { TavAIAvatar } from './TavAIAvatar';

const useNativeDriver = Platform.OS !== 'web';
/**
 * With the default mass of 1, critical damping for a stiffness of 200 would be about 28, so a
 * damping of 4 makes the springs overshoot and wobble before they settle.
 */
const BOUNCE = { damping: 4, stiffness: 200, useNativeDriver } as const;

/** One dot of the indicator: after `delay` ms it hops up and back, rests, and again, forever. */
export function BounceDot({ delay }: { delay: number }) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The delay sits outside the loop, so it is spent once and merely shifts the start: the dot
    // with 150 begins 150 ms after the one with 0. The last timing runs from 0 to 0 and is the 400
    // ms rest.
    const hop = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.spring(offset, { toValue: -5, ...BOUNCE }),
          Animated.spring(offset, { toValue: 0, ...BOUNCE }),
          Animated.timing(offset, { toValue: 0, duration: 400, useNativeDriver }),
        ]),
      ),
    ]);
    hop.start();
    return () => hop.stop();
  }, [delay, offset]);
  return <Animated.View style={[styles.dot, { transform: [{ translateY: offset }] }]} />;
}

/**
 * Each delay doubles as the React key of its dot, so the values have to differ.
 */
export const DOT_DELAYS = [0, 150, 300] as const;

/** Says that the assistant is writing while a refinement runs. */
export function FeedbackRefinementTypingIndicator() {
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(8)).current;
  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }),
      Animated.timing(shift, { toValue: 0, duration: 250, useNativeDriver }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [opacity, shift]);

  return (
    <Animated.View
      style={[styles.row, { opacity, transform: [{ translateY: shift }] }]}
      accessibilityLabel="TavAI is typing"
      accessibilityLiveRegion="polite"
      testID="typing-indicator"
    >
      <TavAIAvatar size={40} online />
      <View style={styles.bubble}>
        {DOT_DELAYS.map((delay) => (
          <BounceDot key={delay} delay={delay} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  bubble: {
    width: '65%',
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 18,
    paddingVertical: 32,
    borderRadius: 30,
    borderTopLeftRadius: 0,
    backgroundColor: colors.bgSecondary,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.gray, opacity: 0.7 },
});

/*
 * Plays one heart animation for each change of `trigger` from false to true. The effect zeroes
 * four shared animated values, starts the swell, and lets a timer hand those values over to the
 * flight. When the flight lands, the callback tells the parent, which must set `trigger` back to
 * false before another heart can fly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { colors } from '../config/colors';

/**
 * The web has no native animation driver, so the animations run in JS there.
 */
const useNativeDriver = Platform.OS !== 'web';
const FLIGHT_DELAY_MS = 150;
const FLIGHT_MS = 700;

type Props = {
  /** Turning true starts a flight; while it stays true nothing more starts. */
  trigger: boolean;
  onAnimationEnd: () => void;
  viewHeight: number;
};

/** The double tap's heart: it swells, then flies up and to the right and fades, in about 850 ms. */
export function AnimatedHeartFill({ trigger, onAnimationEnd, viewHeight }: Props) {
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a changed `onAnimationEnd` neither restarts the effect nor
  // leaves the flight calling an old one.
  const ended = useRef(onAnimationEnd);
  ended.current = onAnimationEnd;

  useEffect(() => {
    if (!trigger) return undefined;
    for (const value of [x, y, scale, opacity]) value.setValue(0);
    const swell = Animated.parallel([
      Animated.spring(scale, { toValue: 1.4, damping: 6, stiffness: 150, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver }),
    ]);
    swell.start();
    let flight: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      // The spring may still be moving at 150 ms; stopped, it no longer competes with the flight
      // for `scale`, which shrinks from wherever it stands.
      swell.stop();
      const out = Easing.out(Easing.cubic);
      flight = Animated.parallel([
        Animated.timing(x, { toValue: 200, duration: FLIGHT_MS, easing: out, useNativeDriver }),
        Animated.timing(y, { toValue: -250, duration: FLIGHT_MS, easing: out, useNativeDriver }),
        Animated.timing(scale, { toValue: 0.5, duration: FLIGHT_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: FLIGHT_MS, useNativeDriver }),
      ]);
      flight.start(({ finished }) => {
        // A flight stopped by the cleanup arrives here with `finished` false and must not report a
        // landing.
        if (!finished) return;
        for (const value of [x, y, scale]) value.setValue(0);
        ended.current();
      });
    }, FLIGHT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      swell.stop();
      flight?.stop();
    };
  }, [trigger, x, y, scale, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.heart,
        { top: viewHeight * 0.35, opacity, transform: [{ translateX: x }, { translateY: y }, { scale }] },
      ]}
      testID={trigger ? 'reel-heart-flying' : 'reel-heart'}
    >
      <Ionicons name="heart" size={55} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

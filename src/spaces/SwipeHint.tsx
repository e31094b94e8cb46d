/*
 * Draws a picture near the bottom of the page that pulses for as long as it is mounted. One
 * animated value, kept in a ref across draws, drives the scale; the effect starts the loop and its
 * clean-up stops it and puts the value back.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet } from 'react-native';

type Props = { bottom: number };

/**
 * On the web the animation runs in JavaScript; elsewhere the native side runs it.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Both the starting scale and the end of each cycle, so the loop starts over without a jump.
 */
const REST = 0.9;

// One cycle is 1220 ms: up, down a little, up again, back down, a pause.
function pulse(scale: Animated.Value) {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, duration: 150, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.timing(scale, { toValue: 1.1, duration: 120, easing: Easing.in(Easing.quad), useNativeDriver }),
      Animated.timing(scale, { toValue: 1.25, duration: 150, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.timing(scale, { toValue: REST, duration: 500, easing: Easing.inOut(Easing.quad), useNativeDriver }),
      Animated.delay(300),
    ]),
  );
}

/** The picture on the first trending page that invites an upward swipe; every touch passes through it. */
export function SwipeHint({ bottom }: Props) {
  const scale = useRef(new Animated.Value(REST)).current;
  useEffect(() => {
    const loop = pulse(scale);
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(REST);
    };
  }, [scale]);
  return (
    <Animated.View pointerEvents="none" style={[styles.hint, { bottom, transform: [{ scale }] }]} testID="swipe-hint">
      <Image
        source={require('../../assets/images/swipe_space.jpeg')}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel="Swipe up for the next space"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  picture: { width: 170, height: 120 },
});

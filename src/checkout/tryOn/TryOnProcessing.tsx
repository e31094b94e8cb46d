/*
 * Shows a picture with a waiting text and runs two animations on it from mounting to unmounting.
 * It keeps no time of its own and reports nothing: whoever renders it decides when it goes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors } from '../../config/colors';
import { Paragraph } from '../../widgets/Paragraph';

const PROCESSING = require('../../../assets/images/processing.png');
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and a
 * transform are animated, not layout.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The pause while a try-on is "processed": the picture fades in and pulses until the view goes. */
export function TryOnProcessing() {
  // Held in refs so that a new render goes on with the same values instead of starting over from 0
  // and 1.
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver,
    });
    // Grows to 1.08 and shrinks back in 1400 ms a round. Ending at the scale it started from keeps
    // the repeat free of a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    fadeIn.start();
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the view goes.
    return () => {
      fadeIn.stop();
      pulse.stop();
    };
  }, [opacity, scale]);

  return (
    <View style={styles.screen} testID="try-on-processing" accessibilityLiveRegion="polite">
      <Animated.Image
        source={PROCESSING}
        style={{ opacity, transform: [{ scale }] }}
        accessibilityLabel="Processing"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Paragraph text="Please wait, we are processing your" size={16} align="center" />
        <Paragraph text="TryOn" size={16} weight="600" align="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  texts: { marginTop: 40, alignItems: 'center' },
});

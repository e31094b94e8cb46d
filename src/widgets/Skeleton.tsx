import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';

type Props = { width: number; height: number; radius?: number; color?: string };

const useNativeDriver = Platform.OS !== 'web';

/** The shimmering placeholder block of loading lists and pages. */
export function Skeleton({ width, height, radius = 4, color = colors.darkgray }: Props) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
    );
    loop.start();
    // Stopping a loop nobody sees changes nothing on screen and spares the driver.
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.block, { width, height, borderRadius: radius, backgroundColor: color }]}
      // A named progress indicator: a plain block may not carry a name of its own.
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="skeleton"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, .1)', 'rgba(255, 255, 255, 0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});

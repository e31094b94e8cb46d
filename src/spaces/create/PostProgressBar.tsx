import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../config/colors';
import { useAppSelector } from '../../state/hooks';
import { progressPercent } from './progressPercent';

const FILL_MS = 200;

/** The strip over the top of the own profile while a video space is being compressed. */
export function PostProgressBar() {
  const { isCompressing, progress } = useAppSelector((state) => state.videoCompression);
  if (!isCompressing) return null;
  return <ProgressStrip percent={progressPercent(progress)} />;
}

/** A screen with the strip laid over its top, whatever the screen draws: the own profile's layout in its stack. */
export function WithPostProgressBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layout}>
      {children}
      <PostProgressBar />
    </View>
  );
}

function ProgressStrip({ percent }: { percent: number }) {
  const insets = useSafeAreaInsets();
  const fill = useRef(new Animated.Value(percent)).current;

  useEffect(() => {
    const move = Animated.timing(fill, {
      toValue: Math.min(100, Math.max(0, percent)),
      duration: FILL_MS,
      easing: Easing.out(Easing.cubic),
      // A width cannot move on the native driver.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [fill, percent]);

  const shown = Math.round(percent);
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View
      style={[styles.strip, { paddingTop: insets.top + 8 }]}
      testID="post-progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel="Video upload"
      accessibilityValue={{ min: 0, max: 100, now: shown }}
    >
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width }]} />
      </View>
      <Text style={styles.text}>{`Video uploading... ${shown}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  strip: {
    // The profile below stays usable through the strip.
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: '#000000cc',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.1)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.primary },
  text: { color: colors.white, fontSize: 12, textAlign: 'center', marginTop: 6 },
});

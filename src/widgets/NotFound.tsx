/*
 * Fills the screen with a centred notice that there are no reels, under a play circle that swells
 * and shrinks for as long as it is mounted. One animated value drives the circle: an effect starts
 * the loop after the first render and stops it on unmount. The back control is drawn only when a
 * handler is passed, and sits outside the centred column so that it does not shift it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';

/**
 * A browser has no native animation driver, so there the pulse runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  /** Draws a back control at the top left, for screens that have no other way out. */
  onBack?: () => void;
};

/** The empty state of the reel pagers: a pulsing play circle and three lines. */
export function NotFound({ onBack }: Props = {}) {
  const insets = useSafeAreaInsets();
  // Kept in a ref so that every render uses the same value; a new one each time would change the
  // effect's dependency and restart the pulse.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One round takes 2 seconds, up to 1.2 and back to 1; ending where it began, it repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 1000, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop never ends by itself, so unmounting has to stop it.
    return () => pulse.stop();
  }, [scale]);
  // The back control clears the status bar: a top inset of 47 puts it at 57, and an inset of 0
  // falls back to 27, giving 37.
  return (
    <View style={styles.fill} testID="reels-not-found">
      {onBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={[styles.back, { top: (insets.top || 27) + 10 }]}
          testID="not-found-back"
        >
          <Ionicons name="chevron-back" size={24} color={colors.white} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.column}>
        <Animated.View style={[styles.circle, { transform: [{ scale }] }]}>
          <Ionicons name="play" size={40} color={colors.white} />
        </Animated.View>
        <Text style={styles.title}>No Reels Found</Text>
        <Text style={styles.message}>We couldn&apos;t find any reels to display.</Text>
        <Text style={styles.hint}>Try refreshing or check back later for new content!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bgPrimary, padding: 20, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  back: { position: 'absolute', left: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.white, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 18, color: colors.gray, textAlign: 'center', marginBottom: 10 },
  hint: { fontSize: 16, color: colors.gray, textAlign: 'center' },
});

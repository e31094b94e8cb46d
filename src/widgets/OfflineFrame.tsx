import { useEffect, useMemo, type ReactNode } from 'react';
import { AccessibilityInfo, Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { LineIcon } from './LineIcon';
import { Paragraph } from './Paragraph';
import { useIsOffline } from './useIsOffline';

export const OFFLINE_TEXT = "You're offline. Check your connection.";

// The browser knows its insets only after a first measure; starting from none
// draws the app at once, as the navigators' own providers do.
const startMetrics: Metrics | null =
  Platform.OS === 'web' || !initialWindowMetrics
    ? { frame: { x: 0, y: 0, ...Dimensions.get('window') }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : initialWindowMetrics;

/**
 * The app under a bar that says it is offline while the device reports no
 * connection. The bar takes the top of the screen (the status bar's strip
 * included) and pushes the app down instead of covering any of it; the app
 * then lays out as if it had no top inset. Everything inside stays mounted
 * whatever the connection does, so nothing typed is lost. The bar is read out
 * when it appears and takes no focus.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <Framed>{children}</Framed>
    </SafeAreaProvider>
  );
}

function Framed({ children }: { children: ReactNode }) {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);

  useEffect(() => {
    // iOS has no live regions: it is told; Android and the browser read the region below.
    if (offline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [offline]);

  return (
    <View style={styles.fill}>
      {/* The region stays in place while online, so that screen readers announce what later appears in it. */}
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite" testID="offline-status">
        {offline ? (
          <View style={[styles.bar, { paddingTop: insets.top + 6 }]} testID="offline-banner">
            <LineIcon name="wifi-off" size={14} color={colors.white} />
            <Paragraph text={OFFLINE_TEXT} size={13} weight="500" />
          </View>
        ) : null}
      </View>
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingBottom: 6,
    paddingHorizontal: 16,
    backgroundColor: colors.darkgray,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
  },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScreenModal } from './ScreenModal';

type Props = {
  visible: boolean;
  /** A tap on the backdrop, or the system back action. */
  onClose: () => void;
  children: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What screen readers call the sheet. */
  accessibilityLabel?: string;
  /** Whether the sheet is drawn under the status bar (on by default). */
  statusBarTranslucent?: boolean;
  /** Keeps the content out of sight until the sheet has come to rest. */
  hideContentWhileMoving?: boolean;
  /** How dark the backdrop gets (0..1). */
  backdropOpacity?: number;
  /** How long the sheet takes to come in and to go away. */
  timing?: { inMs: number; outMs: number };
  /** The sheet has slid away and is no longer drawn. */
  onHidden?: () => void;
};

const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MS = 100;
const BACKDROP_IN_MS = 100;
const BACKDROP_OUT_MS = 1;

/**
 * A panel that slides up from the bottom over a dimmed backdrop, spanning the
 * screen's width and rising with the keyboard. It slides up also when it is
 * created open, and stays drawn while it slides away.
 */
export function BottomModal({
  visible,
  onClose,
  children,
  panelStyle,
  testID,
  accessibilityLabel = 'Sheet',
  statusBarTranslucent = true,
  hideContentWhileMoving = false,
  backdropOpacity = 0.6,
  timing,
  onHidden,
}: Props) {
  const slideMs = timing?.inMs ?? SLIDE_MS;
  const slideOutMs = timing?.outMs ?? SLIDE_MS;
  const backdropInMs = timing?.inMs ?? BACKDROP_IN_MS;
  const backdropOutMs = timing?.outMs ?? BACKDROP_OUT_MS;
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const slide = useRef(new Animated.Value(1)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (visible && !mounted) {
      setMounted(true);
      return;
    }
    if (!mounted) return;
    if (visible) {
      const opening = Animated.parallel([
        Animated.timing(slide, { toValue: 0, duration: slideMs, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: backdropInMs, useNativeDriver }),
      ]);
      opening.start();
      return () => opening.stop();
    }
    const closing = Animated.parallel([
      Animated.timing(slide, { toValue: 1, duration: slideOutMs, useNativeDriver }),
      Animated.timing(backdrop, { toValue: 0, duration: backdropOutMs, useNativeDriver }),
    ]);
    closing.start(({ finished }) => {
      if (!finished) return;
      setMounted(false);
      hidden.current?.();
    });
    return () => closing.stop();
  }, [visible, mounted, slide, backdrop, slideMs, slideOutMs, backdropInMs, backdropOutMs]);

  if (!mounted) return null;

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <ScreenModal
      transparent
      visible
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
      aria-label={accessibilityLabel}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})`, opacity: backdrop }]}>
          {/* The backdrop closes the sheet for a tap and a screen reader; the
              keyboard closes it with Escape, so it is no Tab stop of its own
              (an invisible control would take the focus out of view). */}
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.fill} focusable={Platform.OS !== 'web'} />
        </Animated.View>
        <Animated.View style={[styles.panel, panelStyle, { transform: [{ translateY }] }]} testID={testID}>
          {hideContentWhileMoving ? (
            <Animated.View style={[styles.content, { opacity: slide.interpolate({ inputRange: [0, 0.001, 1], outputRange: [1, 0, 0] }) }]}>
              {children}
            </Animated.View>
          ) : (
            children
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%' },
  content: { flexShrink: 1 },
});

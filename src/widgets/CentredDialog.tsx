/*
 * Shows a panel in the middle of a modal and fades it in together with the dimming behind it. The
 * modal's own animation is off, so one animated opacity, restarted at each opening, drives the
 * fade. Hiding has no animation: the modal goes as soon as `visible` turns false, and the caller
 * must change that flag in its two close callbacks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';
import { ScreenModal } from './ScreenModal';

type Props = {
  visible: boolean;
  /** What screen readers call the dialog. */
  label: string;
  /** A tap outside the panel. */
  onBackdropPress: () => void;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
  /** 0..1, the dimming of the screen behind. */
  dim?: number;
  /**
   * Length of the fade in milliseconds; changing it while the dialog is open restarts the fade
   * from 0.
   */
  fadeMs?: number;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The native animation driver does not exist in a browser, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A centred panel over the dimmed screen; it fades in and disappears at once. */
export function CentredDialog({
  visible,
  label,
  onBackdropPress,
  onRequestClose,
  children,
  dim = 0.6,
  fadeMs = 100,
  panelStyle,
  testID,
}: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    // The value outlives a closing, so without this reset a second opening would start at 1 and
    // show no fade.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity, fadeMs]);

  // The backdrop is drawn before the panel and so lies under it: a tap on the panel does not reach
  // `onBackdropPress`. The opacity multiplies the dimming, so halfway through the fade a `dim` of
  // 0.6 darkens by 0.3.
  return (
    <ScreenModal transparent visible={visible} animationType="none" supportedOrientations={['portrait']} onRequestClose={onRequestClose} aria-label={label}>
      <Animated.View style={[styles.layer, { opacity, backgroundColor: `rgba(0,0,0,${dim})` }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessibilityRole="button" accessibilityLabel="Close dialog" />
        <View style={[styles.panel, panelStyle]} role="dialog" aria-label={label} testID={testID}>
          {children}
        </View>
      </Animated.View>
    </ScreenModal>
  );
}

/**
 * On a screen 360 wide the panel gets 360 - 2 * 24 = 312; from 468 up it stays at 420.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 420, backgroundColor: colors.darkgray, borderRadius: 12, padding: 16, rowGap: 12 },
});

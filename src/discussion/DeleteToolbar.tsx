/*
 * Fades a bar with Cancel and Delete in and out in place of another row. The hook turns one
 * `visible` flag into an animated opacity and a `shown` flag that outlives it by the fade-out, and
 * the bar draws itself with that opacity. The caller keeps the bar mounted while `shown` holds,
 * and passes the same opacity value on to it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

const FADE_IN_MS = 200;
const FADE_OUT_MS = 150;
const DELETE_RED = '#EF4444';
/**
 * Opacity can be animated on the native side, but the web has no native animation driver, so there
 * the fades run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Keeps the toolbar drawn while it fades out: `shown` is false only once the
 * fade-out has ended, so the input row comes back after it.
 */
export function useToolbarPresence(visible: boolean) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(visible);
  // Set during the render rather than in the effect, so React redraws at once with `shown` true
  // and no frame lacks the toolbar. The `!shown` test ends the loop after one extra pass.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver });
    // A stopped fade reports `finished` as false. If `visible` turns true 100 ms into the 150 ms
    // fade-out, the cleanup below stops it, `shown` stays true and the fade-in starts from the
    // opacity reached so far.
    fade.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return { shown, opacity };
}

type Props = {
  opacity: Animated.Value;
  onDelete: () => void;
  onCancel: () => void;
  isDeleting: boolean;
  /** Presses do nothing while the toolbar fades out. */
  interactive: boolean;
};

/** Stands in for the input row while a feedback of one's own is selected. */
export function DeleteToolbar({ opacity, onDelete, onCancel, isDeleting, interactive }: Props) {
  return (
    <Animated.View style={[styles.bar, { opacity }]} pointerEvents={interactive ? 'auto' : 'none'} testID="delete-toolbar">
      <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8} testID="delete-cancel">
        <Paragraph text="Cancel" size={15} weight="600" />
      </Pressable>
      <Paragraph text="1 selected" size={15} color={colors.lightWhite} />
      <Pressable
        onPress={onDelete}
        disabled={isDeleting}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
        style={styles.pill}
        testID="delete-confirm"
      >
        {isDeleting ? <ActivityIndicator size="small" color={colors.white} /> : <Paragraph text="Delete" size={15} weight="600" />}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.bgSecondary,
    backgroundColor: colors.bgPrimary,
  },
  pill: { minWidth: 84, height: 36, borderRadius: 18, backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});

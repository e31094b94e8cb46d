import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { firstControl, focusTarget, moveFocus } from './focusTargets';
import { RevealOnFocusButton } from './RevealOnFocusButton';

// Set when the page that held the keyboard's focus went out of view (the
// browser scrolled the pager on Page Down, say): the page now in view takes it.
let focusToFollow = false;

type Props = { inView: boolean; children: ReactNode };

/**
 * One page of a full-screen pager. Only the page in view is within reach:
 * the others are inert in a browser (out of the Tab order and of what screen
 * readers read) and hidden from the screen reader on a phone, so that Tab
 * from the page in view never lands on a page out of sight. When the page
 * that held the focus goes out of view, the page now in view takes it: its
 * title, else its first control.
 */
export function PagerPage({ inView, children }: Props) {
  const page = useRef<View>(null);
  const node = () => page.current as unknown as HTMLElement | null;

  useLayoutEffect(() => {
    const root = node();
    if (Platform.OS !== 'web' || !root) return;
    if (!inView && root.contains(document.activeElement)) focusToFollow = true;
    root.inert = !inView;
  }, [inView]);

  // After every page of the change has set its reach.
  useEffect(() => {
    const root = node();
    if (Platform.OS !== 'web' || !root || !inView || !focusToFollow) return;
    focusToFollow = false;
    const target = focusTarget(root) ?? firstControl(root);
    if (target) moveFocus(target);
  }, [inView]);

  const hidden = Platform.OS === 'web' ? null : { importantForAccessibility: inView ? 'auto' : 'no-hide-descendants', accessibilityElementsHidden: !inView };
  return (
    <View ref={page} {...(hidden as object)}>
      {children}
    </View>
  );
}

type StepProps = {
  /** -1 for the page before the one in view, 1 for the one after it. */
  by: -1 | 1;
  /** What a page holds, for the button's name: "space" gives "Next space". */
  noun: string;
  current: number;
  count: number;
  onStep: (index: number) => void;
};

/**
 * The keyboard's way to page, as a swipe does: a button out of sight until
 * the focus reaches it (the one before the pager's list, the other after it),
 * and none past either end. It keeps the focus for the next press, unless the
 * step reaches the end and the button goes: then the page in view takes it.
 */
export function PagerStep({ by, noun, current, count, onStep }: StepProps) {
  const to = current + by;
  if (to < 0 || to >= count) return null;
  const step = () => {
    if (to + by < 0 || to + by >= count) focusToFollow = true;
    onStep(to);
  };
  return (
    <RevealOnFocusButton
      label={`${by < 0 ? 'Previous' : 'Next'} ${noun}`}
      onPress={step}
      testID={by < 0 ? 'pager-previous' : 'pager-next'}
      style={by < 0 ? null : styles.next}
    />
  );
}

const styles = StyleSheet.create({
  next: { top: 56 },
});

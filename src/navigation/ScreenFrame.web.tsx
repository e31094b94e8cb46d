import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SkipToTabBar } from './SkipToTabBar';
import { canRefocus, focusIsWithin, focusTarget, moveFocus } from '../widgets/focusTargets';

// How long a screen that is still loading may take its title from the
// stand-in focus it got when it came to the front.
const LATE_CONTENT_MS = 5000;

// Set when a screen is taken off its stack: the screen that comes back to the
// front gives the focus back to the control that opened the one taken away.
let returning = false;

const FRAME_MARK = 'data-screen-frame';

type Props = { children: ReactNode; before?: ReactNode };

/**
 * Every screen of every navigator, in a browser. A screen that is not in
 * front (a tab behind the shown one, a screen under the one pushed above it)
 * is inert: out of the Tab order and of what screen readers read. The screen
 * that comes to the front takes the focus: its title, else its first field;
 * one shown again after the screen above it went away gives it back to the
 * control that had it.
 */
export function ScreenFrame({ children, before }: Props) {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const frame = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  const node = () => frame.current as unknown as HTMLElement | null;

  useEffect(() => navigation.addListener('beforeRemove', () => (returning = true)), [navigation]);

  useEffect(() => {
    const root = node();
    if (!root) return;
    const remember = (event: FocusEvent) => {
      if (event.target !== root) lastFocus.current = event.target as HTMLElement;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const root = node();
    if (root) root.inert = !focused;
  }, [focused]);

  useEffect(() => {
    const root = node();
    // A screen that holds a navigator leaves the focus to the screen in front inside it.
    if (!focused || !root || root.querySelector(`[${FRAME_MARK}]`)) return;
    const back = returning;
    returning = false;
    // A nested screen has taken it already, or the screen focused a field itself.
    if (focusIsWithin(root)) return;
    if (back && canRefocus(lastFocus.current, root)) {
      lastFocus.current.focus();
      return;
    }
    const target = focusTarget(root);
    if (target) {
      moveFocus(target);
      return;
    }
    // Still loading: the frame holds the focus until the title or a field is drawn,
    // unless the user moves on first.
    root.focus({ preventScroll: true });
    let userActed = false;
    const acted = () => (userActed = true);
    document.addEventListener('pointerdown', acted, true);
    document.addEventListener('keydown', acted, true);
    const observer = new MutationObserver(() => {
      if (userActed || document.activeElement !== root) return stop();
      const late = focusTarget(root);
      if (late) {
        moveFocus(late);
        stop();
      }
    });
    observer.observe(root, { childList: true, subtree: true });
    const timer = setTimeout(() => stop(), LATE_CONTENT_MS);
    function stop() {
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('pointerdown', acted, true);
      document.removeEventListener('keydown', acted, true);
    }
    return stop;
  }, [focused]);

  return (
    <View ref={frame} style={styles.frame} {...({ tabIndex: -1, dataSet: { screenFrame: 'true' } } as object)}>
      {before}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Holding the focus while a screen loads, the frame draws no ring round the whole screen.
  frame: { flex: 1, outlineWidth: 0 },
});

type LayoutProps = { children: ReactNode; route: { name: string } };

/** The layout every stack gives its screens. */
export function screenFrameLayout({ children }: LayoutProps) {
  return <ScreenFrame>{children}</ScreenFrame>;
}

/** The layout the tabs give their scenes: a way past the screen's lists to the tab bar comes first. */
export function tabSceneLayout({ children, route }: LayoutProps) {
  // The camera's tab has the whole screen and no tab bar.
  return <ScreenFrame before={route.name === 'PostStack' ? null : <SkipToTabBar />}>{children}</ScreenFrame>;
}

/** A screen's own layout, framed as the stack frames its others. */
export function withScreenFrame<P extends { children: ReactNode }>(Layout: (props: P) => ReactElement): (props: P) => ReactElement {
  return function FramedLayout(props: P) {
    return (
      <ScreenFrame>
        <Layout {...props} />
      </ScreenFrame>
    );
  };
}

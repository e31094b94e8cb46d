import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/** Makes each part under `root` that screen readers are told is hidden inert too, and live again once shown. */
function mirrorHiddenAsInert(root: HTMLElement): () => void {
  const sync = (element: Element) => {
    if (element instanceof HTMLElement) element.inert = element.getAttribute('aria-hidden') === 'true';
  };
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((changes) => changes.forEach((change) => sync(change.target as Element)));
  observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Holds a carousel. The carousel hides its slides out of view from screen
 * readers but leaves their buttons in the Tab order; in a browser these
 * slides are inert as well, so only the slide in view can take the focus.
 */
export function SlidesOutOfReach({ children, style, testID }: Props) {
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    return mirrorHiddenAsInert(node);
  }, []);
  return (
    <View ref={root} style={style} testID={testID}>
      {children}
    </View>
  );
}

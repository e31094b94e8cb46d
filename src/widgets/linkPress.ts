import { Platform, type GestureResponderEvent } from 'react-native';

type ClickLike = { button?: number; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean };

/**
 * Whether a browser's click on a link is the app's to handle: a plain
 * primary click, or Enter. A click with a modifier key (a new tab, a new
 * window) or another button is left to the browser, which opens the address.
 */
export function isPlainActivation(event: ClickLike | undefined): boolean {
  if (!event) return true;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return false;
  return event.button === undefined || event.button === 0;
}

export type LinkPressProps = {
  role: 'link' | 'button';
  onPress: (event?: GestureResponderEvent) => void;
};

/**
 * What a pressable that opens a screen takes: with an address, a real link
 * in a browser (react-native-web draws a pressable with an `href` as an
 * anchor, so Enter, a middle click and "open in new tab" work) whose plain
 * click opens the screen in the app; without one, a button.
 */
export function linkPress(href: string | undefined, open: () => void): LinkPressProps {
  const asLink = Platform.OS === 'web' && href !== undefined;
  const onPress = (event?: GestureResponderEvent) => {
    if (asLink) {
      if (!isPlainActivation(event as unknown as ClickLike | undefined)) return;
      // The app opens the screen itself; the browser must not load the address.
      event?.preventDefault();
    }
    open();
  };
  const props = { role: href === undefined ? 'button' : 'link', onPress } as const;
  return asLink ? ({ ...props, href } as LinkPressProps) : props;
}

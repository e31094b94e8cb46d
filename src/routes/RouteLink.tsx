import { useNavigation } from '@react-navigation/native';
import { forwardRef } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';
import { linkAddress, type AddressedTarget } from './linkTable';

type Props = Omit<PressableProps, 'onPress' | 'role' | 'accessibilityRole'> & {
  /** What the press opens; its address is the link's `href` in a browser. */
  to: AddressedTarget;
  /** In place of opening `to` in the app (a guard that sends a guest to sign in first). */
  onPress?: () => void;
};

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

/**
 * A pressable that opens a screen with an address of its own. In a browser
 * it is a real link (its `href` from the link table), so Enter, a middle click
 * and "open in new tab" work; a plain click opens the screen in the app.
 * A target without a usable id is a button that still opens it in the app.
 */
export const RouteLink = forwardRef<View, Props>(function RouteLink({ to, onPress, ...rest }, ref) {
  const navigation = useNavigation();
  const href = linkAddress(to);
  const navigate = navigation.navigate as (screen: string, params: object) => void;
  const open = onPress ?? (() => navigate(to.screen, to.params));
  const web = Platform.OS === 'web';

  const press = (event: GestureResponderEvent) => {
    if (web && href) {
      if (!isPlainActivation(event as unknown as ClickLike)) return;
      // The app opens the screen itself; the browser must not load the address.
      event.preventDefault();
    }
    open();
  };

  // react-native-web draws a view with an `href` as an anchor.
  const address = web && href ? ({ href } as object) : null;
  return <Pressable ref={ref} {...rest} {...address} role={href ? 'link' : 'button'} onPress={press} />;
});

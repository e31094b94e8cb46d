import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

const SPACE = [' ', 'Spacebar'];
const ENTER_OR_SPACE = ['Enter', ...SPACE];

/**
 * A key handler that runs an action on the given keys, once per press (a
 * held key does not repeat it), and keeps the browser from acting on them
 * itself (Space scrolls the page).
 */
export function onKeys(keys: readonly string[], action: () => void) {
  return (event: KeyEvent) => {
    if (!keys.includes(event.key)) return;
    event.preventDefault();
    if (!event.repeat) action();
  };
}

const inBrowser = (handler: (event: KeyEvent) => void): object | null => (Platform.OS === 'web' ? { onKeyDown: handler } : null);

/**
 * The keys of a browser's toggle: Space, as on the browser's own check
 * boxes (Enter already presses every pressable). Nothing on a phone.
 */
export function toggleKeys(onToggle: () => void): object | null {
  return inBrowser(onKeys(SPACE, onToggle));
}

/**
 * The keys of a text that acts as a link without an address (a mail address
 * in a sentence): the browser's text takes no key of its own, so Enter and
 * Space press it. Nothing on a phone.
 */
export function textPressKeys(onPress: () => void): object | null {
  return inBrowser(onKeys(ENTER_OR_SPACE, onPress));
}

type Listener = () => void;

/**
 * The navigation object of one screen, for views that follow whether their
 * screen is in front: it starts focused, and `cover` and `uncover` stand for
 * a screen pushed above it and taken away again.
 */
export function fakeScreenNavigation() {
  let focused = true;
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  return {
    navigation,
    cover() {
      focused = false;
      listeners.blur.forEach((listener) => listener());
    },
    uncover() {
      focused = true;
      listeners.focus.forEach((listener) => listener());
    },
  };
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

// A dialog belongs to the screen it was opened from. While another screen is
// in front of that one (a link, a notification, a press inside the dialog),
// the dialog is put away, and it comes back, as it was left, when its screen
// is in front again; once its screen is gone, so is the dialog.

type RouteTree = { key?: string; routes?: readonly RouteTree[]; state?: RouteTree };

/** What dialogs drawn outside every screen read the screens from: the app's navigation reference. */
export type ScreenSource = {
  isReady(): boolean;
  getCurrentRoute(): { key: string } | undefined;
  getRootState(): unknown;
  addListener(event: 'state', listener: () => void): () => void;
};

let source: ScreenSource | null = null;
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | null = null;

/** Tells the dialogs drawn outside every screen where the screens are; the app calls it once. */
export function followScreens(next: ScreenSource | null): void {
  stopFollowing?.();
  source = next;
  stopFollowing = next ? next.addListener('state', () => listeners.forEach((listener) => listener())) : null;
  listeners.forEach((listener) => listener());
}

/** The key of the screen in front (the innermost focused route), if the screens are there. */
export function frontScreenKey(): string | undefined {
  return source?.isReady() ? source.getCurrentRoute()?.key : undefined;
}

function holds(tree: RouteTree | undefined, key: string): boolean {
  if (!tree) return false;
  if (tree.key === key) return true;
  return (tree.routes ?? []).some((route) => holds(route, key)) || holds(tree.state, key);
}

/** Whether a screen is still in the navigation's state, in front or under another. */
function screenExists(key: string): boolean {
  if (!source?.isReady()) return true;
  return holds(source.getRootState() as RouteTree | undefined, key);
}

const noSubscription = () => () => undefined;
const noScreen = () => undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Where a dialog stands with the screen that opened it. */
export type OwnerState = 'shown' | 'away' | 'gone';

/**
 * Where an open dialog stands with its screen. Drawn inside a screen, that
 * screen owns it; drawn outside every screen (an app-wide host), it belongs
 * to `owner` when given (the screen in front when the dialog was asked for),
 * else to the screen in front as it opens. A dialog that is not open is
 * always "shown", so its owner is taken afresh the next time it opens.
 */
export function useOwnerScreen(open: boolean, owner?: string): OwnerState {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);

  // Only a dialog drawn outside every screen follows the screen in front.
  const outside = navigation === undefined;
  const front = useSyncExternalStore(outside ? subscribe : noSubscription, outside ? frontScreenKey : noScreen, noScreen);
  // The screen in front as the dialog opened, for a host that was told none.
  const [openedOver, setOpenedOver] = useState<string | undefined>(undefined);
  useEffect(() => {
    setOpenedOver(open ? (was) => was ?? frontScreenKey() : undefined);
  }, [open]);
  const ownerKey = owner ?? openedOver;

  if (navigation) return focused ? 'shown' : 'away';
  if (!open || ownerKey === undefined || front === undefined || front === ownerKey) return 'shown';
  return screenExists(ownerKey) ? 'away' : 'gone';
}

/**
 * Closes an open dialog once the screen that owns it leaves the navigation
 * (popped, or the stack reset): the dialog must not wait for it. With
 * `alsoWhenAway`, a screen pushed above the owner closes it too: for a dialog
 * that cannot be put away and brought back as it was.
 */
export function useCloseWithOwner(state: OwnerState, close: () => void, alsoWhenAway = false): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (state === 'gone' || (alsoWhenAway && state === 'away')) latest.current();
  }, [state, alsoWhenAway]);
}

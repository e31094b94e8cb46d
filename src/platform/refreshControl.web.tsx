import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, getColorWithOpacity } from '../config/colors';
import { isAtTop, pullRefreshes, pullTravel } from './pullGesture';
import type { ListRefreshControlProps } from './refreshControlTypes';
import { VectorImage } from './vectorImage';

// A browser has no pull-to-refresh on a list: this twin draws a "Refresh"
// button for the mouse and the keyboard (in a bar above the list, or as a
// round icon over its top right corner), and on a touch screen a pull down from the list's top drags an
// indicator that refreshes when let go far enough. The list hands this
// element its scroll view as children (and its style), as it does with the
// phone's control.

// The control's two icons as line drawings: the list of the first screen fetches no icon font.
const DRAWINGS = {
  refresh: '<path d="M23 4v6h-6"/><path d="M1 20v-6h6"/><path d="M3.51 9a9 9 0 0 1 14.85-3.36L23 10M1 14l4.64 4.36A9 9 0 0 0 20.49 15"/>',
  pull: '<path d="M12 5v14"/><path d="M19 12l-7 7-7-7"/>',
} as const;

function Drawing({ name, size, color }: { name: keyof typeof DRAWINGS; size: number; color: string }) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${DRAWINGS[name]}</svg>`;
  return <VectorImage xml={xml} width={size} height={size} />;
}

type Scrollable = { scrollTop: number; parentElement: Scrollable | null };
type Pull = { startY: number; travel: number };

/** The pull gesture over the frame's DOM node: the indicator's travel, and a refresh on a release past the threshold. */
function usePullGesture(onRefresh: () => void) {
  const frame = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const node = frame.current as unknown as (HTMLElement & Scrollable) | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pull: Pull | null = null;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      pull = event.touches.length === 1 && touch && isAtTop(event.target as unknown as Scrollable, node) ? { startY: touch.clientY, travel: 0 } : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!pull || !touch) return;
      pull.travel = pullTravel(pull.startY, touch.clientY);
      setTravel(pull.travel);
    };
    const end = () => {
      const released = pull;
      pull = null;
      setTravel(0);
      if (released && pullRefreshes(released.travel)) latest.current();
    };
    const cancel = () => {
      pull = null;
      setTravel(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return { frame, travel };
}

type ButtonProps = Pick<ListRefreshControlProps, 'refreshing' | 'onRefresh' | 'testID' | 'placement'>;

// The list draws its scroll view (and so this control) again whenever its
// rows change while scrolling: the button is drawn again only when its own
// inputs change.
const RefreshButton = memo(function RefreshButton({ refreshing, onRefresh, testID, placement }: ButtonProps) {
  // A press while a refresh runs starts nothing; the button keeps its place and its focus.
  const press = () => {
    if (!refreshing) onRefresh();
  };
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing }}
      onPress={press}
      style={placement === 'bar' ? styles.button : styles.round}
      testID={testID ?? 'list-refresh'}
    >
      {refreshing ? (
        <ActivityIndicator size={14} color={colors.white} testID="list-refreshing" />
      ) : (
        <Drawing name="refresh" size={14} color={colors.lightWhite} />
      )}
      {/* Over a pager only the icon shows, so that it covers little of the page; its name stays. */}
      {placement === 'bar' ? <Text style={styles.label}>Refresh</Text> : null}
    </Pressable>
  );
  return placement === 'bar' ? (
    <View style={styles.bar}>{button}</View>
  ) : (
    <View style={styles.overlay} pointerEvents="box-none">
      {button}
    </View>
  );
});

const PullIndicator = memo(function PullIndicator({ travel }: { travel: number }) {
  if (travel <= 0) return null;
  return (
    <View style={[styles.pull, { transform: [{ translateY: travel }] }]} pointerEvents="none" testID="list-pull">
      <View style={pullRefreshes(travel) ? styles.armed : undefined}>
        <Drawing name="pull" size={18} color={colors.white} />
      </View>
    </View>
  );
});

export function ListRefreshControl({ refreshing, onRefresh, style, children, testID, placement = 'bar' }: ListRefreshControlProps) {
  const { frame, travel } = usePullGesture(onRefresh);
  const button = <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={testID} placement={placement} />;
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {placement === 'bar' ? button : null}
      {children}
      {placement === 'overlay' ? button : null}
      <PullIndicator travel={travel} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { height: 36, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 12, right: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.bgSecondary,
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColorWithOpacity(colors.bgSecondary, 0.85),
  },
  label: { color: colors.lightWhite, fontSize: 12 },
  pull: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  armed: { transform: [{ rotate: '180deg' }] },
});

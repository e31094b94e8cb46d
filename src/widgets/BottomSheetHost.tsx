import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import type { BottomSheetConfig } from './BottomSheetContext';
import { RevealOnFocusButton } from './RevealOnFocusButton';
import { useSheetKeyboard } from './useSheetKeyboard';

// The sheets themselves, with their animation and gesture libraries. Both
// live in this one module so that the libraries come in the one file fetched
// the first time a screen opens a sheet, and in no file every screen shares.

const DEFAULT_SNAP_POINTS = ['0%'];

/** What a drag down does, for the keyboard (Escape does it too). */
function SheetCloseButton({ onPress }: { onPress: () => void }) {
  return <RevealOnFocusButton label="Close" onPress={onPress} testID="sheet-close" style={styles.closeShown} />;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} />;
}

type Props = {
  config: BottomSheetConfig;
  /** The user put the sheet away (it settled at its first position). */
  onClosed: () => void;
};

/**
 * The sheet itself, with its animation and gesture libraries: fetched the
 * first time a screen opens the sheet, so that no first screen waits for them.
 */
export function BottomSheetHost({ config, onClosed }: Props) {
  const sheetRef = useRef<BottomSheet>(null);
  const content = useRef<View>(null);
  // Dragged shut, the sheet keeps its config but is out of sight: in a browser
  // its content is inert then, so no hidden control stays within the keyboard's reach.
  const [shut, setShut] = useState(false);
  useLayoutEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = shut;
  }, [shut]);

  // A new config opens the sheet again, also after the user dragged it shut.
  useEffect(() => {
    setShut(false);
    sheetRef.current?.expand();
  }, [config]);

  const onChange = useCallback(
    (index: number) => {
      if (index === 0) onClosed();
      setShut(index < 0);
    },
    [onClosed],
  );
  useSheetKeyboard(!shut, content, onClosed);

  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={config.snapPoints && config.snapPoints.length > 0 ? config.snapPoints : DEFAULT_SNAP_POINTS}
      index={1}
      backdropComponent={Backdrop}
      enablePanDownToClose
      overDragResistanceFactor={1}
      backgroundStyle={styles.background}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.indicator}
      onChange={onChange}
    >
      <BottomSheetView testID="app-bottom-sheet">
        <View ref={content}>
          {config.children}
          <SheetCloseButton onPress={onClosed} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.bgPrimary },
  handle: { alignItems: 'center' },
  indicator: { backgroundColor: '#696969', width: 70, height: 4, borderRadius: 30 },
  detached: { marginHorizontal: 8, borderRadius: 16, overflow: 'hidden' },
  detachedBackground: { backgroundColor: colors.darkgray, borderRadius: 16 },
  detachedContent: { flex: 1, height: '100%' },
  closeShown: { top: 8, left: undefined, right: 8 },
});

const FULL_HEIGHT = ['100%'];

/** A plain ground: the library's own one announces itself as an adjustable control. */
function PlainBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export type DetachedSheetBodyProps = {
  isVisible: boolean;
  /** The sheet has settled closed, dragged down or asked to. */
  onClosed: () => void;
  /** Drawn only while the sheet is out or on its way. */
  children: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A screen's own sheet, apart from the app-wide host: it floats, fills the
 * screen's height at its one stop, has no handle and closes when dragged
 * down. It opens when `isVisible` turns true and closes when it turns false.
 */
export function DetachedSheetBody({ isVisible, onClosed, children, accessibilityLabel, testID }: DetachedSheetBodyProps) {
  const sheet = useRef<BottomSheet>(null);
  const content = useRef<View>(null);
  const insets = useSafeAreaInsets();
  // A sheet drawn to be open rises to its stop as it mounts: it cannot be
  // moved before its first layout.
  const [startsOpen] = useState(isVisible);
  // Content is drawn only while the sheet is out, so a closed sheet leaves no
  // hidden controls for a screen reader or the keyboard to reach.
  const [drawn, setDrawn] = useState(isVisible);
  // Whether the sheet is out or on its way: only such a sheet is asked to close.
  const out = useRef(isVisible);
  const mounted = useRef(false);

  useEffect(() => {
    const firstRun = !mounted.current;
    mounted.current = true;
    if (isVisible) {
      out.current = true;
      setDrawn(true);
      if (!firstRun) sheet.current?.expand();
    } else if (out.current) {
      sheet.current?.close();
    }
  }, [isVisible]);

  const closed = useCallback(() => {
    out.current = false;
    setDrawn(false);
    onClosed();
  }, [onClosed]);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  useSheetKeyboard(drawn && isVisible, content, closeSheet);

  return (
    <BottomSheet
      ref={sheet}
      index={startsOpen ? 0 : -1}
      snapPoints={FULL_HEIGHT}
      enableDynamicSizing={false}
      detached
      topInset={insets.top}
      enablePanDownToClose
      enableOverDrag={false}
      handleComponent={null}
      onClose={closed}
      // The sheet holds controls of its own: it is no adjustable control, and
      // it must not fold its content into one element for screen readers.
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel}
      backgroundComponent={PlainBackground}
      backgroundStyle={styles.detachedBackground}
      style={styles.detached}
    >
      <BottomSheetView style={styles.detachedContent} testID={testID}>
        <View ref={content} style={styles.detachedContent}>
          {drawn ? children : null}
          {drawn ? <SheetCloseButton onPress={closeSheet} /> : null}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

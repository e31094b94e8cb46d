import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../app/colors';
import { BottomSheetContext, type BottomSheetConfig, type BottomSheetControls } from './BottomSheetContext';

const DEFAULT_SNAP_POINTS = ['0%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} />;
}

/**
 * Hosts one bottom sheet over the whole app. A screen opens it with
 * `useBottomSheet().expand(config)` and takes it away with `collapse()`.
 */
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const [config, setConfig] = useState<BottomSheetConfig | null>(null);
  const sheetRef = useRef<BottomSheet>(null);

  const expand = useCallback((next: BottomSheetConfig) => setConfig(next), []);
  const collapse = useCallback(() => setConfig(null), []);
  const controls = useMemo<BottomSheetControls>(() => ({ expand, collapse }), [expand, collapse]);

  // A new config opens the sheet again, also after the user dragged it shut.
  useEffect(() => {
    if (config) sheetRef.current?.expand();
    else sheetRef.current?.collapse();
  }, [config]);

  // Settling at the first position means the user put the sheet away.
  const onChange = useCallback((index: number) => {
    if (index === 0) setConfig(null);
  }, []);

  return (
    <BottomSheetContext.Provider value={controls}>
      {children}
      {config ? (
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
          <BottomSheetView testID="app-bottom-sheet">{config.children}</BottomSheetView>
        </BottomSheet>
      ) : null}
    </BottomSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.bgPrimary },
  handle: { alignItems: 'center' },
  indicator: { backgroundColor: '#696969', width: 70, height: 4, borderRadius: 30 },
});

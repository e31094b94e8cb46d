import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../app/colors';
import type { BottomSheetConfig } from './BottomSheetContext';

const DEFAULT_SNAP_POINTS = ['0%'];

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

  // A new config opens the sheet again, also after the user dragged it shut.
  useEffect(() => {
    sheetRef.current?.expand();
  }, [config]);

  const onChange = useCallback(
    (index: number) => {
      if (index === 0) onClosed();
    },
    [onClosed],
  );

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
      <BottomSheetView testID="app-bottom-sheet">{config.children}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.bgPrimary },
  handle: { alignItems: 'center' },
  indicator: { backgroundColor: '#696969', width: 70, height: 4, borderRadius: 30 },
});

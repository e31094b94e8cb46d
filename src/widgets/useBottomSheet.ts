import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { BottomSheetContext, type BottomSheetControls } from './BottomSheetContext';

/**
 * The app-wide bottom sheet of the nearest `BottomSheetProvider`. A sheet
 * opened from a screen closes when another screen is pushed above that one.
 */
export function useBottomSheet(): BottomSheetControls {
  const controls = useContext(BottomSheetContext);
  const owner = useContext(NavigationContext);
  if (!controls) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return useMemo(
    () => ({ expand: (config) => controls.expand(config, owner), collapse: controls.collapse }),
    [controls, owner],
  );
}

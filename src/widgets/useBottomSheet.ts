import { useContext } from 'react';
import { BottomSheetContext, type BottomSheetControls } from './BottomSheetContext';

/** The app-wide bottom sheet of the nearest `BottomSheetProvider`. */
export function useBottomSheet(): BottomSheetControls {
  const controls = useContext(BottomSheetContext);
  if (!controls) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return controls;
}

import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The cell width of an n-column grid: (window width − columns × gap) ÷ columns, not rounded. */
export function listItemSize(windowWidth: number, columns: number, gap: number): number {
  return (windowWidth - columns * gap) / columns;
}

export function useListItemSize(columns = 3, gap = 10): number {
  const { width } = useWindowDimensions();
  return useMemo(() => listItemSize(width, columns, gap), [width, columns, gap]);
}

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type ColumnAlignment = 'flex-start' | 'center' | 'flex-end';

/** Left in the first column (and with fewer than 2 columns), right in the last, centred between. */
export function columnAlignment(index: number, numColumns: number): ColumnAlignment {
  if (numColumns < 2) return 'flex-start';
  if (index % numColumns === 0) return 'flex-start';
  if ((index + 1) % numColumns !== 0) return 'center';
  return 'flex-end';
}

type Props = Omit<ViewProps, 'style'> & {
  index: number;
  numColumns: number;
  children?: ReactNode;
  /** Merged over the cell's own style; its entries win. */
  style?: StyleProp<ViewStyle>;
};

/** A full-width grid cell that aligns its content by its column. */
export function FlashlistColumnItem({ index, numColumns, children, style, ...rest }: Props) {
  return (
    <View {...rest} style={[{ width: '100%', alignItems: columnAlignment(index, numColumns) }, style]}>
      {children}
    </View>
  );
}

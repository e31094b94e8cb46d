import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type BoxProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  background?: string;
  /** The flex direction. */
  type?: 'column' | 'row';
  /** Space between the children of a "row" box (the gap between columns). */
  gap?: number;
  /** Space between the children of a "column" box and between wrapped lines. */
  rowGap?: number;
  justify?: ViewStyle['justifyContent'];
  align?: ViewStyle['alignItems'];
  /** Centres the children both ways, whatever `justify` and `align` say. */
  isCentered?: boolean;
  rounded?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
};

/** A flex container; its margin is always 0 unless `style` says otherwise. */
export function Box({
  children,
  width = 'auto',
  height = 'auto',
  background = 'transparent',
  type = 'column',
  gap = 0,
  rowGap = 0,
  justify = 'flex-start',
  align = 'flex-start',
  isCentered = false,
  rounded = 0,
  padding = 0,
  style,
  ...rest
}: BoxProps) {
  const own: ViewStyle = {
    width,
    height,
    backgroundColor: background,
    flexDirection: type,
    columnGap: gap,
    rowGap,
    justifyContent: isCentered ? 'center' : justify,
    alignItems: isCentered ? 'center' : align,
    borderRadius: rounded,
    padding,
    margin: 0,
  };
  return (
    <View {...rest} style={[own, style]}>
      {children}
    </View>
  );
}

/*
 * Renders SVG markup through react-native-svg, presenting it to screen readers as an image only
 * when labelled.
 */
import { SvgXml } from 'react-native-svg';
import type { VectorImageProps } from './vectorImageTypes';

/** Draws SVG markup at a size. */
export function VectorImage({ xml, width, height, accessibilityLabel }: VectorImageProps) {
  // An empty label still counts as one; only undefined means decoration.
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
}

import { useMemo } from 'react';
import { Image } from 'react-native';
import type { VectorImageProps } from './vectorImageTypes';

// The browser draws SVG markup itself: the drawing library stays off the
// pages that only show icons and logos.
export function VectorImage({ xml, width, height, accessibilityLabel }: VectorImageProps) {
  const source = useMemo(() => ({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }), [xml]);
  const named = accessibilityLabel !== undefined;
  return (
    <Image
      source={source}
      style={{ width, height }}
      accessible={named}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!named}
    />
  );
}

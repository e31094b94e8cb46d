import { useMemo } from 'react';
import { Image } from 'react-native';
import type { VectorImageProps } from './vectorImageTypes';

// The browser draws SVG markup itself: the drawing library stays off the
// pages that only show icons and the logo.
export function VectorImage({ xml, width, height }: VectorImageProps) {
  const source = useMemo(() => ({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }), [xml]);
  return <Image source={source} style={{ width, height }} accessible={false} aria-hidden />;
}

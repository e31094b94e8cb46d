/*
 * Builds a tick as SVG text from the given size and stroke colour and hands it to the platform's
 * vector image.
 */
import { VectorImage } from '../platform/vectorImage';

type Props = { width?: number; height?: number; color?: string };

/** A vector tick. */
export function CheckIcon({ width = 24, height = 24, color = '#000000' }: Props) {
  // The view box stays 24 by 24 at any size, so the path scales with it.
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24" fill="none">` +
    `<path d="M5 13l4 4L19 7" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return <VectorImage xml={xml} width={width} height={height} />;
}

/*
 * Builds an SVG string from the stroke colour and line width and hands it to VectorImage, with one
 * size for both width and height.
 */
import { VectorImage } from '../platform/vectorImage';

type Props = { size?: number; color?: string; lineWidth?: number };

/**
 * lineWidth is in view box units, so it scales with size: 2 at size 20 draws about 1.4 wide (2 ×
 * 20 / 29).
 */
const shield = (color: string, lineWidth: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 28" fill="none" stroke="${color}" stroke-width="${lineWidth}" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M14.5 2.5L4.5 6.25V13.1C4.5 19.2 8.77 24.87 14.5 26.25C20.23 24.87 24.5 19.2 24.5 13.1V6.25L14.5 2.5Z"/>' +
  '<path d="M10 14.25L13.25 17.5L19.25 11"/></svg>';

/** A shield outline with a check mark inside, drawn in strokes only. */
export function Verification({ size = 20, color = '#fff', lineWidth = 2 }: Props) {
  return <VectorImage xml={shield(color, lineWidth)} width={size} height={size} />;
}

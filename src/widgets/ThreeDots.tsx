import { VectorImage } from '../platform/vectorImage';

type Props = { size?: number; color?: string };

/** Three dots in a row: the icon that opens an overflow menu. */
export function ThreeDots({ size = 20, color = '#fff' }: Props) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${color}" ` +
    `stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    '<circle cx="5" cy="12" r="1"/><circle cx="12" cy="12" r="1"/><circle cx="19" cy="12" r="1"/></svg>';
  return <VectorImage xml={xml} width={size} height={size} />;
}

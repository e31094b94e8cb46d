import { VectorImage } from '../platform/vectorImage';

// The few icons of the first screens (the tab bar, Home's category bar and
// cards, the category sheet, the offline bar), drawn as vectors: they show with the screen
// that holds them, with no icon font to fetch first. Lines on a 24 grid.
const DRAWINGS = {
  home: '<path d="M3 9l9-7 9 7v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><path d="M9 22V12h6v10"/>',
  'shopping-bag': '<path d="M6 2L3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4z"/><path d="M3 6h18"/><path d="M16 10a4 4 0 0 1-8 0"/>',
  'trending-up': '<path d="M23 6l-9.5 9.5-5-5L1 18"/><path d="M17 6h6v6"/>',
  user: '<path d="M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2"/><circle cx="12" cy="7" r="4"/>',
  plus: '<path d="M12 5v14"/><path d="M5 12h14"/>',
  'chevron-down': '<path d="M6 9l6 6 6-6"/>',
  close: '<path d="M18 6L6 18"/><path d="M6 6l12 12"/>',
  check: '<path d="M20 6L9 17l-5-5"/>',
  'wifi-off':
    '<path d="M1 1l22 22"/><path d="M16.72 11.06A10.94 10.94 0 0 1 19 12.55"/><path d="M5 12.55a10.94 10.94 0 0 1 5.17-2.39"/>' +
    '<path d="M10.71 5.05A16 16 0 0 1 22.58 9"/><path d="M1.42 9a15.91 15.91 0 0 1 4.7-2.88"/>' +
    '<path d="M8.53 16.11a6 6 0 0 1 6.95 0"/><path d="M12 20h.01"/>',
  'thumbs-up':
    '<path d="M14 9V5a3 3 0 0 0-3-3l-4 9v11h11.28a2 2 0 0 0 2-1.7l1.38-9a2 2 0 0 0-2-2.3z"/>' +
    '<path d="M7 22H4a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2h3z"/>',
} as const;

export type LineIconName = keyof typeof DRAWINGS;

type Props = {
  name: LineIconName;
  size: number;
  color: string;
  /** Fills the shape in the colour too (a liked thumb). */
  filled?: boolean;
};

/** One of the first screens' icons, `size` square, in `color`; decoration for screen readers. */
export function LineIcon({ name, size, color, filled = false }: Props) {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" ` +
    `fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `${DRAWINGS[name]}</svg>`;
  return <VectorImage xml={xml} width={size} height={size} />;
}

import type { SpacePiece } from '../api/contentRecords';

export type SpacePurchaseBarProps = { index: number; products: SpacePiece[] };

/** The height of the purchase bar at a trending page's foot, shown when the space has pieces. */
export const PURCHASE_BAR_HEIGHT = 62;

/** The trending page's "Buy Now" bar. Not drawn yet: it comes with the pieces work. */
export function SpacePurchaseBar(_props: SpacePurchaseBarProps) {
  return null;
}

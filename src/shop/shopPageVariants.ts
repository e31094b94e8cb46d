import type { CardVariantName } from './productCardVariants';

// The shop page and its twin for shop links are one page; this table is how
// they differ.

export type ShopPageName = 'BrandShop' | 'SharedBrandShop';

export type ShopPageVariant = {
  pageSize: number;
  card: CardVariantName;
  /** Back goes back, or (opened from a link) to the Stores directory above the Merch tab. */
  back: 'back' | 'directory';
};

export const SHOP_PAGES: Record<ShopPageName, ShopPageVariant> = {
  BrandShop: { pageSize: 10, card: 'BrandShopItem', back: 'back' },
  SharedBrandShop: { pageSize: 50, card: 'SharedShopItem', back: 'directory' },
};

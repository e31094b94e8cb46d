import type { NativeScrollEvent } from 'react-native';
import type { ApiReply, Id } from '../api/apiReply';
import type { ProductSummary, ShopRecord } from '../api/commerceRecords';
import { shopLogoAddress } from '../widgets/assetAddresses';
import { toCoordinate } from '../widgets/coordinates';
import { sameId } from '../widgets/sameId';

// The rules of the shop pages: which products show, the chips that filter
// them, how pages merge, when the next page is asked for, and where the shop
// stands on the map.

export type ShopFilterType = 'all' | 'category' | 'brand';

/** One chip of the filter grid. */
export type ShopFilterItem = {
  /** None for the "all" chip; a category's id; a brand's id as text. */
  id: Id | null;
  name: string | null;
  type: ShopFilterType;
  /** The logo address for the "all" chip, else a category's or a brand's file name. */
  image?: string;
};

export const ALL_PRODUCTS = 'All Products';

/** What the "all" chip stores when tapped. */
export const ALL_SELECTED: ShopFilterItem = { id: null, name: null, type: 'all' };

/** The next page is asked for this close (px) to the end of the content. */
export const PAGING_THRESHOLD = 100;

/** The products whose status is exactly true, in loaded order. */
export function activeProducts(loaded: readonly ProductSummary[]): ProductSummary[] {
  return loaded.filter((product) => product.productStatus === true);
}

/** The shop's logo address, when the record has both its owner and a logo file; else the empty text. */
export function shopLogo(shop: Partial<ShopRecord>): string {
  const ownerId = shop.createdBy?.id;
  if (ownerId === undefined || ownerId === null || ownerId === '' || !shop.logo) return '';
  return shopLogoAddress(ownerId, shop.logo);
}

/** A shop of the seller type "Unbranded". */
export function isUnbrandedShop(shop: Partial<ShopRecord>): boolean {
  return Array.isArray(shop.sellerType) && shop.sellerType.some((type) => type?.title === 'Unbranded');
}

/**
 * "All Products", then the shop's categories in their order, then one chip
 * per distinct brand of the active products, named by its first product.
 */
export function chipList(shop: Partial<ShopRecord>, active: readonly ProductSummary[], logo: string): ShopFilterItem[] {
  const chips: ShopFilterItem[] = [{ id: null, type: 'all', name: ALL_PRODUCTS, image: logo }];
  for (const category of Array.isArray(shop.categories) ? shop.categories : []) {
    chips.push({ id: category.id, name: category.name, image: category.image, type: 'category' });
  }
  const seen = new Set<string>();
  for (const product of active) {
    const brandId = product.brandId;
    if (brandId === undefined || brandId === null || brandId === '') continue;
    const key = String(brandId);
    if (seen.has(key)) continue;
    seen.add(key);
    chips.push({ id: key, name: product.brandName ?? '', image: product.brandLogo || '', type: 'brand' });
  }
  return chips;
}

export type ShownInput = {
  searchText: string;
  /** The `data` of the last search reply received. */
  searchData: unknown;
  shopId: Id | undefined;
  selected: ShopFilterItem | null;
  active: readonly ProductSummary[];
};

/**
 * What the grid shows: for a search, this shop's products of the reply in
 * its order, whatever their status; else the active products of the
 * selected category or brand, or all of them.
 */
export function shownProducts({ searchText, searchData, shopId, selected, active }: ShownInput): ProductSummary[] {
  if (searchText !== '') {
    if (!Array.isArray(searchData)) return [];
    return (searchData as ProductSummary[]).filter((product) => sameId(product?.shopId, shopId));
  }
  if (selected?.type === 'category') return active.filter((product) => product.categoryName === selected.name);
  if (selected?.type === 'brand') return active.filter((product) => product.brandName === selected.name);
  return [...active];
}

/**
 * Whether a chip counts as selected: the "all" chip while nothing or "all" is
 * selected, or the chip of the selected id. Ids are compared as text, so the
 * type must match too: category 1 and brand "1" are different chips.
 */
export function isChipSelected(chip: ShopFilterItem, selected: ShopFilterItem | null): boolean {
  if (!selected || selected.id === null || selected.id === undefined) return chip.type === 'all';
  return chip.type === selected.type && sameId(chip.id, selected.id);
}

export type Merged = { products: ProductSummary[]; morePages: boolean };

/**
 * A product reply merged into the loaded list: page 1 replaces it; a later
 * page appends the products not listed yet (ids compared as text). More pages
 * follow while the reply's current page is below its total.
 */
export function mergePage(loaded: readonly ProductSummary[], reply: ApiReply<ProductSummary[]> | undefined, page: number): Merged {
  const data = Array.isArray(reply?.data) ? reply.data : [];
  const pagination = reply?.pagination;
  const morePages = pagination ? Number(pagination.currentPage) < Number(pagination.totalPages) : false;
  if (page === 1) return { products: [...data], morePages };
  const listed = new Set(loaded.map((product) => String(product.id)));
  const added = data.filter((product) => {
    const key = String(product.id);
    if (listed.has(key)) return false;
    listed.add(key);
    return true;
  });
  return { products: added.length > 0 ? [...loaded, ...added] : [...loaded], morePages };
}

/** The scroll view is within the paging threshold of its end. */
export function nearPagingEnd({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y < PAGING_THRESHOLD;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Where the map preview stands: the primary value, or the secondary one when
 * the primary is missing, empty or 0. Values pass on as the record has them.
 */
export function previewPoint(shop: Partial<ShopRecord>): { latitude: number | string | null | undefined; longitude: number | string | null | undefined } {
  const pick = (primary: ShopRecord['primaryLat'], secondary: ShopRecord['secondaryLat']) =>
    isBlank(primary) || Number(primary) === 0 ? secondary : primary;
  return { latitude: pick(shop.primaryLat, shop.secondaryLat), longitude: pick(shop.primaryLng, shop.secondaryLng) };
}

export const INVALID_COORDINATES = 'Invalid location coordinates';
export const ADDRESS_FAILED = 'Unable to load address';

/**
 * The shop's address for the map marker, or null when the record names no
 * position at all (the address then stays as it is). The primary point's
 * numbers are used unless one is 0 or no number, then the secondary one's.
 */
export async function loadAddress(
  shop: Partial<ShopRecord>,
  lookup: (latitude: number, longitude: number) => Promise<string>,
  onFailure: (error: unknown) => void,
): Promise<string | null> {
  if (isBlank(shop.primaryLat) && isBlank(shop.secondaryLat)) return null;
  const primaryLat = toCoordinate(shop.primaryLat);
  const primaryLng = toCoordinate(shop.primaryLng);
  const latitude = primaryLat !== 0 ? primaryLat : toCoordinate(shop.secondaryLat);
  const longitude = primaryLng !== 0 ? primaryLng : toCoordinate(shop.secondaryLng);
  if (latitude === 0 || longitude === 0) return INVALID_COORDINATES;
  try {
    return await lookup(latitude, longitude);
  } catch (error) {
    onFailure(error);
    return ADDRESS_FAILED;
  }
}

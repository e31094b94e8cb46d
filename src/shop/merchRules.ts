import type { ApiReply, Id } from '../api/apiReply';
import type { ProductCategory, ProductSummary } from '../api/commerceRecords';

// The Merch tab's rules for its category bar and its product list, apart from
// the screen so that they can be read (and tested) on their own.

/** Products come 20 to a page. */
export const PAGE_SIZE = 20;

/** The bar's first entry; its id stands for every category (sent as none). */
export const ALL_CATEGORY: ProductCategory = { id: 0, name: 'All', image: '', isExclusive: false, parentId: null, status: true };

export const ALL = 'All';

/** The active category: id null asks the server for every category. */
export type ActiveCategory = { id: Id | null; name: string };

export const ALL_ACTIVE: ActiveCategory = { id: null, name: ALL };

// Exactly these names, trimmed, with straight apostrophes and their case.
const BAR_NAMES: ReadonlySet<string> = new Set(["Men's Apparel", "Women's Apparel", "Unisex Apparel", "Kids' Fashion"]);

/** The bar's entries: "All", then the ranked apparel categories in the server's order, names untouched. */
export function barCategories(ranked: readonly ProductCategory[] | null | undefined): ProductCategory[] {
  if (!ranked || ranked.length === 0) return [ALL_CATEGORY];
  return [ALL_CATEGORY, ...ranked.filter((category) => typeof category.name === 'string' && BAR_NAMES.has(category.name.trim()))];
}

/**
 * The one place that writes the grid's products: under "All" the list is
 * taken whole, otherwise only records of exactly the active category's name
 * (untrimmed, case-sensitive). Appended records keep any duplicates.
 */
export function updateProduct(
  current: readonly ProductSummary[],
  incoming: readonly ProductSummary[],
  activeName: string,
  append: boolean,
): ProductSummary[] {
  const passing = activeName === ALL ? [...incoming] : incoming.filter((product) => product.categoryName === activeName);
  return append ? [...current, ...passing] : passing;
}

/** The page the paging step asks for next, from the number of products held. */
export function nextPageNumber(held: number): number {
  return Math.ceil(held / PAGE_SIZE) + 1;
}

export type PageReplyUse = 'replace' | 'append' | 'keep';

/**
 * What a product page's reply does to the grid: page 1 with products replaces
 * it; a later page asked for by the paging step is appended while the reply is
 * for that page and more products exist than are held; anything else leaves
 * the grid as it is (so a refresh past page 1, or an empty page 1, changes nothing).
 */
export function pageReplyUse(
  reply: ApiReply<ProductSummary[] | null>,
  { page, byPaging, held }: { page: number; byPaging: boolean; held: number },
): PageReplyUse {
  const data = Array.isArray(reply.data) ? reply.data : null;
  if (data && data.length > 0 && page === 1) return 'replace';
  const pagination = reply.pagination;
  if (byPaging && data && held > 0 && pagination && pagination.currentPage === page && held < pagination.totalItems) return 'append';
  return 'keep';
}

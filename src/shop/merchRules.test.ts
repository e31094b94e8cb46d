/*
 * Checks the Merch tab's rules as plain function calls, with no screen or server. Small builders
 * make records with little more than the fields the rules read, and tables pair each input with
 * the names, ids or verdict it must give. Together the cases cover a product page's path: which
 * page is asked for next, what its reply does to the grid and which records pass the category
 * filter.
 */
import type { ProductCategory, ProductSummary } from '../api/commerceRecords';
import { barCategories, nextPageNumber, pageReplyUse, updateProduct } from './merchRules';

const category = (id: number, name: string): ProductCategory => ({ id, name });
const product = (id: number, categoryName: string): ProductSummary => ({ id, shopId: 1, currency: 'USD', categoryName });

describe('the category bar', () => {
  it('keeps "All" and the four apparel names, in the server’s order, blanks included', () => {
    // Entry 4 fails on its lower-case "a" and entry 5 on its curly apostrophe, while entry 2
    // passes because the match trims, though its name comes back with the blanks.
    const ranked = [
      category(1, 'Shoes'),
      category(2, " Men's Apparel "),
      category(3, "Kids' Fashion"),
      category(4, "Women's apparel"),
      category(5, 'Women’s Apparel'),
      category(6, 'Unisex Apparel'),
    ];
    expect(barCategories(ranked).map((entry) => entry.name)).toEqual(['All', " Men's Apparel ", "Kids' Fashion", 'Unisex Apparel']);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('shows "All" alone when the ranked list is %s', (_name, ranked) => {
    expect(barCategories(ranked).map((entry) => entry.name)).toEqual(['All']);
  });
});

describe('updateProduct', () => {
  const held = [product(1, 'Shoes')];
  // Product 2 comes twice to show that duplicates survive, and its padded name differs from
  // product 3's only by the blanks.
  const incoming = [product(2, " Men's Apparel "), product(3, "Men's Apparel"), product(4, 'Shoes'), product(2, " Men's Apparel ")];

  it.each([
    ['"All" takes the list whole', 'All', false, [2, 3, 4, 2]],
    ['a category keeps only its exact, untrimmed name', " Men's Apparel ", false, [2, 2]],
    ['a trimmed name misses the padded records', "Men's Apparel", false, [3]],
    ['appending keeps what is held and any duplicates', 'Shoes', true, [1, 4]],
    ['appending under "All"', 'All', true, [1, 2, 3, 4, 2]],
  ])('%s', (_name, active, append, ids) => {
    expect(updateProduct(held, incoming, active, append).map((p) => p.id)).toEqual(ids);
  });
});

describe('a product page’s reply', () => {
  const page = (count: number, currentPage: number, totalItems: number) => ({
    statusCode: 200,
    msg: '',
    data: Array.from({ length: count }, (_, index) => product(index, 'x')),
    pagination: { currentPage, totalPages: Math.ceil(totalItems / 20), totalItems },
  });

  // Appending needs some products held but fewer than the total: 20 of 35 appends, 35 of 35 keeps.
  it.each([
    ['page 1 with products replaces', page(20, 1, 35), { page: 1, byPaging: false, held: 0 }, 'replace'],
    ['an empty page 1 leaves the grid', page(0, 1, 0), { page: 1, byPaging: false, held: 20 }, 'keep'],
    ['page 2 asked by paging appends', page(15, 2, 35), { page: 2, byPaging: true, held: 20 }, 'append'],
    ['page 2 asked again by a refresh leaves the grid', page(15, 2, 35), { page: 2, byPaging: false, held: 35 }, 'keep'],
    ['a page past the end appends nothing once all are held', page(0, 3, 35), { page: 3, byPaging: true, held: 35 }, 'keep'],
    ['a reply for another page than asked leaves the grid', page(15, 3, 55), { page: 2, byPaging: true, held: 20 }, 'keep'],
    ['paging onto an empty grid leaves it', page(15, 2, 35), { page: 2, byPaging: true, held: 0 }, 'keep'],
  ] as const)('%s', (_name, reply, context, use) => {
    expect(pageReplyUse(reply, context)).toBe(use);
  });

  it('a reply without data leaves the grid', () => {
    expect(pageReplyUse({ statusCode: 200, msg: '', data: null }, { page: 1, byPaging: false, held: 3 })).toBe('keep');
  });

  // A part-filled page counts as a whole one: 35 / 20 rounds up to 2, so page 3 is next, just as
  // with 40.
  it.each([
    [0, 1],
    [20, 2],
    [35, 3],
    [40, 3],
  ])('with %i products held the next page is %i', (held, next) => {
    expect(nextPageNumber(held)).toBe(next);
  });
});

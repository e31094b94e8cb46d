/*
 * Drives the Merch list hook against loaders whose promises the tests settle by hand, so replies
 * can arrive in whatever order a case needs. Each request joins a list in the order it was sent; a
 * test triggers a load, checks what was asked, answers that entry and reads the grid back through
 * its ids. Paging runs on a timer, so fake timers go in before the hook mounts and the scroll
 * helper moves them past the wait. An entry's index depends on the loads before it, so an added
 * load shifts the later ones.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiReply } from '../api/apiReply';
import type { ProductSummary } from '../api/commerceRecords';
import { expectConsole } from '../../test/consoleGuard';
import { PAGING_CHECK_MS, useMerchProducts } from './useMerchProducts';

type Call<A> = { args: A; answer: (reply: ApiReply<ProductSummary[] | null>) => Promise<void>; fail: (error: unknown) => Promise<void> };

/** Loaders whose every request waits until the test answers it. */
function fakeServer() {
  const pages: Call<{ page: number; size: number; categoryId: unknown }>[] = [];
  const searches: Call<string>[] = [];
  // The promise executor runs at once, so a call is in the list as soon as the hook has asked, and
  // a test can read its arguments before settling it.
  const pending = <A>(list: Call<A>[], args: A) =>
    new Promise<ApiReply<ProductSummary[] | null>>((resolve, reject) => {
      list.push({
        args,
        // Settling inside an async act lets the hook's code after its await run and its state
        // updates land before the test's next line.
        answer: (reply) => act(async () => resolve(reply)),
        fail: (error) => act(async () => reject(error)),
      });
    });
  return {
    pages,
    searches,
    loadPage: jest.fn((args: { page: number; size: number; categoryId: unknown }) => pending(pages, args)),
    search: jest.fn((text: string) => pending(searches, text) as Promise<ApiReply<ProductSummary[]>>),
  };
}

/**
 * Ids count up from `from`, so they tell which reply filled the grid: products(21, 15) gives 21 to
 * 35.
 */
const products = (from: number, count: number, categoryName = 'Shoes'): ProductSummary[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, shopId: 1, currency: 'USD', categoryName, productStatus: true }));

/**
 * Page totals assume 20 to a page: 35 items give ceil(35 / 20) = 2 pages, while null data counts
 * as 0 items and still gives 1.
 */
const reply = (data: ProductSummary[] | null, currentPage = 1, totalItems = data?.length ?? 0): ApiReply<ProductSummary[] | null> => ({
  statusCode: 200,
  msg: 'Success',
  data,
  pagination: { currentPage, totalPages: Math.max(1, Math.ceil(totalItems / 20)), totalItems },
});

function setUp() {
  const server = fakeServer();
  const lowerScrollEnd = jest.fn();
  const view = renderHook(({ isScrollEnd }: { isScrollEnd: boolean }) => useMerchProducts({ loadPage: server.loadPage, search: server.search, isScrollEnd, lowerScrollEnd }), {
    initialProps: { isScrollEnd: false },
  });
  const ids = () => view.result.current.products.map((product) => product.id);
  /** The user scrolls near the end: the wrapper raises the flag, the check runs 200 ms later. */
  const scrollToEnd = async () => {
    // lowerScrollEnd is a bare mock and never changes the prop, so the flag is lowered here by
    // hand. Without this a second scroll would pass true over true, the hook's effect would not
    // run again and no check would be scheduled.
    view.rerender({ isScrollEnd: false });
    view.rerender({ isScrollEnd: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAGING_CHECK_MS);
    });
  };
  return { server, view, ids, lowerScrollEnd, scrollToEnd };
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('the Merch list', () => {
  it('loads page 1 on opening, pages on at the end, asks for page 3 once, then sends nothing more', async () => {
    const { server, view, ids, lowerScrollEnd, scrollToEnd } = setUp();
    expect(view.result.current.loading).toBe(true);
    expect(server.pages.map((call) => call.args)).toEqual([{ page: 1, size: 20, categoryId: null }]);
    await server.pages[0].answer(reply(products(1, 20), 1, 35));
    expect(ids()).toHaveLength(20);
    expect(view.result.current.loading).toBe(false);

    await scrollToEnd();
    expect(server.pages.map((call) => call.args.page)).toEqual([1, 2]);
    expect(lowerScrollEnd).toHaveBeenCalled();
    await server.pages[1].answer(reply(products(21, 15), 2, 35));
    expect(ids()).toHaveLength(35);

    // With 35 products held the next page number is 3, although the total fills only two pages.
    // The empty reply then leaves the grid alone.
    await scrollToEnd();
    expect(server.pages.map((call) => call.args.page)).toEqual([1, 2, 3]);
    await server.pages[2].answer(reply([], 3, 35));
    expect(ids()).toHaveLength(35);

    // The page stays at 3 after the empty reply and 35 held products still lead to 3, so the check
    // finds next equal to the current page and sends nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(server.pages).toHaveLength(3);
  });

  it('does not page while a page loads, nor while the field holds any character, blanks included', async () => {
    const { server, view, scrollToEnd } = setUp();
    // Page 1 is still unanswered here, so the check runs but stops at the loading flag.
    await scrollToEnd();
    expect(server.pages).toHaveLength(1);
    await server.pages[0].answer(reply(products(1, 20), 1, 35));

    act(() => view.result.current.handleSearch('  '));
    // A field of blanks loads page 1 of the category, not the quick search.
    expect(server.searches).toHaveLength(0);
    expect(server.pages.map((call) => call.args.page)).toEqual([1, 1]);
    await server.pages[1].answer(reply(products(1, 20), 1, 35));
    // Nothing is loading now. What blocks paging is the raw text: two blanks are not the empty
    // string the check requires, even though they trimmed to nothing for the load.
    await scrollToEnd();
    expect(server.pages).toHaveLength(2);
  });

  it('shows the quick search for a word, filtered to the category, and page 1 again once cleared', async () => {
    const { server, view, ids } = setUp();
    await server.pages[0].answer(reply(products(1, 20), 1, 20));
    act(() => view.result.current.searchByCategory(7, 'Shoes'));
    // Products 50 and 51 are named 'Hats' and fall to the filter on the active category's name.
    await server.pages[1].answer(reply([...products(1, 3), ...products(50, 2, 'Hats')]));
    expect(ids()).toEqual([1, 2, 3]);

    // The request gets the trimmed word, while the field keeps its blanks. Only the text is sent,
    // so the category has to be applied to the reply: 70 is dropped and 60 stays.
    act(() => view.result.current.handleSearch(' sh '));
    expect(view.result.current.switching).toBe(true);
    expect(server.search).toHaveBeenCalledWith('sh');
    await server.searches[0].answer(reply([...products(60, 1), ...products(70, 1, 'Hats')]));
    expect(ids()).toEqual([60]);
    expect(view.result.current.switching).toBe(false);

    // Clearing the field resets the page but not the category, hence the request for category 7
    // rather than for all.
    act(() => view.result.current.handleSearch(''));
    expect(server.pages.at(-1)!.args).toEqual({ page: 1, size: 20, categoryId: 7 });
    await server.pages.at(-1)!.answer(reply(products(1, 3)));
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('drops a late reply for an older search, keeping the current one', async () => {
    const { server, view, ids } = setUp();
    await server.pages[0].answer(reply(products(1, 20), 1, 20));
    act(() => view.result.current.handleSearch('s'));
    act(() => view.result.current.handleSearch('sh'));
    // The newer search is answered first. Its reply matches the current text 'sh', so it ends the
    // loading state even though the request for 's' is still in flight.
    await server.searches[1].answer(reply(products(200, 2)));
    expect(ids()).toEqual([200, 201]);
    expect(view.result.current.loading).toBe(false);
    await server.searches[0].answer(reply(products(100, 9)));
    expect(ids()).toEqual([200, 201]);
  });

  it('drops a late reply for the category left, and for a page the user has moved off', async () => {
    const { server, view, ids, scrollToEnd } = setUp();
    await server.pages[0].answer(reply(products(1, 20), 1, 40));
    await scrollToEnd();
    const pageTwo = server.pages[1];
    act(() => view.result.current.searchByCategory(3, 'Hats'));
    act(() => view.result.current.searchByCategory(4, 'Shoes'));
    // The entries are 0 for the opening load, 1 for page 2, 2 for category 3 and 3 for category 4.
    // They are answered newest first, so each stale reply arrives when it could still overwrite
    // the grid.
    await server.pages[3].answer(reply(products(300, 2)));
    await server.pages[2].answer(reply(products(400, 2, 'Hats')));
    // This request was keyed to page 2 with no category; the list now stands at page 1 of category
    // 4, so both parts of the key differ.
    await pageTwo.answer(reply(products(21, 20), 2, 40));
    expect(ids()).toEqual([300, 301]);
    expect(view.result.current.activeCategory).toEqual({ id: 4, name: 'Shoes' });
  });

  it('empties the grid for a chosen category whose page 1 is empty, and keeps it on a failed load', async () => {
    expectConsole('warn', 'Failed to fetch products:');
    const { server, view, ids } = setUp();
    await server.pages[0].answer(reply(products(1, 20), 1, 20));
    act(() => view.result.current.searchByCategory(9, 'Unisex Apparel'));
    expect(view.result.current.switching).toBe(true);
    expect(view.result.current.searchText).toBe('');
    // Null data empties the grid when a category is chosen, unlike a refresh, where an empty page
    // 1 keeps what is held.
    await server.pages[1].answer(reply(null));
    expect(ids()).toEqual([]);
    expect(view.result.current.switching).toBe(false);

    act(() => view.result.current.searchByCategory(null, 'All'));
    // Under 'All' the name is no filter: these four products of another category name are all
    // held, and are what the failed load below must leave in place.
    await server.pages[2].answer(reply(products(1, 4, 'Anything')));
    act(() => view.result.current.searchByCategory(4, 'Shoes'));
    await server.pages[3].fail({ status: 500 });
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.switching).toBe(false);
  });

  it('tells a failed quick search as a failure, never as an empty result, until a load succeeds', async () => {
    expectConsole('warn', 'Failed to fetch search products:');
    const { server, view, ids } = setUp();
    await server.pages[0].answer(reply(products(1, 20), 1, 20));
    act(() => view.result.current.handleSearch('cap'));
    await server.searches[0].fail({ status: 'FETCH_ERROR' });
    expect(view.result.current.failure).toEqual({ status: 'FETCH_ERROR' });
    // The grid behind it stays for when the search is cleared.
    expect(ids()).toHaveLength(20);
    expect(view.result.current.loading).toBe(false);
    act(() => view.result.current.handleSearch('ca'));
    // An applied success clears the failure whatever it holds. Until this reply lands, the old
    // failure remains set.
    await server.searches[1].answer(reply(products(900, 2), 1, 1));
    expect(view.result.current.failure).toBeNull();
  });

  it('refreshes page 1 in place, but leaves the grid once paged past it or when page 1 comes back empty', async () => {
    const { server, view, ids, scrollToEnd } = setUp();
    // Starts a refresh and hands back its promise without awaiting it, because it cannot settle
    // until the test answers the request. Awaiting it in here would hang.
    const refresh = () => {
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = view.result.current.refreshProducts();
      });
      return done;
    };
    await server.pages[0].answer(reply(products(1, 20), 1, 30));
    let done = refresh();
    await server.pages[1].answer(reply(products(500, 20), 1, 30));
    await act(async () => done);
    expect(ids()[0]).toBe(500);

    done = refresh();
    await server.pages[2].answer(reply([], 1, 0));
    await act(async () => done);
    expect(ids()).toHaveLength(20);

    // Paging appends 600 to 609 to the 20 held products, making 30 and moving the current page to
    // 2.
    await scrollToEnd();
    await server.pages[3].answer(reply(products(600, 10), 2, 30));
    // A refresh asks for the current page, now 2, not for page 1. Its reply is kept out: appending
    // it would give 40 products, and replacing with it would leave 10.
    done = refresh();
    expect(server.pages[4].args.page).toBe(2);
    await server.pages[4].answer(reply(products(700, 10), 2, 30));
    await act(async () => done);
    expect(ids()).toHaveLength(30);
    expect(ids()).not.toContain(700);
  });
});

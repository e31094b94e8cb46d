/*
 * Runs the paging hook against a loader whose promises stay open until the test settles them, so
 * each test chooses the order in which requests end. Mounting gathers the requests in one array in
 * the order they were asked; answers and failures pick a request by its index there, not by its
 * page number. Settling happens inside act, so the hook's new state is in place before the next
 * expectation reads it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ApiReply } from '../api/apiReply';
import type { ProductSummary } from '../api/commerceRecords';
import { useShopProducts } from './useShopProducts';

// A shop of three pages of two products; each request waits until the test answers it.
type Asked = { page: number; resolve: (reply: ApiReply<ProductSummary[]>) => void; reject: (error: unknown) => void };

const TOTAL_PAGES = 3;
/**
 * The ids show which page they came from: page 2 gives 21 and 22. A test passes its own ids when a
 * refetched page must differ from the first reply.
 */
const pageReply = (page: number, ids = [page * 10 + 1, page * 10 + 2]): ApiReply<ProductSummary[]> => ({
  statusCode: 200,
  msg: 'Success',
  data: ids.map((id) => ({ id, shopId: 1, currency: 'USD', productStatus: true })),
  pagination: { currentPage: page, totalPages: TOTAL_PAGES, totalItems: TOTAL_PAGES * 2 },
});

function mount() {
  const asked: Asked[] = [];
  const loadPage = jest.fn(
    ({ page }: { page: number }) => new Promise<ApiReply<ProductSummary[]>>((resolve, reject) => asked.push({ page, resolve, reject })),
  );
  const view = renderHook(() => useShopProducts({ shopId: '1', pageSize: 10, loadPage }));
  const answer = async (index: number, reply?: ApiReply<ProductSummary[]>) => {
    await act(async () => asked[index].resolve(reply ?? pageReply(asked[index].page)));
  };
  const fail = async (index: number) => {
    await act(async () => asked[index].reject({ status: 500 }));
  };
  // Leaves 1000 - 800 - 150 = 50 of content below the window, which the hook must take as near the
  // end.
  const scrollNearEnd = () =>
    act(() =>
      view.result.current.onScroll({
        nativeEvent: { contentSize: { height: 1000, width: 0 }, layoutMeasurement: { height: 800, width: 0 }, contentOffset: { x: 0, y: 150 } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    );
  const ids = () => view.result.current.products.map((product) => product.id);
  return { view, asked, loadPage, answer, fail, scrollNearEnd, ids };
}

describe('a shop page’s products', () => {
  it('asks for page 1 at once and pages on near the end, never while a request is in flight or past the last page', async () => {
    const shop = mount();
    expect(shop.asked.map((entry) => entry.page)).toEqual([1]);
    expect(shop.loadPage).toHaveBeenCalledWith({ id: '1', page: 1, size: 10 });
    expect(shop.view.result.current.firstPageLoading).toBe(true);
    shop.scrollNearEnd();
    expect(shop.asked).toHaveLength(1);
    await shop.answer(0);
    expect(shop.view.result.current.firstPageLoading).toBe(false);

    shop.scrollNearEnd();
    // The first scroll marks the next page as pending before it awaits anything, so a second one
    // in the same tick is refused without waiting for a render.
    shop.scrollNearEnd();
    expect(shop.asked.map((entry) => entry.page)).toEqual([1, 2]);
    expect(shop.view.result.current.loadingMore).toBe(true);
    await shop.answer(1);
    shop.scrollNearEnd();
    await shop.answer(2);
    expect(shop.ids()).toEqual([11, 12, 21, 22, 31, 32]);
    shop.scrollNearEnd();
    expect(shop.asked).toHaveLength(3);
  });

  it('a refetch asks for the page last requested: page 1 replaces the list, a later page only adds', async () => {
    const shop = mount();
    await shop.answer(0);
    // The void keeps the promise from act, which would otherwise wait for a reply that is only
    // given two lines later.
    act(() => void shop.view.result.current.refetchProducts());
    expect(shop.asked[1].page).toBe(1);
    await shop.answer(1, pageReply(1, [11, 13]));
    expect(shop.ids()).toEqual([11, 13]);

    shop.scrollNearEnd();
    await shop.answer(2);
    act(() => void shop.view.result.current.refetchProducts());
    expect(shop.asked[3].page).toBe(2);
    await shop.answer(3, pageReply(2, [21, 99]));
    // 21 is already listed and is not doubled, 22 stays although the new reply lacks it, and only
    // 99 is added at the end.
    expect(shop.ids()).toEqual([11, 13, 21, 22, 99]);
  });

  it('a failed next page is asked for again by the next scroll', async () => {
    const shop = mount();
    await shop.answer(0);
    shop.scrollNearEnd();
    await shop.fail(1);
    expect(shop.ids()).toEqual([11, 12]);
    shop.scrollNearEnd();
    // The failure sets the hook's page back from 2 to 1, so the next scroll counts up to 2 again
    // instead of going on to 3.
    expect(shop.asked.map((entry) => entry.page)).toEqual([1, 2, 2]);
  });

  it('a failed first page ends its loading with nothing listed and tells the failure until "retry" brings the page', async () => {
    const shop = mount();
    await shop.fail(0);
    await waitFor(() => expect(shop.view.result.current.firstPageLoading).toBe(false));
    expect(shop.ids()).toEqual([]);
    expect(shop.view.result.current.failure).toEqual({ status: 500 });
    act(() => shop.view.result.current.retry());
    expect(shop.asked.map((entry) => entry.page)).toEqual([1, 1]);
    await shop.answer(1);
    expect(shop.ids()).toEqual([11, 12]);
    expect(shop.view.result.current.failure).toBeNull();
    // The failure had set the page to 0; the successful retry raises it to 1, so this scroll asks
    // for page 2.
    shop.scrollNearEnd();
    expect(shop.asked.map((entry) => entry.page)).toEqual([1, 1, 2]);
  });

  it('after a failed first page, a scroll near the end asks for page 1 again, not page 2', async () => {
    const shop = mount();
    await shop.fail(0);
    shop.scrollNearEnd();
    expect(shop.asked.map((entry) => entry.page)).toEqual([1, 1]);
  });
});

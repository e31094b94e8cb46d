/*
 * Drives useDirectory through a fake loader and a plain array standing in for the store's list.
 * Each load is recorded in `asked` as a promise the test settles by index, so replies can arrive
 * late, fail or overtake one another. The tests then compare the pages and terms asked for, the
 * resulting list and the hook's loading and failure state. Fake timers make the search delay
 * exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiReply } from '../api/apiReply';
import type { AroundPage } from '../api/aroundApi';
import { useDirectory } from './useDirectory';

// Every request waits until the test answers it.
type Asked = AroundPage & { resolve: (reply: ApiReply<string[]>) => void; reject: (error: unknown) => void };

/**
 * Without `totalPages` the reply has no pagination, and the hook keeps the total it already knows,
 * 1 at first. `currentPage` can stay 1 because the hook goes by the page it asked for.
 */
const page = (entries: string[], totalPages?: number): ApiReply<string[]> => ({
  statusCode: 200,
  msg: 'Success',
  result: true,
  data: entries,
  ...(totalPages === undefined ? {} : { pagination: { currentPage: 1, totalPages, totalItems: 0 } }),
});

function mount() {
  const asked: Asked[] = [];
  let list: string[] = [];
  // The index in `asked` is the order of asking, not the page number: after a retry, two entries
  // can hold the same page.
  const load = jest.fn((args: AroundPage) => new Promise<ApiReply<string[]>>((resolve, reject) => asked.push({ ...args, resolve, reject })));
  const replace = jest.fn((entries: string[]) => (list = entries));
  const append = jest.fn((entries: string[]) => (list = [...list, ...entries]));
  // Only records the call. The flag itself comes from the props, so the hook lowering it does not
  // change `isFetchMore` here.
  const setIsFetchMore = jest.fn();
  const view = renderHook((props: { isFetchMore: boolean }) => useDirectory({ load, replace, append, setIsFetchMore, ...props }), {
    initialProps: { isFetchMore: false },
  });
  // The async act also runs what the hook does after its await, so the list and state are up to
  // date when this returns.
  const answer = async (index: number, reply: ApiReply<string[]>) => {
    await act(async () => asked[index].resolve(reply));
  };
  // The hook reacts to a change of the flag, so it is raised and lowered again. Left up, it would
  // ask for another page as soon as loading ended.
  const nearEnd = () => {
    view.rerender({ isFetchMore: true });
    view.rerender({ isFetchMore: false });
  };
  // `list` is a function because the variable is reassigned; a plain property would stay the empty
  // starting array.
  return { view, asked, load, replace, append, setIsFetchMore, answer, nearEnd, list: () => list };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a directory’s loads', () => {
  it('opens on page 1 of 15 and pages on near the end until the last page, then sends nothing', async () => {
    const directory = mount();
    // Exactly one request: the search and refresh effects also run on mounting, but do nothing
    // before a first edit or pull.
    expect(directory.asked.map(({ page, size, term }) => ({ page, size, term }))).toEqual([{ page: 1, size: 15, term: '' }]);
    await directory.answer(0, page(['a', 'b'], 3));
    expect(directory.view.result.current.loading).toBe(false);
    directory.nearEnd();
    expect(directory.asked.map((entry) => entry.page)).toEqual([1, 2]);
    // Not again while the page is loading.
    directory.nearEnd();
    expect(directory.asked).toHaveLength(2);
    // The repeated entry is deliberate: the hook passes a page on as it came, without removing
    // duplicates.
    await directory.answer(1, page(['c', 'c'], 3));
    directory.nearEnd();
    await directory.answer(2, page(['d'], 3));
    expect(directory.list()).toEqual(['a', 'b', 'c', 'c', 'd']);
    // Page 3 of 3 is applied, so the near-end effect stops before loading.
    directory.nearEnd();
    expect(directory.asked).toHaveLength(3);
    expect(directory.setIsFetchMore).toHaveBeenLastCalledWith(false);
  });

  it('searches 300 ms after the last change, with the text as typed', async () => {
    const directory = mount();
    await directory.answer(0, page(['a']));
    act(() => directory.view.result.current.setSearchText('ko'));
    act(() => jest.advanceTimersByTime(200));
    act(() => directory.view.result.current.setSearchText('kof '));
    // The first edit's timer would have fired 100 ms into this stretch, so a single request still
    // standing shows that the second edit cancelled it.
    act(() => jest.advanceTimersByTime(299));
    expect(directory.asked).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(directory.asked.map((entry) => entry.term)).toEqual(['', 'kof ']);
  });

  it('a search without a match empties the list; a next page without entries changes nothing; a failure changes nothing', async () => {
    const directory = mount();
    await directory.answer(0, page(['a', 'b'], 2));
    directory.nearEnd();
    // An empty page leaves the hook's page at 1, as only a reply with entries moves it on.
    await directory.answer(1, { statusCode: 200, msg: '', result: true, data: [] });
    expect(directory.list()).toEqual(['a', 'b']);
    act(() => void directory.view.result.current.refreshByUser());
    await act(async () => directory.asked[2].reject(new Error('offline')));
    expect(directory.list()).toEqual(['a', 'b']);
    act(() => directory.view.result.current.setSearchText('zzz'));
    act(() => jest.advanceTimersByTime(300));
    // Entries count only when `result` is true. Here it is false, and as this is a first page, the
    // list is replaced by an empty one.
    await directory.answer(3, { statusCode: 200, msg: 'No shops', result: false, data: ['ignored'] });
    expect(directory.list()).toEqual([]);
  });

  it('a failed load is told until a later one applies, and "retry" asks for the same page again', async () => {
    const directory = mount();
    await directory.answer(0, page(['a'], 3));
    directory.nearEnd();
    await act(async () => directory.asked[1].reject({ status: 500 }));
    expect(directory.view.result.current.failure).toEqual({ status: 500 });
    expect(directory.list()).toEqual(['a']);
    // The failure remembers its page and mode, so this asks for page 2 and appends, giving a, b
    // instead of replacing a.
    act(() => directory.view.result.current.retry());
    expect(directory.asked.map((entry) => entry.page)).toEqual([1, 2, 2]);
    await directory.answer(2, page(['b'], 3));
    expect(directory.view.result.current.failure).toBeNull();
    expect(directory.list()).toEqual(['a', 'b']);
  });

  it('each pull loads page 1 again, replacing the list', async () => {
    const directory = mount();
    await directory.answer(0, page(['a'], 2));
    // Each pull needs its own act: two in one would be batched into a single render, and the
    // refresh effect would load once, not twice.
    await act(async () => directory.view.result.current.refreshByUser());
    await act(async () => directory.view.result.current.refreshByUser());
    expect(directory.asked.map((entry) => entry.page)).toEqual([1, 1, 1]);
    await directory.answer(2, page(['b']));
    expect(directory.replace).toHaveBeenLastCalledWith(['b']);
  });

  it('a slow reply for an older search does not overwrite the newer one, and loading lasts until the newer one', async () => {
    const directory = mount();
    await directory.answer(0, page(['first']));
    act(() => directory.view.result.current.setSearchText('kofi'));
    act(() => jest.advanceTimersByTime(300));
    act(() => directory.view.result.current.setSearchText('imigongo'));
    act(() => jest.advanceTimersByTime(300));
    // Request 2 is the newer search. Once it has applied, reply 1 carries a text that is no longer
    // the latest and is dropped.
    await directory.answer(2, page(['Imigongo Studio']));
    await directory.answer(1, page(['Kofi Threads']));
    expect(directory.list()).toEqual(['Imigongo Studio']);

    // The other way round: the older reply first is dropped, and loading stays on.
    act(() => directory.view.result.current.setSearchText('market'));
    act(() => jest.advanceTimersByTime(300));
    act(() => directory.view.result.current.setSearchText('lab'));
    act(() => jest.advanceTimersByTime(300));
    await directory.answer(3, page(['Market Finds']));
    expect(directory.list()).toEqual(['Imigongo Studio']);
    // The dropped reply leaves one request in flight, and loading ends only with the latest load
    // or when none is left.
    expect(directory.view.result.current.loading).toBe(true);
    await directory.answer(4, page(['Kente Lab']));
    expect(directory.list()).toEqual(['Kente Lab']);
    expect(directory.view.result.current.loading).toBe(false);
  });

  it('a next page asked before a search is dropped when its reply comes after the search began', async () => {
    const directory = mount();
    await directory.answer(0, page(['a', 'b'], 3));
    directory.nearEnd();
    // No time passes, so the search has not been sent and page 2 is still the latest request. The
    // reply is dropped because the current text, x, already differs from the empty one it was
    // asked with.
    act(() => directory.view.result.current.setSearchText('x'));
    await directory.answer(1, page(['c']));
    expect(directory.append).not.toHaveBeenCalled();
  });
});

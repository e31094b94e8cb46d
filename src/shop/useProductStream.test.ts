/*
 * Checks when the shop page's stream opens, closes, retries and asks for a refetch, using fake
 * event streams in place of the platform module. The fake records streams in opening order, so a
 * test opens, fails or emits on one by index and counts entries to see whether a retry took place.
 * Retry waits pass only when a test advances the fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createFakeEventStreams } from '../../test/fakeEventStream';
import { streamRetryDelay, useProductStream } from './useProductStream';

const mockStreams = createFakeEventStreams();
// Jest hoists this call above the imports, so the factory can run before mockStreams is assigned.
// The arrow function puts off reading it until a stream is opened.
jest.mock('../platform/eventStream', () => ({
  openEventStream: (...args: Parameters<ReturnType<typeof createFakeEventStreams>['openEventStream']>) => mockStreams.openEventStream(...args),
}));

type Props = { shopId: string | number | undefined; user: { id: number } | null };

function mount(initial: Props) {
  const onToggled = jest.fn();
  const view = renderHook((props: Props) => useProductStream({ ...props, onToggled }), { initialProps: initial });
  return { ...view, onToggled };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockStreams.reset();
});
afterEach(() => jest.useRealTimers());

describe('the shop page’s stream', () => {
  it('refetches on a toggle of its own shop, ids compared as text, and ignores other shops', () => {
    const { onToggled } = mount({ shopId: '1', user: { id: 4 } });
    const [stream] = mockStreams.streams;
    expect(stream.url).toMatch(/shopId=1&clientId=4$/);
    stream.emit('product-toggled', '{"shopId":1}');
    stream.emit('product-toggled', '{"shopId":2}');
    stream.emit('product-toggled', '{}');
    expect(onToggled).toHaveBeenCalledTimes(1);
  });

  // The wait is 5000 * 2^(failures - 1): four failures give 40000, while five would give 80000 and
  // are held at the 60000 ceiling.
  it.each([
    [1, 5000],
    [2, 10000],
    [3, 20000],
    [4, 40000],
    [5, 60000],
    [12, 60000],
  ])('after %i failures in a row waits %i ms', (failures, wait) => {
    expect(streamRetryDelay(failures)).toBe(wait);
  });

  it('opens a new stream after every failure, waiting longer each time in a row and from the start once one is up', () => {
    const { onToggled } = mount({ shopId: 1, user: null });
    mockStreams.streams[0].open();
    // Three failures in a row: 5 s, 10 s, 20 s.
    for (const [index, wait] of [5000, 10000, 20000].entries()) {
      // The retry streams fail without ever opening, so the count of failures is not reset and the
      // waits keep doubling. Stopping 1 ms short shows that the retry is not early.
      mockStreams.streams[index].fail();
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(mockStreams.streams).toHaveLength(index + 1);
      act(() => jest.advanceTimersByTime(1));
      expect(mockStreams.streams).toHaveLength(index + 2);
    }
    // Neither the very first opening nor a retry that never came up asks for a refetch.
    expect(onToggled).not.toHaveBeenCalled();
    // The fourth comes up: what the gap held is fetched, and it hears toggles as the first did.
    const back = mockStreams.streams[3];
    expect(back.url).toMatch(/shopId=1&clientId=$/);
    back.open();
    expect(onToggled).toHaveBeenCalledTimes(1);
    back.emit('product-toggled', '{"shopId":1}');
    expect(onToggled).toHaveBeenCalledTimes(2);
    // Up again, so the next failure waits the first delay again.
    back.fail();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockStreams.streams).toHaveLength(5);
    expect(mockStreams.open()).toHaveLength(1);
  });


  it('leaving during the wait cancels the retry; leaving after it closes the retry stream', () => {
    const early = mount({ shopId: 1, user: null });
    mockStreams.streams[0].fail();
    act(() => jest.advanceTimersByTime(2000));
    early.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockStreams.streams).toHaveLength(1);

    // The first half left an entry in the list; clearing it makes index 0 the stream of the second
    // mount.
    mockStreams.reset();
    const late = mount({ shopId: 1, user: null });
    mockStreams.streams[0].fail();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockStreams.open()).toHaveLength(1);
    late.unmount();
    expect(mockStreams.open()).toHaveLength(0);
    // The closed stream's late failure schedules nothing.
    mockStreams.streams[1].fail();
    // Two minutes is twice the longest wait, so a retry scheduled by that failure would have shown
    // up as a third stream.
    act(() => jest.advanceTimersByTime(120_000));
    expect(mockStreams.streams).toHaveLength(2);
  });

  it('a new user or shop closes the stream and a waiting retry, and opens one with the new values', () => {
    const view = mount({ shopId: 1, user: { id: 4 } });
    mockStreams.streams[0].fail();
    // The rerender comes during the 5 s wait. Cleanup clears that timer before the new stream
    // opens, so the 10 s below add no third stream.
    view.rerender({ shopId: 1, user: { id: 5 } });
    expect(mockStreams.open().map((stream) => stream.url)).toEqual([expect.stringMatching(/clientId=5$/)]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockStreams.streams).toHaveLength(2);
    view.rerender({ shopId: 2, user: { id: 5 } });
    expect(mockStreams.open().map((stream) => stream.url)).toEqual([expect.stringMatching(/shopId=2&clientId=5$/)]);
  });

  it('opens nothing without a shop id', () => {
    // An empty string counts as no shop, like undefined. The hook tests the id as text, so a
    // numeric 0 would still open a stream.
    mount({ shopId: '', user: null });
    expect(mockStreams.streams).toHaveLength(0);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { createFakeEventStreams } from '../../test/fakeEventStream';
import { useProductStream } from './useProductStream';

const mockStreams = createFakeEventStreams();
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

  it('retries once 5 s after a failure, the retry without a retry of its own', () => {
    const { onToggled } = mount({ shopId: 1, user: null });
    mockStreams.streams[0].fail();
    act(() => jest.advanceTimersByTime(4999));
    expect(mockStreams.streams).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockStreams.streams).toHaveLength(2);
    const retry = mockStreams.streams[1];
    expect(retry.url).toMatch(/clientId=$/);
    retry.emit('product-toggled', '{"shopId":1}');
    expect(onToggled).toHaveBeenCalledTimes(1);
    retry.fail();
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockStreams.streams).toHaveLength(2);
    expect(mockStreams.open()).toHaveLength(0);
  });

  it('leaving during the wait cancels the retry; leaving after it closes the retry stream', () => {
    const early = mount({ shopId: 1, user: null });
    mockStreams.streams[0].fail();
    act(() => jest.advanceTimersByTime(2000));
    early.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockStreams.streams).toHaveLength(1);

    mockStreams.reset();
    const late = mount({ shopId: 1, user: null });
    mockStreams.streams[0].fail();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockStreams.open()).toHaveLength(1);
    late.unmount();
    expect(mockStreams.open()).toHaveLength(0);
  });

  it('a new user or shop closes the stream and a waiting retry, and opens one with the new values', () => {
    const view = mount({ shopId: 1, user: { id: 4 } });
    mockStreams.streams[0].fail();
    view.rerender({ shopId: 1, user: { id: 5 } });
    expect(mockStreams.open().map((stream) => stream.url)).toEqual([expect.stringMatching(/clientId=5$/)]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockStreams.streams).toHaveLength(2);
    view.rerender({ shopId: 2, user: { id: 5 } });
    expect(mockStreams.open().map((stream) => stream.url)).toEqual([expect.stringMatching(/shopId=2&clientId=5$/)]);
  });

  it('opens nothing without a shop id', () => {
    mount({ shopId: '', user: null });
    expect(mockStreams.streams).toHaveLength(0);
  });
});

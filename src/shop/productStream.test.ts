/*
 * Checks the product stream's address building and its event handling against a fake event stream,
 * so no connection is made. Each connectSSE test opens a stream, drives it by hand with open, emit
 * and fail, and reads what arrived in the callbacks. The fake is shared by the whole file and
 * keeps the streams opened so far, so it is reset before each test.
 */
import { expectConsole } from '../../test/consoleGuard';
import { createFakeEventStreams } from '../../test/fakeEventStream';
import { connectSSE, getSSEBaseUrl, productStreamUrl } from './productStream';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer variables only
 * when their names begin with "mock". The arrow inside the factory reads mockStreams at the time
 * of a call, by which point this line has run.
 */
const mockStreams = createFakeEventStreams();
jest.mock('../platform/eventStream', () => ({
  openEventStream: (...args: Parameters<ReturnType<typeof createFakeEventStreams>['openEventStream']>) => mockStreams.openEventStream(...args),
}));

beforeEach(() => mockStreams.reset());

describe('the stream address', () => {
  // Only a final "/api" is cut, slash included: the trailing slash in the third row and "/rapi" in
  // the last both fail endsWith('/api'), so those addresses come back whole.
  it.each([
    ['https://api.dorva.app/api', 'https://api.dorva.app'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000'],
    ['https://api.dorva.app/api/', 'https://api.dorva.app/api/'],
    ['https://api.dorva.app/v2', 'https://api.dorva.app/v2'],
    ['https://api.dorva.app/rapi', 'https://api.dorva.app/rapi'],
  ])('%s streams from %s', (apiUrl, base) => {
    expect(getSSEBaseUrl(apiUrl)).toBe(base);
  });

  it('sends shopId then clientId, each encoded, and an empty clientId for a guest', () => {
    // The pattern is tied to the end of the address but not to its start, because the base comes
    // from the environment's apiUrl.
    expect(productStreamUrl('7&x=1', 'a b')).toMatch(/\/public\/realtime\/product-published\?shopId=7%26x%3D1&clientId=a%20b$/);
    expect(productStreamUrl(3, null)).toMatch(/\?shopId=3&clientId=$/);
  });
});

describe('connectSSE', () => {
  const open = (extra: Partial<Parameters<typeof connectSSE>[0]> = {}) => {
    const calls = { opened: 0, connected: [] as unknown[], toggled: [] as unknown[], errors: [] as unknown[] };
    const handle = connectSSE({
      shopId: '3',
      userId: 1,
      // These recorders come before the spread of extra, so a test that passes its own onError
      // replaces the recorder and calls.errors stays empty.
      onOpen: () => (calls.opened += 1),
      onConnected: (payload) => calls.connected.push(payload),
      onProductToggled: (payload) => calls.toggled.push(payload),
      onError: (error) => calls.errors.push(error),
      ...extra,
    });
    return { handle, calls, stream: mockStreams.streams.at(-1)! };
  };

  it('hears only the connected event named for its shop, and every toggle whatever its shop', () => {
    const { stream, calls } = open();
    expect(stream.eventNames).toEqual(['listen_product_pub: s_3', 'product-toggled']);
    stream.open();
    stream.emit('listen_product_pub: s_3', '{"msg":"hello"}');
    stream.emit('listen_product_pub: s_4', '{"msg":"other"}');
    stream.emit('product-toggled', '{"shopId":9}');
    expect(calls.opened).toBe(1);
    expect(calls.connected).toEqual([{ msg: 'hello' }]);
    expect(calls.toggled).toEqual([{ shopId: 9 }]);
  });

  it('drops data that is not JSON with its log line and stays open', () => {
    // The warning for the connected event carries the fixed label without the ": s_3" suffix, so
    // the expected text is the same for any shop.
    expectConsole('warn', 'Failed to parse listen_product_pub:');
    expectConsole('warn', 'Failed to parse product-toggled:');
    const { stream, calls } = open();
    stream.emit('listen_product_pub: s_3', '{not json');
    stream.emit('product-toggled', 'plain text');
    expect(stream.closed).toBe(false);
    stream.emit('product-toggled', '{"shopId":3}');
    expect(calls.connected).toEqual([]);
    expect(calls.toggled).toEqual([{ shopId: 3 }]);
  });

  it('closes on an error before onError hears of it, and delivers nothing afterwards', () => {
    let closedWhenTold: boolean | null = null;
    const { stream, calls, handle } = open({ onError: () => (closedWhenTold = mockStreams.streams[0].closed) });
    stream.fail({ type: 'error', message: 'lost' });
    expect(closedWhenTold).toBe(true);
    // Closing sets the held connection to null, and each of the three handlers checks it first, so
    // a late event, open or second failure reaches no callback.
    stream.emit('product-toggled', '{"shopId":3}');
    stream.open();
    stream.fail();
    expect(calls.toggled).toEqual([]);
    expect(calls.opened).toBe(0);
    handle.close();
    handle.close();
    // It never opens a stream of its own.
    expect(mockStreams.streams).toHaveLength(1);
  });

  it('closes twice harmlessly, and works without any callback', () => {
    const handle = connectSSE({ shopId: 3 });
    const stream = mockStreams.streams[0];
    stream.emit('listen_product_pub: s_3', '{"msg":"x"}');
    stream.emit('product-toggled', '{"shopId":3}');
    stream.fail();
    expect(stream.closed).toBe(true);
    handle.close();
    handle.close();
    expect(stream.url).toMatch(/clientId=$/);
  });
});

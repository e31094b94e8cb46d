/*
 * Runs the connectivity subscription against two sources of network state: the browser's online
 * and offline events, and NetInfo reports on the phone. The load helper builds a fresh copy of the
 * modules for each test, because the last known status lives at module level and would otherwise
 * carry over. The tests then raise events or reports by hand and compare isOffline with the number
 * of handler calls.
 */
import NetInfo from '@react-native-community/netinfo';

type Signals = typeof import('./connectivitySignals');
type Status = typeof import('../platform/networkStatus');

const handlers = () => ({ onFocus: jest.fn(), onFocusLost: jest.fn(), onOnline: jest.fn(), onOffline: jest.fn() });

/** A fresh connection watch over the phone's reports, or over the browser's events. */
function load(platform: 'phone' | 'web'): Signals & Status {
  let loaded!: Signals & Status;
  jest.isolateModules(() => {
    if (platform === 'web') jest.doMock('../platform/networkSource', () => jest.requireActual('../platform/networkSource.web'));
    loaded = { ...require('./connectivitySignals'), ...require('../platform/networkStatus') };
  });
  return loaded;
}

// A doMock registration outlives isolateModules, so without this the phone test would load the
// browser source as well.
afterEach(() => jest.dontMock('../platform/networkSource'));

describe('connectivity in the browser', () => {
  // A private event target plays the page, so the tests decide when the connection drops. Its
  // methods are bound because they need their own target as "this" when called as globals.
  const page = new EventTarget();
  const saved = { add: globalThis.addEventListener, remove: globalThis.removeEventListener };
  beforeAll(() => {
    globalThis.addEventListener = page.addEventListener.bind(page) as typeof globalThis.addEventListener;
    globalThis.removeEventListener = page.removeEventListener.bind(page) as typeof globalThis.removeEventListener;
  });
  afterAll(() => {
    globalThis.addEventListener = saved.add;
    globalThis.removeEventListener = saved.remove;
  });

  it('follows the page\'s online and offline events, asks the network nothing, and stops when unsubscribed', () => {
    // The mock keeps its calls between tests, so it is cleared before checking that nothing
    // subscribed to it.
    (NetInfo.addEventListener as jest.Mock).mockClear();
    const { subscribeToConnectivity, isOffline } = load('web');
    const actions = handlers();
    const unsubscribe = subscribeToConnectivity(jest.fn(), actions);
    page.dispatchEvent(new Event('offline'));
    expect(isOffline()).toBe(true);
    page.dispatchEvent(new Event('online'));
    expect(isOffline()).toBe(false);
    expect(actions.onOffline).toHaveBeenCalledTimes(1);
    expect(actions.onOnline).toHaveBeenCalledTimes(1);
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();

    unsubscribe();
    page.dispatchEvent(new Event('offline'));
    // The count stays at the 1 reached before unsubscribing, so the second offline event did not
    // get through.
    expect(actions.onOffline).toHaveBeenCalledTimes(1);
  });
});

describe('connectivity on the phone', () => {
  it('passes on only a change of the connection, and an unknown state is no lost connection', () => {
    const { subscribeToConnectivity, isOffline } = load('phone');
    const actions = handlers();
    subscribeToConnectivity(jest.fn(), actions);
    // Picks the listener of the latest NetInfo subscription, the one made just above, so the test
    // can send reports itself.
    const report = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0] as (net: { isConnected: boolean | null }) => void;

    report({ isConnected: true });
    expect(actions.onOnline).not.toHaveBeenCalled();
    report({ isConnected: false });
    report({ isConnected: false });
    expect(isOffline()).toBe(true);
    // Null counts as connected, so coming after false it is a change and calls onOnline. Over the
    // whole run true, false, false, null, only the first false and the null are passed on, hence
    // one call to each handler.
    report({ isConnected: null });
    expect(isOffline()).toBe(false);
    expect(actions.onOffline).toHaveBeenCalledTimes(1);
    expect(actions.onOnline).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that the browser variant of the subscription turns the page's online and offline events
 * into handler calls without touching NetInfo. The global listener functions are swapped for those
 * of a private event target and put back afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import { subscribeToConnectivity } from './connectivitySignals.web';

describe('connectivity in the browser', () => {
  const page = new EventTarget();
  const saved = { add: globalThis.addEventListener, remove: globalThis.removeEventListener };
  beforeAll(() => {
    // The subscription looks up the global function when it is called, so the swap has to be in
    // place before subscribing; the import itself registers nothing.
    globalThis.addEventListener = page.addEventListener.bind(page) as typeof globalThis.addEventListener;
    globalThis.removeEventListener = page.removeEventListener.bind(page) as typeof globalThis.removeEventListener;
  });
  afterAll(() => {
    globalThis.addEventListener = saved.add;
    globalThis.removeEventListener = saved.remove;
  });

  it('follows the page\'s online and offline events, asks the network nothing, and stops when unsubscribed', () => {
    const actions = { onFocus: jest.fn(), onFocusLost: jest.fn(), onOnline: jest.fn(), onOffline: jest.fn() };
    const unsubscribe = subscribeToConnectivity(jest.fn(), actions);
    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('online'));
    expect(actions.onOffline).toHaveBeenCalledTimes(1);
    expect(actions.onOnline).toHaveBeenCalledTimes(1);
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();

    unsubscribe();
    page.dispatchEvent(new Event('online'));
    // The one call counted here comes from the online event before unsubscribing; a listener left
    // behind would make it two.
    expect(actions.onOnline).toHaveBeenCalledTimes(1);
  });
});

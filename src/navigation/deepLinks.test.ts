/*
 * Sends links through the app's own handler and checks the navigate calls and log lines that come
 * out. Settings, expo-linking and the navigation ref are mocked, while the link reader and the
 * pending slot are the real modules. A link therefore runs through real parsing and then reaches
 * the mocked navigate at once or waits in the slot until runPendingNavigation. The start-up tests
 * add fake timers and a captured url listener.
 */
import * as Linking from 'expo-linking';
import { logger } from '../config/logger';
import { handleDeepLinkUrl, startDeepLinkHandling } from './deepLinks';
import { navigationRef } from '../routes/navigationRef';
import { clearPendingNavigation, runPendingNavigation } from './pendingDeepLink';

jest.mock('../config/environment', () => ({
  getDeploymentSettings: () => ({ webSite: 'https://dorva.app', shopSite: 'https://shop.dorva.app' }),
}));

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  // This becomes the appRoot of the link context. The links used here have a host right after the
  // two slashes, so none of them lies under this root and is dropped as the app's own address.
  createURL: () => 'dorva:///',
}));

jest.mock('../routes/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(), navigate: jest.fn(), getCurrentRoute: jest.fn() },
  getCurrentRouteName: jest.fn(),
}));

const ref = navigationRef as unknown as { isReady: jest.Mock; navigate: jest.Mock };
/**
 * The same mock function that deepLinks.ts imports, so a return value set here decides whether the
 * second handling at 1000 ms happens.
 */
const { getCurrentRouteName } = jest.requireMock('../routes/navigationRef') as { getCurrentRouteName: jest.Mock };
const linking = Linking as unknown as { getInitialURL: jest.Mock; addEventListener: jest.Mock };

const post = (postId: string) => [
  'Tab',
  { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId } } },
  { pop: true },
];

let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps return values, which is why isReady is set again below;
  // otherwise a test that made it false would affect the next one.
  jest.clearAllMocks();
  // The slot is module state, so a link left waiting by one test would run in another.
  clearPendingNavigation();
  ref.isReady.mockReturnValue(true);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

describe('handleDeepLinkUrl', () => {
  // Which links open which screen, beside the container: linkReaders.test.ts.

  it('logs the brand id it navigates with', () => {
    handleDeepLinkUrl('dorva://brands/7');
    expect(log).toHaveBeenCalledWith('Navigating with brand ID:', '7');
  });

  it('takes an id of exactly the longest allowed length', () => {
    handleDeepLinkUrl(`dorva://product/${'9'.repeat(64)}`);
    expect(ref.navigate).toHaveBeenCalledWith('SharedProduct', { productId: '9'.repeat(64) });
  });

  it.each(['', 'not a link', 'dorva:// product/1', 'https://'])('logs a link it cannot parse: %j', (url) => {
    handleDeepLinkUrl(url);
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Failed to handle deep link:', expect.any(TypeError));
  });

  it('keeps only the later of two links that arrive before navigation is ready, and runs it once', () => {
    ref.isReady.mockReturnValue(false);
    handleDeepLinkUrl('dorva://product/1');
    handleDeepLinkUrl('dorva://shop/2');
    expect(ref.navigate).not.toHaveBeenCalled();

    // isReady still answers false, so the stored function must navigate without asking again. The
    // second run finds the slot empty, which leaves the single call for shop 2.
    runPendingNavigation();
    runPendingNavigation();
    expect(ref.navigate.mock.calls).toEqual([['SharedBrandShop', { shopId: '2' }]]);
  });

  it('leaves the pending slot alone for a link it ignores', () => {
    ref.isReady.mockReturnValue(false);
    handleDeepLinkUrl('dorva://product/1');
    // This id is refused, so the handler returns before it reaches setPendingNavigation and
    // product 1 keeps its place.
    handleDeepLinkUrl('dorva://product/..');
    runPendingNavigation();
    expect(ref.navigate.mock.calls).toEqual([['SharedProduct', { productId: '1' }]]);
  });
});

describe('startDeepLinkHandling', () => {
  let remove: jest.Mock;
  let emit: (url: string) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    remove = jest.fn();
    // Keeps the handler that startDeepLinkHandling registers, so emit exists only after that
    // function has been called.
    linking.addEventListener.mockImplementation((_event: string, handler: (event: { url: string }) => void) => {
      emit = (url) => handler({ url });
      return { remove };
    });
  });

  afterEach(() => jest.useRealTimers());

  // Two turns are needed for the failing case: a rejected getInitialURL first passes through then
  // and reaches catch one turn later.
  async function flush() {
    await Promise.resolve();
    await Promise.resolve();
  }

  it('handles a site link that started the app after 100 ms, and again at 1000 ms while no route is current', async () => {
    linking.getInitialURL.mockResolvedValue('https://shop.dorva.app/product/42');
    // With no current route the 1000 ms callback handles the link again. The steps 99 + 1 + 900
    // land exactly on the two delays.
    getCurrentRouteName.mockReturnValue(null);
    startDeepLinkHandling();
    await flush();

    jest.advanceTimersByTime(99);
    expect(ref.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ref.navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(900);
    expect(ref.navigate).toHaveBeenCalledTimes(2);
  });

  it('skips the second handling when a route is current by then', async () => {
    linking.getInitialURL.mockResolvedValue('https://dorva.app/creative-space/17');
    getCurrentRouteName.mockReturnValue('SharedProduct');
    startDeepLinkHandling();
    await flush();
    // Passes both delays, so the single navigate call proves that the second callback ran and did
    // nothing.
    jest.advanceTimersByTime(2000);
    expect(ref.navigate.mock.calls).toEqual([post('17')]);
  });

  it('handles any other starting link at once, then every incoming link, until stopped', async () => {
    linking.getInitialURL.mockResolvedValue('dorva://product/1');
    const stop = startDeepLinkHandling();
    await flush();
    // No timer has been advanced, so this link cannot have gone through the delayed path.
    expect(ref.navigate).toHaveBeenCalledWith('SharedProduct', { productId: '1' });

    emit('dorva://brands/2');
    expect(ref.navigate).toHaveBeenLastCalledWith('SharedBrand', { brandId: '2' });
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('logs a failure to read the starting link', async () => {
    const failure = new Error('no intent');
    linking.getInitialURL.mockRejectedValue(failure);
    startDeepLinkHandling();
    await flush();
    expect(log).toHaveBeenCalledWith('Error getting initial URL:', failure);
  });
});

/*
 * Calls the container's linking options directly, the way the navigation container would: path to
 * state, state to action, state back to path, and the link subscription. Paths written by the
 * options or by linkAddress are read back through the same path reader, so writing and reading are
 * held together. One options object serves all tests, and the base route beneath a linked screen
 * is changed through a shared variable that is reset before each test.
 */
import * as Linking from 'expo-linking';
import { buildLinkingOptions, type LinkingDependencies } from './linking';
import { linkAddress } from '../routes/linkTable';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  createURL: () => 'exp://127.0.0.1:8081/--/',
}));

const linking = Linking as unknown as { getInitialURL: jest.Mock; addEventListener: jest.Mock };

const sites = { webSite: 'https://dorva.app', shopSite: 'https://shop.dorva.app' };
let base: 'Tab' | 'Onboarding' = 'Tab';
/**
 * baseRouteName reads the variable on each call, so a test can change the base although the
 * options are built only once.
 */
const dependencies: LinkingDependencies = { baseRouteName: () => base, sites, appRoot: 'exp://127.0.0.1:8081/--/' };

const options = buildLinkingOptions(dependencies);
const stateOf = (path: string) => options.getStateFromPath!(path, options.config as any);

/**
 * Index 1 focuses the linked screen and keeps the base route beneath it, so going back has
 * somewhere to lead.
 */
const over = (name: string, params: object) => ({ index: 1, routes: [{ name: 'Tab' }, { name, params }] });
/**
 * A post sits inside the tab navigator instead of on top of it, so the outer state has a single
 * route.
 */
const postState = (params: object) => ({
  routes: [
    {
      name: 'Tab',
      state: { routes: [{ name: 'ProfileStack', state: { routes: [{ name: 'DeepLinkedPost', params }] } }] },
    },
  ],
});

let warn: jest.SpyInstance;
beforeEach(() => {
  base = 'Tab';
  jest.clearAllMocks();
  // Watched at the console and not at the logger, so the tests for refused paths also cover the
  // way from the logger to the output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the container link configuration', () => {
  it('lists the four prefixes in order', () => {
    // Order matters as well as content, because a link is cut at the first prefix that matches.
    expect(options.prefixes).toEqual(['dorva://', 'https://dorva.app', 'https://shop.dorva.app', 'exp://127.0.0.1:8081/--/']);
  });

  // A known first word picks its screen; any other word makes the link a post and is kept as
  // postType. A leading slash makes no difference, and ids arrive as strings.
  it.each([
    ['product/42', over('SharedProduct', { productId: '42' })],
    ['/shop/9', over('SharedBrandShop', { shopId: '9' })],
    ['brands/7', over('SharedBrand', { brandId: '7' })],
    ['creative-space/17', postState({ postType: 'creative-space', postId: '17' })],
    ['anything/42', postState({ postType: 'anything', postId: '42' })],
    // Query parameters never reach a screen.
    ['product/42?returnTo=Settings&productId=1', over('SharedProduct', { productId: '42' })],
    // The in-app product and shop routes carry their id in the query, as the address bar shows them.
    ['/SingleProduct?productId=101', over('SingleProduct', { productId: '101' })],
    ['/BrandShop?shopId=9&productId=3', over('BrandShop', { shopId: '9' })],
  ])('maps %s to its screen', (path, state) => {
    expect(stateOf(path)).toEqual(state);
  });

  it('puts a linked screen over Onboarding before onboarding is completed', () => {
    base = 'Onboarding';
    expect(stateOf('product/42')).toEqual({
      index: 1,
      routes: [{ name: 'Onboarding' }, { name: 'SharedProduct', params: { productId: '42' } }],
    });
  });

  // Paths with the wrong number of segments are simply not links, so they give no state and no
  // warning. The next table has paths of a known shape whose word or id is refused, and those do
  // warn.
  it.each(['', '/', 'product', 'shop/', 'a/b/c', 'product/42/extra'])('maps nothing for %j', (path) => {
    expect(stateOf(path)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // Covers both ways an id can arrive. In the query form an absent id and a repeated one are
  // refused too, so productId=1&productId=2 does not quietly pick either value.
  it.each([
    'product/..',
    '../42',
    'product/%2F',
    'shop/..%2F..%2Fsettings',
    'brands/%3Cscript%3E',
    'javascript:alert(1)/42',
    'creative-space/javascript:alert(1)',
    `product/${'1'.repeat(65)}`,
    '/SingleProduct?productId=..%2F..%2Fadmin',
    '/SingleProduct?productId=1&productId=2',
    '/SingleProduct',
    '/BrandShop?shopId=%3Cscript%3E',
  ])('refuses the hostile path %s', (path) => {
    expect(stateOf(path)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Deep link format not recognized:', { path });
  });

  it('navigates to a linked screen while the app runs instead of resetting the stack', () => {
    // Only the top route of the state ends up in the action. The Tab route beneath is dropped, so
    // the stack the user already has stays in place.
    const action = options.getActionFromState!(stateOf('product/42') as any, options.config as any);
    expect(action).toEqual({ type: 'NAVIGATE', payload: { name: 'SharedProduct', params: { productId: '42' } } });
  });

  it('reaches a post through the one tab navigator', () => {
    const action = options.getActionFromState!(stateOf('creative-space/5') as any, options.config as any) as any;
    expect(action.type).toBe('NAVIGATE');
    // A partial match, because the state also carries postType, which is not the point here; pop
    // is what returns to the existing tab navigator.
    expect(action.payload).toMatchObject({
      name: 'Tab',
      pop: true,
      params: { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '5' } } },
    });
  });

  it.each([
    ['SharedProduct', { productId: '42' }, '/product/42'],
    ['SharedBrandShop', { shopId: '9' }, '/shop/9'],
    ['SharedBrand', { brandId: '7' }, '/brands/7'],
    ['SingleProduct', { productId: 101 }, '/SingleProduct?productId=101'],
    ['BrandShop', { shopId: 9 }, '/BrandShop?shopId=9'],
  ])('writes %s to the address bar as a path that opens the same record again', (name, params, path) => {
    const written = options.getPathFromState!(over(name, params) as any, options.config as any);
    expect(written).toBe(path);
    // Ids come back as text: productId 101 is written as ?productId=101 and read as '101', so the
    // expected value is converted first. Each case has exactly one parameter, hence index 0.
    expect(stateOf(written)).toEqual(over(name, { [Object.keys(params)[0]]: String(Object.values(params)[0]) }));
  });

  it.each([
    ['only its id, as the app opens it', { postId: '17' }, '/post/17'],
    ['the word of the link it came from', { postType: 'creative-space', postId: '17' }, '/creative-space/17'],
  ])('writes a post with %s as an address that opens it again', (_case, params, path) => {
    const written = options.getPathFromState!(postState(params) as any, options.config as any);
    expect(written).toBe(path);
    // Splitting /post/17 at the slashes gives '', 'post' and '17', so index 1 is the word. A post
    // opened without postType therefore comes back with postType 'post'.
    expect(stateOf(written)).toEqual(postState({ postType: path.split('/')[1], postId: '17' }));
  });

  // An address ends up in the browser's history and can be copied, so the email, password and
  // reset token of these screens must not be written there.
  it.each([
    ['RegistrationOTP', { email: 'someone@dorva.test', password: 'hunter22' }],
    ['SubmitCode', { email: 'someone@dorva.test' }],
    ['ResetPassword', { token: 'reset-123' }],
  ])('keeps the parameters of %s out of the address bar', (name, params) => {
    const path = options.getPathFromState!(over(name, params) as any, options.config as any);
    expect(path).toBe(`/${name}`);
  });

  it('writes plain parameters into the address but never a record such as a return target', () => {
    // note is a plain string and is written; returnTo is an object and is left out entirely.
    const path = options.getPathFromState!(
      over('Login', { returnTo: { screen: 'Order' }, note: 'x' }) as any,
      options.config as any,
    );
    expect(path).toBe('/Login?note=x');
  });
});

// Which links the container takes, beside the app's own handler: linkReaders.test.ts.

describe('the container link subscription', () => {
  let emit: (url: string) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    // Catches the handler that subscribe registers, so emit can only be used after a test has
    // subscribed.
    linking.addEventListener.mockImplementation((_event: string, handler: (event: { url: string }) => void) => {
      emit = (url) => handler({ url });
      return { remove };
    });
  });
  afterEach(() => jest.useRealTimers());

  // Lets the promise of the starting link settle, so that its timer is set before the clock is
  // moved.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };

  it('passes incoming links at once and replays a site link that started the app after 500 ms', async () => {
    linking.getInitialURL.mockResolvedValue('https://dorva.app/creative-space/3');
    const listener = jest.fn();
    const unsubscribe = options.subscribe!(listener) as () => void;
    await flush();

    emit('dorva://product/1');
    // The incoming link is delivered while the starting site link still waits for its delay, so
    // the two arrive in the opposite order.
    expect(listener.mock.calls).toEqual([['dorva://product/1']]);
    jest.advanceTimersByTime(499);
    expect(listener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenLastCalledWith('https://dorva.app/creative-space/3');

    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('replays any other starting link at once', async () => {
    linking.getInitialURL.mockResolvedValue('dorva://shop/2');
    const listener = jest.fn();
    options.subscribe!(listener);
    await flush();
    // The clock has not been moved, so a listener called by now was not waiting on a timer.
    expect(listener).toHaveBeenCalledWith('dorva://shop/2');
  });
});

describe('the addresses of what the app links to', () => {
  // In-app screens get the address of their shared counterpart: SingleProduct with 1001 becomes
  // /product/1001, which opens SharedProduct with '1001'. This differs from the address bar, where
  // SingleProduct keeps its own name and a query.
  it.each([
    [{ screen: 'SingleProduct', params: { productId: 1001 } }, '/product/1001', over('SharedProduct', { productId: '1001' })],
    [{ screen: 'SharedProduct', params: { productId: 'p-7' } }, '/product/p-7', over('SharedProduct', { productId: 'p-7' })],
    [{ screen: 'BrandShop', params: { shopId: 3 } }, '/shop/3', over('SharedBrandShop', { shopId: '3' })],
    [{ screen: 'SharedBrand', params: { brandId: '9' } }, '/brands/9', over('SharedBrand', { brandId: '9' })],
    [{ screen: 'DeepLinkedPost', params: { postId: '17' } }, '/post/17', postState({ postType: 'post', postId: '17' })],
  ] as const)('%j has the address %s, which opens the same thing', (target, address, state) => {
    expect(linkAddress(target)).toBe(address);
    expect(stateOf(address)).toEqual(state);
  });

  // The ids are checked before an address is built, numbers as well as text, so the app does not
  // hand out a link it would refuse itself. The last one is 65 characters, one over the limit.
  it.each([['../settings'], ['1/2'], [''], [-4], [1.5], ['a'.repeat(65)]])('gives no address for the id %j, which no link could carry', (id) => {
    expect(linkAddress({ screen: 'SingleProduct', params: { productId: id as string } })).toBeUndefined();
  });
});

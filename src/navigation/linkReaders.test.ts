/*
 * Feeds tables of accepted and refused links to the app's handler and to the container's linking
 * options, and reduces each outcome to a screen name and an id so the two can be compared. The
 * handler's result is taken from the mocked navigate call, the container's by walking its
 * functions step by step. The mocked settings and the options must name the same sites and app
 * root, or the readers would work from different contexts.
 */
import { logger } from '../config/logger';
import { readDeepLink } from './deepLinkTargets';
import { handleDeepLinkUrl } from './deepLinks';
import { buildLinkingOptions } from './linking';
import { navigationRef } from '../routes/navigationRef';

// Both readers of a link (the app's own handler and the navigation
// container's link handling) must agree on every link: the same screen with
// the same id, or nothing at all.

const APP_ROOT = 'exp://127.0.0.1:8081/--/';

jest.mock('../config/environment', () => ({
  getDeploymentSettings: () => ({ webSite: 'https://dorva.app', shopSite: 'https://shop.dorva.app' }),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  // Must stay equal to APP_ROOT. It is written out because Jest lifts this factory above the
  // constants and refuses outer names that do not start with mock.
  createURL: () => 'exp://127.0.0.1:8081/--/',
}));
// Navigation is always ready here, so the handler calls navigate at once and nothing goes to the
// pending slot.
jest.mock('../routes/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn(), getCurrentRoute: jest.fn() },
  getCurrentRouteName: jest.fn(),
}));

const navigate = navigationRef.navigate as unknown as jest.Mock;
const options = buildLinkingOptions({
  baseRouteName: () => 'Tab',
  sites: { webSite: 'https://dorva.app', shopSite: 'https://shop.dorva.app' },
  appRoot: APP_ROOT,
});

/** The screen a navigation ends on and the id it is given, through nested tab and stack targets. */
type Reached = { screen: string; id: string } | null;

/**
 * postType is left out on purpose: the container adds it to a post and the app's handler does not,
 * and that difference must not count as disagreement.
 */
const ID_PARAMS = ['productId', 'shopId', 'brandId', 'postId'];

/**
 * Follows nested targets down to the innermost screen. Tab with { screen: 'ProfileStack', params:
 * { screen: 'DeepLinkedPost', params: { postId: '17' } } } takes two recursive steps and gives
 * DeepLinkedPost with id 17. Params without a known id give null.
 */
function leaf(name: string, params: Record<string, any> | undefined): Reached {
  if (params?.screen) return leaf(params.screen, params.params);
  const key = ID_PARAMS.find((candidate) => params?.[candidate] !== undefined);
  return key ? { screen: name, id: String(params![key]) } : null;
}

function ownReading(url: string): Reached {
  // The mock is shared and one test may read several links, so an earlier call would otherwise be
  // taken for this link's result.
  navigate.mockClear();
  handleDeepLinkUrl(url);
  if (navigate.mock.calls.length === 0) return null;
  const [name, params] = navigate.mock.calls[0] as [string, Record<string, any>];
  return leaf(name, params);
}

/** What the container does with a link: its filter, its prefix, then its path configuration. */
function containerReading(url: string): Reached {
  // The filter comes first: a link it refuses never reaches the path configuration, whatever that
  // would make of it.
  if (!options.filter!(url)) return null;
  const prefix = (options.prefixes as string[]).find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return null;
  const state = options.getStateFromPath!(url.slice(prefix.length), options.config as any);
  if (!state) return null;
  // The state also holds the base route beneath; the action names only the target to navigate to,
  // which is what the handler's navigate call is compared with.
  const action = options.getActionFromState!(state as any, options.config as any) as any;
  return leaf(action.payload.name, action.payload.params);
}

const product = (id: string) => ({ screen: 'SharedProduct', id });
const shop = (id: string) => ({ screen: 'SharedBrandShop', id });
const brand = (id: string) => ({ screen: 'SharedBrand', id });
const post = (id: string) => ({ screen: 'DeepLinkedPost', id });

/**
 * In a dorva link the host is the kind and the path holds the id, while a site link carries both
 * in its path. An unknown kind such as anything opens a post. Doubled slashes, query and fragment
 * do not change the result, and %32 decodes to 2, so 4%32 is id 42.
 */
const accepted: [string, Reached][] = [
  ['dorva://product/42', product('42')],
  ['dorva://shop/9', shop('9')],
  ['dorva://brands/7', brand('7')],
  ['dorva://anything/42', post('42')],
  ['dorva://product//42', product('42')],
  ['https://dorva.app/creative-space/17', post('17')],
  ['https://dorva.app/post/abc-DEF_9', post('abc-DEF_9')],
  ['https://shop.dorva.app/product/42', product('42')],
  ['https://shop.dorva.app/shop/5?ref=qr#top', shop('5')],
  ['https://dorva.app/product/4%32', product('42')],
  [`dorva://product/${'9'.repeat(64)}`, product('9'.repeat(64))],
];

/**
 * The first text of each pair is only the test's label. Capital letters, port 443 and %2e in a
 * site host all vanish in standard URL parsing, yet these links must be refused, so a check of the
 * parsed host alone would not be enough. The id of 65 digits is one over the limit accepted above.
 */
const refused: [string, string][] = [
  ['no id', 'dorva://product'],
  ['no id after the kind', 'dorva://product/'],
  ['no host', 'dorva:product/42'],
  ['a site path of one segment', 'https://dorva.app/product'],
  ['the site root', 'https://dorva.app/'],
  ['a site path of three segments', 'https://dorva.app/brands/3/extra'],
  ['an app path of two segments', 'dorva://product/42/extra'],
  ['another scheme on a site host', 'http://dorva.app/product/42'],
  ['a third scheme on a site host', 'ftp://dorva.app/product/42'],
  ['a site host in other letters', 'https://DORVA.app/product/42'],
  ['a site host with its default port', 'https://dorva.app:443/product/42'],
  ['a site host with another port', 'https://dorva.app:8443/product/42'],
  ['a user name before the site host', 'https://someone@dorva.app/product/42'],
  ['a site host given as user name', 'https://dorva.app@evil.com/product/42'],
  ['an escaped site host', 'https://dorva%2eapp/product/42'],
  ['a further label in front of the site host', 'https://www.dorva.app/product/42'],
  ['a look-alike host', 'https://dorva.app.evil.com/product/42'],
  ['a site host in the path', 'https://evil.com/dorva.app/product/42'],
  ['a user name before the app host', 'dorva://someone@product/42'],
  ['a port on the app host', 'dorva://product:80/42'],
  ['a dotted kind', 'dorva://evil.com/42'],
  ['another app scheme', 'myapp://product/42'],
  ['a script address', 'javascript:alert(1)'],
  ['a script address shaped like a link', 'javascript://product/%0Aalert(1)'],
  ['a dot-dot id', 'dorva://product/..'],
  ['a dot-dot kind', 'https://dorva.app/../42'],
  ['an encoded slash', 'dorva://product/%2F'],
  ['an encoded path escape', 'https://dorva.app/product/..%2F..%2Fadmin'],
  ['an id with a query-like tail', 'dorva://product/42%3Fadmin%3D1'],
  ['a broken percent escape', 'dorva://product/%E0%A4%A'],
  ['a very long id', `dorva://product/${'9'.repeat(65)}`],
  ['an id with a script', 'https://dorva.app/post/<script>'],
  ['no link at all', 'not a link'],
  ['an empty text', ''],
];

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('one reading of a link for both readers', () => {
  it.each(accepted)('%s opens the same screen in both', (url, reached) => {
    // Compares both results in one assertion, so a failure shows which reader differs.
    expect([ownReading(url), containerReading(url)]).toEqual([reached, reached]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(refused)('%s: %s opens nothing in either', (_case, url) => {
    expect([ownReading(url), containerReading(url)]).toEqual([null, null]);
    // A null from containerReading could also come from a later step; this pins the refusal to the
    // filter itself.
    expect(options.filter!(url)).toBe(false);
    // The own handler says why in the developer log: no known form, or no address at all.
    const said = [...warn.mock.calls, ...log.mock.calls].map(([line]) => line);
    // Either message will do, since a text that cannot be parsed goes to debug and a parsed
    // address of no known form goes to warn.
    expect(said.some((line) => line === 'Deep link format not recognized:' || line === 'Failed to handle deep link:')).toBe(true);
  });

  it("leaves the app's own addresses to the container, without a warning from the own handler", () => {
    for (const url of [APP_ROOT, `${APP_ROOT}product/1`]) {
      expect(ownReading(url)).toBeNull();
      expect(options.filter!(url)).toBe(true);
    }
    // The handler leaves this address alone, so the container has to open it: cutting off the app
    // root leaves product/1.
    expect(containerReading(`${APP_ROOT}product/1`)).toEqual(product('1'));
    expect(warn).not.toHaveBeenCalled();
  });

  it('tells the web page of the app from a page of another port', () => {
    // This root has no trailing slash, and its text is also the beginning of the address with port
    // 82210. A plain prefix comparison would therefore take the other port for the app.
    const page = { webSite: 'https://dorva.app', shopSite: 'https://shop.dorva.app', appRoot: 'http://127.0.0.1:8221' };
    expect(readDeepLink('http://127.0.0.1:8221', page).status).toBe('app');
    expect(readDeepLink('http://127.0.0.1:8221/product/4?x=1', page).status).toBe('app');
    expect(readDeepLink('http://127.0.0.1:82210/product/4', page).status).toBe('unrecognized');
  });
});

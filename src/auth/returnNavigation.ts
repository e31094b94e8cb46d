import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import {
  CREATIVE_SPACES_ROUTE_NAMES,
  PROFILE_STACK_ROUTE_NAMES,
  TAB_ROUTE_NAMES,
  isRootRouteName,
} from '../routes/routeNames';
import type { ReturnTarget } from '../routes/routeParams';

type TabName = (typeof TAB_ROUTE_NAMES)[number];
type Params = Record<string, unknown>;
type StackRoute = { name: string; params?: object };

const TAB_NAMES: ReadonlySet<string> = new Set(TAB_ROUTE_NAMES);

/** The tab whose stack holds each tab-stack screen. */
const TAB_OF_SCREEN: ReadonlyMap<string, TabName> = new Map<string, TabName>([
  ...CREATIVE_SPACES_ROUTE_NAMES.map((name) => [name, 'Home'] as [string, TabName]),
  ['Shopping', 'Shop'],
  ['AddPost', 'PostStack'],
  ['SpaceDetails', 'Trending'],
  ...PROFILE_STACK_ROUTE_NAMES.map((name) => [name, 'ProfileStack'] as [string, TabName]),
]);

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `Tab` showing `tab`, optionally with a screen of that tab's stack. */
function tabRoute(tab: TabName, screen?: string, params?: object): StackRoute {
  if (!screen) return { name: 'Tab', params: { screen: tab } };
  return { name: 'Tab', params: { screen: tab, params: params ? { screen, params } : { screen } } };
}

/** Replaces the whole root stack; Login and everything under it are gone. */
function resetTo(...routes: StackRoute[]): NavigationAction {
  return CommonActions.reset({ index: routes.length - 1, routes });
}

/**
 * Goes back to the tabs (closing Login and whatever lies above `Tab`) and
 * shows `tabParams` there. A screen already open in its stack keeps its own
 * parameters under the ones given.
 */
function intoTabs(tabParams: object): NavigationAction {
  return CommonActions.navigate('Tab', tabParams, { pop: true });
}

function intoTabStack(tab: TabName, screen: string, params: Params): NavigationAction {
  return intoTabs({ screen: tab, params: { screen, params, merge: true } });
}

function discussionTab(origin: unknown): TabName {
  if (origin === 'Trending') return 'Trending';
  if (origin === 'DeeplinkedPost') return 'ProfileStack';
  return 'Home';
}

function fromRouteName(name: string): NavigationAction | null {
  if (name === 'Tab') return intoTabs({ screen: 'Home' });
  if (isRootRouteName(name)) return StackActions.replace(name);
  const tab = TAB_OF_SCREEN.get(name);
  if (tab) return intoTabs({ screen: tab, params: { screen: name } });
  if (TAB_NAMES.has(name)) return intoTabs({ screen: name });
  return null;
}

function fromRecord(screen: string, given: Params | undefined): NavigationAction | null {
  const params = given ?? {};
  switch (screen) {
    case 'SingleProduct':
      return resetTo(tabRoute('Shop'), { name: 'SingleProduct', params: { productId: params.productId } });
    case 'PublicProfile':
      return resetTo(tabRoute('Trending', 'SpaceDetails'), { name: 'PublicProfile', params: { id: params.id } });
    case 'BrandShop': {
      const shop = { name: 'BrandShop', params: { shopId: params.shopId } };
      if (params.productId === undefined || params.productId === null) {
        return resetTo(tabRoute('Shop'), { name: 'AllShop' }, shop);
      }
      return resetTo(tabRoute('Shop'), { name: 'SingleProduct', params: { productId: params.productId } }, shop);
    }
    case 'Order':
    case 'StartBusiness':
      return resetTo(tabRoute('Shop'), { name: screen });
    case 'CreativeSpaces':
      return resetTo(tabRoute('Home'));
    case 'SpaceDetails':
      return resetTo(tabRoute('Trending', 'SpaceDetails', { index: params.index }));
    case 'DeepLinkedPost':
      return resetTo(tabRoute('ProfileStack', 'DeepLinkedPost', { postId: params.postId }));
    case 'SpaceDiscussion':
      return resetTo(tabRoute(discussionTab(params.origin)), { name: 'SpaceDiscussion', params: { ...params } });
    case 'Chat':
      if (params.productId === undefined || params.productId === null) {
        // A chat started from a profile or a reel: Login gives way to it, so
        // closing the chat returns to the page it was started from.
        return StackActions.replace('Chat', { partner: params.partner });
      }
      return resetTo(
        tabRoute('Shop'),
        { name: 'SingleProduct', params: { productId: params.productId } },
        { name: 'Chat', params: { partner: params.partner } },
      );
    default:
      break;
  }

  const copy = { ...params };
  if (screen === 'Tab') return intoTabs(copy);
  if (TAB_NAMES.has(screen)) return intoTabs({ screen, params: copy });
  const tab = TAB_OF_SCREEN.get(screen);
  if (tab) return intoTabStack(tab, screen, copy);
  if (isRootRouteName(screen)) {
    // Back to that page where it lies under Login, keeping its own parameters
    // when the target brings none; opened afresh otherwise.
    return CommonActions.navigate(screen, copy, { pop: true, merge: true });
  }
  return null;
}

/**
 * The navigation that takes a freshly signed-in user to `returnTo`, or null
 * when the target names nothing the app can open (the user stays on Login).
 */
export function returnNavigation(returnTo: unknown): NavigationAction | null {
  if (returnTo === undefined || returnTo === null) return resetTo(tabRoute('Home'));
  if (typeof returnTo === 'string') return fromRouteName(returnTo);
  if (!isRecord(returnTo) || typeof returnTo.screen !== 'string' || returnTo.screen === '') return null;
  return fromRecord(returnTo.screen, isRecord(returnTo.params) ? returnTo.params : undefined);
}

type Dispatcher = { dispatch(action: NavigationAction): void };

/** Sends the signed-in user on from Login to where the guarded action started. */
export function redirectAfterLogin(navigation: Dispatcher, returnTo: ReturnTarget | undefined): void {
  const action = returnNavigation(returnTo);
  if (action) navigation.dispatch(action);
}

import {
  getActionFromState as defaultGetActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { getDeploymentSettings } from '../config/environment';
import { logger } from '../config/logger';
import { isAcceptedLink, isSiteLink, type LinkSites } from './deepLinkTargets';
import { isLinkId } from '../routes/linkIds';
import { LINK_CONFIG, POST_LINK_WORD } from '../routes/linkTable';
import type { RootStackParamList } from '../routes/routeParams';

type LinkRoute = { name: string; params?: object; state?: LinkState; key?: string; path?: string };
type LinkState = { routes: LinkRoute[]; index?: number; [field: string]: unknown };

/** The parameters each linked screen is given; every one must look like an id. */
const LINK_PARAMS: Readonly<Record<string, readonly string[]>> = {
  SharedProduct: ['productId'],
  SingleProduct: ['productId'],
  BrandShop: ['shopId'],
  SharedBrandShop: ['shopId'],
  SharedBrand: ['brandId'],
  DeepLinkedPost: ['postType', 'postId'],
};

/**
 * Routes whose parameters never go into the web address bar or its history:
 * the sign-in screens that carry an e-mail address.
 */
const ADDRESS_PRIVATE_ROUTES: ReadonlySet<string> = new Set(['RegistrationOTP', 'SubmitCode', 'ResetPassword']);

type BaseRouteName = 'Tab' | 'Onboarding';

export type LinkingDependencies = {
  /** The root route that is registered first at this moment. */
  baseRouteName: () => BaseRouteName;
  sites: LinkSites;
  /** The platform's own address of the app's root. */
  appRoot: string;
};

/** The app's own sites and root, with the base route read from the store's onboarding state. */
export function defaultLinkingDependencies(isOnboarded: () => boolean): LinkingDependencies {
  const { webSite, shopSite } = getDeploymentSettings();
  return {
    baseRouteName: () => (isOnboarded() ? 'Tab' : 'Onboarding'),
    sites: { webSite, shopSite },
    appRoot: Linking.createURL('/'),
  };
}

/**
 * Keeps only the parameters the path gave the linked screens, and refuses the
 * whole state when one of them does not look like an id. Query parameters
 * reach only the screens whose id the query carries, and only that id.
 */
function sanitizeLinkState(state: LinkState): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const next: LinkRoute = { name: route.name };
    const allowed = LINK_PARAMS[route.name];
    if (allowed) {
      const given = (route.params ?? {}) as Record<string, unknown>;
      const params: Record<string, string> = {};
      for (const key of allowed) {
        const value = given[key];
        if (!isLinkId(value)) return undefined;
        params[key] = value;
      }
      next.params = params;
    }
    if (route.state) {
      const nested = sanitizeLinkState(route.state);
      if (!nested) return undefined;
      next.state = nested;
    }
    routes.push(next);
  }
  return state.index === undefined ? { routes } : { routes, index: state.index };
}

/** Puts the first registered root route under a linked root screen, so going back leads into the app. */
function withBaseRoute(state: LinkState, base: BaseRouteName): LinkState {
  const first = state.routes[0];
  if (!first || first.name === 'Tab' || first.name === 'Onboarding') return state;
  const routes = [{ name: base }, ...state.routes];
  return { routes, index: routes.length - 1 };
}

/** Removes the base route that withBaseRoute added, so a link while the app runs navigates instead of resetting. */
function withoutBaseRoute(state: LinkState): LinkState {
  const [first, ...rest] = state.routes;
  const added = first && first.key === undefined && !first.state && !first.params;
  if (state.routes.length === 2 && added && (first.name === 'Tab' || first.name === 'Onboarding')) {
    return { routes: rest, index: 0 };
  }
  return state;
}

/**
 * Only plain values can stand in an address: a record (Login's return target,
 * a chat partner) would be written as "[object Object]" and come back broken
 * on a reload, so it stays out.
 */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) kept[key] = value;
  }
  return kept;
}

/**
 * A post opened from the app (a post link read by the app, Login's return)
 * carries only its id; its address still needs the word before the id, or it
 * would read "/undefined/<id>". Any word leads back to the post.
 */
function withPostWord(route: LinkRoute): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name !== 'DeepLinkedPost' || !params || params.postType !== undefined) return route.params;
  return { postType: POST_LINK_WORD, ...params };
}

function withoutPrivateParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = { ...route };
      if (ADDRESS_PRIVATE_ROUTES.has(route.name)) delete next.params;
      else if (!route.state) next.params = plainParams(withPostWord(route));
      if (route.state) next.state = withoutPrivateParams(route.state);
      return next;
    }),
  };
}

/** The link options of the navigation container. */
export function buildLinkingOptions(dependencies: LinkingDependencies): LinkingOptions<RootStackParamList> {
  const { baseRouteName, sites, appRoot } = dependencies;
  return {
    prefixes: ['dorva://', sites.webSite, sites.shopSite, appRoot].filter((prefix) => prefix !== ''),
    // The app's own handler reads links the same way (deepLinkTargets.ts).
    filter: (url) => isAcceptedLink(url, { ...sites, appRoot }),
    config: LINK_CONFIG as unknown as LinkingOptions<RootStackParamList>['config'],
    getInitialURL: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      // The link that started the app is passed on once more; a site link
      // waits until the screens have had time to mount.
      Linking.getInitialURL()
        .then((url) => {
          if (!url) return;
          if (isSiteLink(url, sites)) setTimeout(() => listener(url), 500);
          else listener(url);
        })
        .catch(() => undefined);
      return () => subscription.remove();
    },
    getStateFromPath(path, options) {
      // A fragment names no screen: the app's own handler ignores it too.
      const parsed = defaultGetStateFromPath(path.replace(/#.*$/s, ''), options) as LinkState | undefined;
      if (!parsed) return undefined;
      const safe = sanitizeLinkState(parsed);
      if (!safe) {
        logger.warn('Deep link format not recognized:', { path });
        return undefined;
      }
      return withBaseRoute(safe, baseRouteName()) as ReturnType<typeof defaultGetStateFromPath>;
    },
    getActionFromState(state, options) {
      return defaultGetActionFromState(withoutBaseRoute(state as LinkState) as typeof state, options);
    },
    getPathFromState(state, options) {
      return defaultGetPathFromState(withoutPrivateParams(state as LinkState) as typeof state, options);
    },
  };
}

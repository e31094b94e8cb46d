import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { AccountState } from '../state/accountSlice';
import { navigationRef } from './navigationRef';
import type { LoginParams, TabParams } from './routeParams';

/** A user counts as signed in when the account holds a user with an id and an access token. */
export function isSignedIn(account: Pick<AccountState, 'user' | 'access_token'>): boolean {
  const id = account.user?.id;
  return id !== undefined && id !== null && id !== '' && !!account.access_token;
}

export type GuardedRoute = { name: 'Tab'; params: TabParams } | { name: 'Login'; params: LoginParams };

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The key of the tab's stack when the target screen is its first route and
 * other routes lie above it; null when there is nothing to pop.
 */
export function stackToPop(rootState: AnyState | undefined, target: TabParams): string | null {
  const screen = (target.params as { screen?: string } | undefined)?.screen;
  if (!screen || !rootState) return null;
  const tabs = rootState.routes.find((route) => route.name === 'Tab')?.state;
  const stack = tabs?.routes.find((route) => route.name === target.screen)?.state;
  if (!stack?.key || stack.routes.length < 2 || stack.routes[0]?.name !== screen) return null;
  return stack.key;
}

/**
 * A copy of nested navigation parameters. A navigator follows `screen` in its
 * route's parameters once per parameters object: a target handed over twice
 * as the same object (a tab's constant) would be ignored the second time if
 * the tabs were moved in between through the same route's parameters.
 */
function freshParams<T>(params: T): T {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) copy[key] = key === 'params' ? freshParams(value) : value;
  return copy as T;
}

function navigateWithRef(route: GuardedRoute): void {
  if (route.name === 'Login') {
    navigationRef.navigate('Login', route.params);
    return;
  }
  // Navigating to a name already in a stack pushes another copy of it: a
  // press from deep inside the tab's stack goes back to its first screen
  // instead, and the screens above it leave the history.
  const stackKey = navigationRef.isReady() ? stackToPop(navigationRef.getRootState(), route.params) : null;
  if (stackKey) navigationRef.dispatch({ ...StackActions.popToTop(), target: stackKey });
  navigationRef.navigate('Tab', freshParams(route.params));
}

/**
 * The guard of the two guarded tabs: a signed-in user is taken to the target
 * inside the tabs; a guest goes to Login, which returns there after sign-in.
 */
export function handleProtectedNavigation(
  target: TabParams,
  account: Pick<AccountState, 'user' | 'access_token'>,
  navigate: (route: GuardedRoute) => void = navigateWithRef,
): void {
  if (isSignedIn(account)) navigate({ name: 'Tab', params: target });
  else navigate({ name: 'Login', params: { returnTo: target } });
}

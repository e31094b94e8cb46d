import type { AccountState } from '../state/accountSlice';
import { navigationRef } from './navigationRef';
import type { LoginParams, TabParams } from './routeParams';

/** A user counts as signed in when the account holds a user with an id and an access token. */
export function isSignedIn(account: Pick<AccountState, 'user' | 'access_token'>): boolean {
  const id = account.user?.id;
  return id !== undefined && id !== null && id !== '' && !!account.access_token;
}

export type GuardedRoute = { name: 'Tab'; params: TabParams } | { name: 'Login'; params: LoginParams };

function navigateWithRef(route: GuardedRoute): void {
  if (route.name === 'Tab') navigationRef.navigate('Tab', route.params);
  else navigationRef.navigate('Login', route.params);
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

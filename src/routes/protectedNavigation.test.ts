/*
 * Checks the guard's choice between the target and Login, and the rule for when a tab's stack has
 * screens to pop. The guard gets a mock `navigate`, so no navigation container is needed;
 * `stackToPop` reads plain state objects.
 */
import type { OwnProfile } from '../api/userRecords';
import { handleProtectedNavigation, stackToPop } from './protectedNavigation';
import type { TabParams } from './routeParams';

const user = { id: 7, name: 'Demo', email: 'demo@dorva.test', tusername: 'demo', avatar: '' } as OwnProfile;
const target: TabParams = { screen: 'PostStack', params: { screen: 'AddPost' } };

describe('handleProtectedNavigation', () => {
  it('takes a signed-in user to the target inside the tabs', () => {
    const navigate = jest.fn();
    handleProtectedNavigation(target, { user, access_token: 'access' }, navigate);
    expect(navigate).toHaveBeenCalledWith({ name: 'Tab', params: target });
  });

  // Each row breaks one condition of being signed in and leaves the other intact, so a dropped
  // check fails under its own name.
  it.each([
    ['no user', { user: null, access_token: 'access' }],
    ['no access token', { user, access_token: null }],
    ['an empty access token', { user, access_token: '' }],
    ['a user without an id', { user: { ...user, id: '' }, access_token: 'access' }],
  ])('sends a guest (%s) to Login with the target to return to', (_case, account) => {
    const navigate = jest.fn();
    handleProtectedNavigation(target, account, navigate);
    expect(navigate).toHaveBeenCalledWith({ name: 'Login', params: { returnTo: target } });
  });

  // 0 is falsy but a valid id: the guard compares with undefined, null and the empty text instead
  // of testing truthiness.
  it('accepts a user id of 0', () => {
    const navigate = jest.fn();
    handleProtectedNavigation(target, { user: { ...user, id: 0 }, access_token: 'access' }, navigate);
    expect(navigate).toHaveBeenCalledWith({ name: 'Tab', params: target });
  });
});

describe('stackToPop', () => {
  const profile: TabParams = { screen: 'ProfileStack', params: { screen: 'Profile' } };
  // Builds the nested state `stackToPop` walks: root, then `Tab`, then the target's stack with its
  // key and routes.
  const root = (stackRoutes: string[], key = 'profile-stack') => ({
    routes: [
      {
        name: 'Tab',
        state: {
          routes: [
            { name: 'Home' },
            { name: 'ProfileStack', state: { key, routes: stackRoutes.map((name) => ({ name })) } },
          ],
        },
      },
    ],
  });

  // A key comes back only when the first route is the target screen and at least one more lies
  // above it. ['Profile', 'MyOrders'] gives 'profile-stack'; ['Settings', 'Profile'] gives null,
  // since popping to the top would land on Settings.
  it.each([
    ['a deeper screen above the first Profile', root(['Profile', 'MyOrders']), 'profile-stack'],
    ['several screens above it', root(['Profile', 'MyOrders', 'MyOrderDetails']), 'profile-stack'],
    ['only the first Profile', root(['Profile']), null],
    ['a stack that starts elsewhere', root(['Settings', 'Profile']), null],
    ['a tab whose stack has not mounted', { routes: [{ name: 'Tab', state: { routes: [{ name: 'Home' }] } }] }, null],
    ['no state yet', undefined, null],
  ])('with %s', (_case, state, expected) => {
    expect(stackToPop(state as never, profile)).toBe(expected);
  });
});

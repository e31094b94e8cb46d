import type { OwnProfile } from '../api/userRecords';
import { handleProtectedNavigation } from './protectedNavigation';
import type { TabParams } from './routeParams';

const user = { id: 7, name: 'Demo', email: 'demo@dorva.test', tusername: 'demo', avatar: '' } as OwnProfile;
const target: TabParams = { screen: 'PostStack', params: { screen: 'AddPost' } };

describe('handleProtectedNavigation', () => {
  it('takes a signed-in user to the target inside the tabs', () => {
    const navigate = jest.fn();
    handleProtectedNavigation(target, { user, access_token: 'access' }, navigate);
    expect(navigate).toHaveBeenCalledWith({ name: 'Tab', params: target });
  });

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

  it('accepts a user id of 0', () => {
    const navigate = jest.fn();
    handleProtectedNavigation(target, { user: { ...user, id: 0 }, access_token: 'access' }, navigate);
    expect(navigate).toHaveBeenCalledWith({ name: 'Tab', params: target });
  });
});

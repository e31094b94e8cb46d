/*
 * Checks what the profile menu does on a press and in which order. Navigation, the navigation ref,
 * the push withdrawal, the store and `onClose` append to one list, `mockEvents`, so a single
 * comparison covers calls made to different collaborators. The logout helper itself is not mocked
 * and runs on these fakes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Dropdown } from './Dropdown';

const mockEvents: string[] = [];
const mockNavigate = jest.fn((name: string) => mockEvents.push(`navigate ${name}`));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../routes/navigationRef', () => ({
  navigationRef: {
    isReady: () => true,
    reset: (state: { routes: { name: string; params?: object }[] }) => mockEvents.push(`reset ${JSON.stringify(state.routes)}`),
  },
}));
jest.mock('../notifications/withdrawPushRegistration', () => ({
  withdrawPushRegistration: (getState: () => { account: { access_token: string } }) => {
    mockEvents.push(`withdraw with ${getState().account.access_token}`);
    return Promise.resolve();
  },
}));

/**
 * Dispatch only records the action type and leaves the state alone, so the place of `withdraw`
 * before `account/logoutUser` in the list is what proves the order.
 */
const fakeStore = {
  getState: () => ({ account: { access_token: 'access-1' } }),
  dispatch: (action: { type: string }) => mockEvents.push(action.type),
  subscribe: () => () => undefined,
};

function renderMenu(isVisible = true) {
  const onClose = jest.fn(() => mockEvents.push('close'));
  render(
    <Provider store={fakeStore as never}>
      <Dropdown isVisible={isVisible} onClose={onClose} />
    </Provider>,
  );
  return onClose;
}

beforeEach(() => {
  mockEvents.length = 0;
  // Clears the recorded calls but keeps the implementations, so `mockNavigate` still writes to the
  // list.
  jest.clearAllMocks();
});

describe('the profile menu', () => {
  it('draws nothing while hidden', () => {
    renderMenu(false);
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it.each([
    ['Inbox', 'Inbox'],
    ['Orders', 'MyOrders'],
    ['Settings', 'Settings'],
  ])('"%s" opens %s, then closes', (label, route) => {
    renderMenu();
    fireEvent.press(screen.getByTestId(`profile-menu-${label}`));
    // Navigation comes before closing here, the reverse of Logout.
    expect(mockEvents).toEqual([`navigate ${route}`, 'close']);
  });

  it('"Logout" closes first, withdraws the push registration while the session holds, then signs out and goes Home', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('profile-menu-Logout'));
    // The list is exact: an extra, missing or swapped step fails the test.
    expect(mockEvents).toEqual([
      'close',
      'withdraw with access-1',
      'account/logoutUser',
      'chat/resetChatState',
      'notification/resetNotificationState',
      'reset [{"name":"Tab","params":{"screen":"Home"}}]',
    ]);
  });

  it('closes on a tap beside the box', () => {
    const onClose = renderMenu();
    fireEvent.press(screen.getByTestId('profile-menu-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

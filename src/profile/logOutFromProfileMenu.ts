import { navigationRef } from '../routes/navigationRef';
import { withdrawPushRegistration } from '../notifications/withdrawPushRegistration';
import { logoutUser, type AccountState } from '../state/accountSlice';
import { resetChatState } from '../state/chatSlice';
import { resetNotificationState } from '../state/notificationSlice';

type Store = { dispatch: (action: { type: string }) => unknown; getState: () => { account: AccountState } };

/**
 * The profile menu's log-out: the device's push registration is withdrawn
 * (without waiting), the account, chat and notification state are cleared,
 * and the whole navigation goes back to Home.
 */
export function logOutFromProfileMenu(store: Store): void {
  void withdrawPushRegistration(store.getState);
  store.dispatch(logoutUser());
  store.dispatch(resetChatState());
  store.dispatch(resetNotificationState());
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Tab', params: { screen: 'Home' } }] });
}

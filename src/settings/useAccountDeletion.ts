import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useCreateDeviceTokenMutation } from '../api/notificationApi';
import { useDeleteUserAccountMutation } from '../api/userApi';
import { logger } from '../config/logger';
import { resetToHome } from '../routes/homeReset';
import { withdrawPushRegistration } from '../notifications/withdrawPushRegistration';
import { logoutUser } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import type { StoreState } from '../state/store';
import { showFailureToast } from '../widgets/errorToast';
import { useBusyRun } from '../widgets/useBusyRun';

const NOT_DELETED = 'Your account could not be deleted.';

/**
 * Deletes the account. The device's push registration is withdrawn first,
 * while the session lasts. Once the server has deleted the account, the
 * phone signs out as the menu's log-out does (the store's log-out listener
 * empties the cache, the chat and the notification state) and only Home is
 * left. A failure leaves the user signed in on the page, told why, and the
 * device registered again.
 */
export function useAccountDeletion() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<StoreState>();
  const [deleteUserAccount] = useDeleteUserAccountMutation();
  const [createDeviceToken] = useCreateDeviceTokenMutation();

  // As the notification provider registers it, for a session that goes on.
  const registerAgain = useCallback(() => {
    const { account, notification } = store.getState();
    const signedIn = account.user?.id !== undefined && account.user?.id !== null && account.access_token;
    if (!signedIn || !notification.uniqueId || !notification.devicePushToken) return;
    void createDeviceToken({ platform: 'ANDROID', deviceToken: notification.devicePushToken, deviceId: notification.uniqueId });
  }, [store, createDeviceToken]);
  const { isLoading, run } = useBusyRun();

  const deleteAccount = useCallback(
    () =>
      run(async () => {
        await withdrawPushRegistration(store.getState);
        try {
          await deleteUserAccount().unwrap();
        } catch (error) {
          logger.warn('Failed to delete account:', error);
          showFailureToast(error, NOT_DELETED);
          registerAgain();
          return;
        }
        dispatch(logoutUser());
        resetToHome(navigation);
      }),
    [run, store, deleteUserAccount, registerAgain, dispatch, navigation],
  );

  return { isLoading, deleteAccount };
}

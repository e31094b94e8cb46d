import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { logger } from '../config/logger';
import { resetToHome } from '../routes/homeReset';
import { withdrawPushRegistration } from '../notifications/withdrawPushRegistration';
import { logoutUser } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import type { StoreState } from '../state/store';
import { useBusyRun } from '../widgets/useBusyRun';

/** The pause between signing out and leaving the menu. */
export const LOGOUT_WAIT_MS = 100;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The menu's log-out: withdraw the device's push registration while the
 * session's token is still held (without waiting for it), sign out (the
 * store's log-out listener then empties the response cache, the chat and the
 * notification state), wait a moment, and leave only Home behind. A press
 * while one runs is ignored. Nothing is waited for on the network, so it
 * works offline.
 */
export function useSettingsLogout() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoading, run } = useBusyRun();

  const handleLogout = useCallback(
    () =>
      run(async () => {
        try {
          void withdrawPushRegistration(store.getState);
          dispatch(logoutUser());
          await wait(LOGOUT_WAIT_MS);
          resetToHome(navigation);
        } catch (error) {
          logger.error('Error during logout:', error);
        }
      }),
    [run, dispatch, store, navigation],
  );

  return { isLoading, handleLogout };
}

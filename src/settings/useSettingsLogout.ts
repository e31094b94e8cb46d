import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { logger } from '../app/logger';
import { resetToHome } from '../navigation/homeReset';
import { logoutUser } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import { useBusyRun } from '../widgets/useBusyRun';

/** The pause between signing out and leaving the menu. */
export const LOGOUT_WAIT_MS = 100;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The menu's log-out: sign out (the store's log-out listener then empties the
 * response cache, the chat and the notification state), wait a moment, and
 * leave only Home behind. A press while one runs is ignored. It sends nothing
 * the log-out has to wait for, so it works offline.
 */
export function useSettingsLogout() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoading, run } = useBusyRun();

  const handleLogout = useCallback(
    () =>
      run(async () => {
        try {
          dispatch(logoutUser());
          await wait(LOGOUT_WAIT_MS);
          resetToHome(navigation);
        } catch (error) {
          logger.error('Error during logout:', error);
        }
      }),
    [run, dispatch, navigation],
  );

  return { isLoading, handleLogout };
}

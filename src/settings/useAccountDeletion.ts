import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDeleteUserAccountMutation } from '../api/userApi';
import { logger } from '../app/logger';
import { resetToHome } from '../navigation/homeReset';
import { logoutUser } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import { showFailureToast } from '../widgets/errorToast';
import { useBusyRun } from '../widgets/useBusyRun';

const NOT_DELETED = 'Your account could not be deleted.';

/**
 * Deletes the account. Once the server has done so, the phone signs out as
 * the menu's log-out does (the store's log-out listener empties the cache,
 * the chat and the notification state) and only Home is left. A failure
 * leaves the user signed in on the page, told why.
 */
export function useAccountDeletion() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [deleteUserAccount] = useDeleteUserAccountMutation();
  const { isLoading, run } = useBusyRun();

  const deleteAccount = useCallback(
    () =>
      run(async () => {
        try {
          await deleteUserAccount().unwrap();
        } catch (error) {
          logger.warn('Failed to delete account:', error);
          showFailureToast(error, NOT_DELETED);
          return;
        }
        dispatch(logoutUser());
        resetToHome(navigation);
      }),
    [run, deleteUserAccount, dispatch, navigation],
  );

  return { isLoading, deleteAccount };
}

import { useCallback } from 'react';
import type { ApiReply, Id } from '../api/apiReply';
import {
  useBlockUserMutation,
  useRemoveBlockedUserMutation,
  useRemoveReportedUserMutation,
  useReportUserMutation,
} from '../api/userApi';
import { logger } from '../config/logger';
import { useBusyRun } from '../widgets/useBusyRun';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { toastReplyOutcome } from '../widgets/replyToast';
import type { SelectedUser } from './manageUsersRules';
import type { Option } from '../widgets/optionLists';

export const REPORT_FAILED = 'The user could not be reported.';
export const BLOCK_FAILED = 'The user could not be blocked.';
export const UNBLOCK_FAILED = 'The user could not be unblocked.';
export const CANCEL_REPORT_FAILED = 'The report could not be withdrawn.';

type Form = {
  selected: SelectedUser | null;
  reason: Option | null;
  description: string;
  clearAll: () => void;
  clearUser: () => void;
};

/**
 * What the user-management screen sends: a report, a block and the undo of
 * either. Only `statusCode` 200 counts as done; the form is cleared only
 * then (all of it after a report, the user after a block). Any other answer
 * or a failed request shows an error toast and keeps the form.
 */
export function useUserModeration({ selected, reason, description, clearAll, clearUser }: Form) {
  const [reportUser] = useReportUserMutation();
  const [blockUser] = useBlockUserMutation();
  // Each button ignores presses while its own request is out, also two in one frame.
  const report = useBusyRun();
  const block = useBusyRun();
  const [removeBlockedUser] = useRemoveBlockedUserMutation();
  const [removeReportedUser] = useRemoveReportedUserMutation();

  const runReport = report.run;
  const handleReportUser = useCallback(
    () =>
      runReport(async () => {
        if (!selected?.id || !reason?.value) {
          showErrorToast('Please select user and reason');
          return;
        }
        try {
          const reply = await reportUser({ reportedUserId: selected.id, reason: reason.value, description }).unwrap();
          if (toastReplyOutcome(reply, REPORT_FAILED)) clearAll();
        } catch (error) {
          logger.warn('Reporting a user failed:', error);
          showFailureToast(error, REPORT_FAILED);
        }
      }),
    [clearAll, description, reason, reportUser, runReport, selected],
  );

  const runBlock = block.run;
  const handleBlockUser = useCallback(
    () =>
      runBlock(async () => {
        if (!selected?.id) return;
        try {
          const reply = await blockUser({ blockedUserId: selected.id }).unwrap();
          if (toastReplyOutcome(reply, BLOCK_FAILED)) clearUser();
        } catch (error) {
          logger.warn('Blocking a user failed:', error);
          showFailureToast(error, BLOCK_FAILED);
        }
      }),
    [blockUser, clearUser, runBlock, selected],
  );

  // Each undo names the row by its own id; the row goes with the refetch its list's stale tag causes.
  const undo = useCallback(async (send: () => Promise<ApiReply>, fallback: string) => {
    try {
      toastReplyOutcome(await send(), fallback);
    } catch (error) {
      logger.warn('Withdrawing a block or report failed:', error);
      showFailureToast(error, fallback);
    }
  }, []);
  const handleRemoveBlockedUser = useCallback(
    (rowId: Id) => undo(() => removeBlockedUser(rowId).unwrap(), UNBLOCK_FAILED),
    [removeBlockedUser, undo],
  );
  const handleRemoveReportedUser = useCallback(
    (rowId: Id) => undo(() => removeReportedUser(rowId).unwrap(), CANCEL_REPORT_FAILED),
    [removeReportedUser, undo],
  );

  return {
    handleReportUser,
    handleBlockUser,
    handleRemoveBlockedUser,
    handleRemoveReportedUser,
    isReporting: report.isLoading,
    isBlocking: block.isLoading,
  };
}

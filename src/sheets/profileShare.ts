import { Toast } from '../widgets/toast';
import { failureMessage } from '../api/failureKind';
import { useSharePostMutation } from '../api/postApi';
import { logger } from '../config/logger';
import { showErrorToast } from '../widgets/errorToast';

type Id = string | number;

const SOMETHING_WRONG = 'Something went wrong';
/** The text a share to the profile carries. */
export const PROFILE_SHARE_TEXT = 'I love to share..';

type Options = {
  /** The toast when there is no id to share. */
  invalidText: string;
  close: () => void;
  /** Whether a failed share closes the sheet too (else it stays for another try). */
  closeOnFailure: boolean;
  /** Runs once the sheet has closed and thanked the user: what the share changes in the lists. */
  afterShare?: (id: Id) => void;
  /** Writes a failure to the developer log under this line. */
  logLine?: string;
};

function isMissing(id: unknown): id is null | undefined | '' {
  return id === undefined || id === null || id === '';
}

/**
 * `handleProfileShare` of the share sheets: re-shares a post on the signed-in
 * user's profile. Nothing changes before the server has agreed; a failure
 * shows the server's `msg`, else the error's own message.
 */
export function useProfileShare({ invalidText, close, closeOnFailure, afterShare, logLine }: Options) {
  const [sharePost, { isLoading }] = useSharePostMutation();
  const share = async (id: Id | null | undefined) => {
    if (isMissing(id)) {
      showErrorToast(invalidText);
      return;
    }
    try {
      await sharePost({ id, data: { shareContent: PROFILE_SHARE_TEXT } }).unwrap();
      close();
      Toast.show({ type: 'success', text1: 'Post shared successfully', position: 'top' });
      afterShare?.(id);
    } catch (error) {
      if (logLine) logger.error(logLine, error);
      showErrorToast(failureMessage(error, SOMETHING_WRONG, SOMETHING_WRONG));
      if (closeOnFailure) close();
    }
  };
  return { share, sharing: isLoading };
}

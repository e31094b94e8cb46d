import { useCallback } from 'react';
import { useIdVerificationMutation } from '../api/userApi';
import { logger } from '../config/logger';
import { useBusyRun } from '../widgets/useBusyRun';
import { toFormData } from '../platform/formParts';
import { useAppSelector } from '../state/hooks';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { toastReplyOutcome } from '../widgets/replyToast';
import { firstFailedCheck, verificationParts } from './verificationForm';

export const SUBMIT_FAILED = 'Your verification could not be submitted. Please try again.';

/**
 * The form's Submit: the checks in order (the first failure is shown and
 * nothing is sent), then the multipart upload. Only a reply with
 * `statusCode` 200 counts as accepted; `onAccepted` then leaves the form.
 * Any other reply, and a failed request, shows an error toast and keeps the
 * form as it is.
 */
export function useVerificationSubmit(onAccepted: () => void) {
  const draft = useAppSelector((state) => state.verification);
  const [idVerification] = useIdVerificationMutation();
  const { isLoading, run } = useBusyRun();

  const handleSubmit = useCallback(
    () =>
      run(async () => {
        const failed = firstFailedCheck(draft);
        if (failed) {
          showErrorToast(failed);
          return;
        }
        try {
          const reply = await idVerification(await toFormData(verificationParts(draft))).unwrap();
          if (toastReplyOutcome(reply, SUBMIT_FAILED)) onAccepted();
        } catch (error) {
          logger.warn('Identity verification failed:', error);
          showFailureToast(error, SUBMIT_FAILED);
        }
      }),
    [draft, idVerification, onAccepted, run],
  );

  return { handleSubmit, isSubmitting: isLoading };
}

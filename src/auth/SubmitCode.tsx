/*
 * Exchanges the typed code and the address from the route params for a reset token, puts the token
 * into the in-memory hand-over and opens ResetPassword, which reads it from there. A failure shows
 * a toast and leaves the user here to try again. The button's spinner follows the mutation's own
 * loading state, so no separate busy flag is kept.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Toast } from '../widgets/toast';
import { useSubmitCodeForPasswordResetMutation } from '../api/authApi';
import type { RootStackParamList } from '../routes/routeParams';
import { handOverSecret } from '../routes/signInHandover';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { normalizeEmail } from './fieldRules';
import { CODE_LENGTH, TRY_AGAIN_LATER } from './signInConstants';
import { CodeForm } from './CodeForm';
import { SignInSheet } from './SignInSheet';
import { useResendCountdown } from './useResendCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'SubmitCode'>;

/** The second step of a password reset: the mailed code buys a reset token. */
export function SubmitCode({ navigation, route }: Props) {
  const { email } = route.params;
  const [submitCode, { isLoading }] = useSubmitCodeForPasswordResetMutation();
  const [code, setCode] = useState<string | null>(null);
  // Counts once; a new code is asked for on the previous screen.
  const { secondsLeft, canResend } = useResendCountdown(120);

  // `code` starts as null. With a four-digit code, "123" leaves this false and `confirm` returns
  // without a request.
  const complete = code !== null && code.length === CODE_LENGTH;

  const confirm = async () => {
    if (!complete) return;
    try {
      // Unlike the registration code, this one goes out as text: "0042" stays "0042".
      const reply = await submitCode({ otp: code, email: normalizeEmail(email) }).unwrap();
      if (reply.statusCode === 200) {
        Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
        // The token goes through the hand-over and not through route params, which keeps it out of
        // the navigation state. It is stored before the next screen opens, so it is there when
        // that screen needs it.
        handOverSecret('ResetPassword', { token: reply.data?.token ?? '' });
        navigation.navigate('ResetPassword');
      } else {
        // `unwrap` throws only for a failed request. A reply that resolves with another status in
        // its body has to be handled here.
        showErrorToast(reply.msg || TRY_AGAIN_LATER);
      }
    } catch (failure) {
      showFailureToast(failure, TRY_AGAIN_LATER);
    }
  };

  return (
    <SignInSheet header="empty" keyboardMaxHeight={390} testID="route-SubmitCode">
      <CodeForm
        title="Reset Password Code"
        lead="Enter the 4-digit code we’ve sent to your email to verify identity and continue resetting password."
        onCodeChange={setCode}
        resend={{
          secondsLeft,
          canResend,
          readyText: 'Request a new code',
          // Sends nothing itself, which is why the line may be pressed while the countdown still
          // runs.
          onPress: () => navigation.goBack(),
          pressableWhileCounting: true,
        }}
        complete={complete}
        confirming={isLoading}
        onConfirm={confirm}
        confirmTestID="reset-code-confirm"
      />
    </SignInSheet>
  );
}

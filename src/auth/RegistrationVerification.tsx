/*
 * Takes the code the user enters, has the server check it, then logs in with the address from the
 * route params and the password handed over in memory. The tokens from that login go to
 * completeSignIn, and only when it resolves does the screen navigate to the Home tab. The steps
 * are awaited in that order, so a rejected one skips those after it and ends in a toast. A
 * separate path asks for a new code and restarts the countdown that gates it.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../widgets/toast';
import { useStore } from 'react-redux';
import { useLoginMutation, useResendOTPMutation, useVerifyOTPMutation } from '../api/authApi';
import type { RootStackParamList } from '../routes/routeParams';
import { forgetHandedOverSecret, readHandedOverSecret } from '../routes/signInHandover';
import { useAppDispatch } from '../state/hooks';
import type { StoreState } from '../state/store';
import { showFailureToast } from '../widgets/errorToast';
import { normalizeEmail } from './fieldRules';
import { CODE_LENGTH, TRY_AGAIN_LATER } from './signInConstants';
import { CodeForm } from './CodeForm';
import { SignInSheet } from './SignInSheet';
import { completeSignIn } from './completeSignIn';
import { useResendCountdown } from './useResendCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationOTP'>;

/**
 * Seconds: the wait before the first resend is 2 minutes, and an accepted resend sets it to 60
 * minutes.
 */
const FIRST_COUNTDOWN_S = 120;
const RESEND_COUNTDOWN_S = 3600;

/** The e-mailed four-digit code of a new account; confirming it signs the user in. */
export function RegistrationVerification({ navigation, route }: Props) {
  const { email } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [verifyOTP] = useVerifyOTPMutation();
  const [resendOTP] = useResendOTPMutation();
  const [login] = useLoginMutation();

  const [code, setCode] = useState<string | null>(null);
  const [resendBusy, setResendBusy] = useState(false);
  // From the press until the user is signed in or a step failed: the whole
  // confirm chain runs once at a time, under the button's spinner.
  const [confirming, setConfirming] = useState(false);
  // The ref changes at once, while `confirming` changes only with the next render. A second press
  // before that render would still see the old state and start a second verification and login.
  const confirmRunning = useRef(false);
  const { secondsLeft, canResend, start } = useResendCountdown(FIRST_COUNTDOWN_S);

  // The password for the sign-in after the code is held in memory only, and
  // let go of once this screen closes.
  useEffect(() => () => forgetHandedOverSecret('RegistrationOTP'), []);

  const complete = code !== null && code.length === CODE_LENGTH;

  const resend = async () => {
    if (!canResend) return;
    setResendBusy(true);
    try {
      const reply = await resendOTP({ email: normalizeEmail(email) }).unwrap();
      if (reply.statusCode === 200) {
        Toast.show({
          type: 'info',
          text1: 'An OTP has been sent to your email. Please check your email to verify your account.',
          position: 'top',
        });
        // Only a 200 reply starts the long wait. After a failed request the countdown is left
        // alone, so the user can ask again without waiting an hour.
        start(RESEND_COUNTDOWN_S);
      }
    } catch (error) {
      showFailureToast(error, 'Something went wrong! try again later');
    } finally {
      setResendBusy(false);
    }
  };

  const confirm = async () => {
    if (confirmRunning.current || code === null || code.length < CODE_LENGTH) return;
    confirmRunning.current = true;
    setConfirming(true);
    try {
      // The code goes out as a number, so "1234" is sent as 1234 and "0042" as 42.
      const verified = await verifyOTP({ email: normalizeEmail(email), otp: Number(code) }).unwrap();
      if (verified.statusCode === 200) {
        Toast.show({ type: 'info', text1: 'Congratulations! Email verification successful', position: 'top' });
      }

      const password = readHandedOverSecret('RegistrationOTP')?.password ?? '';
      const session = await login({ email, password }).unwrap();
      // Passing `getState` itself, not a snapshot, lets completeSignIn read the account after it
      // has stored the tokens. A failed position update is only logged there, but a failed profile
      // fetch drops the tokens and rejects, which leads to the catch below.
      await completeSignIn(dispatch, store.getState, session.data, { awaitLocationUpdate: true });
      // Reached only after the whole sign-in succeeded. A failure earlier in the chain skips this
      // line, so another press can read the same password again.
      forgetHandedOverSecret('RegistrationOTP');
      // Back to the tabs on the Home list; the sign-in screens above them close.
      navigation.dispatch(CommonActions.navigate('Tab', { screen: 'Home', params: { screen: 'CreativeSpaces' } }, { pop: true }));
    } catch (error) {
      showFailureToast(error, TRY_AGAIN_LATER);
    } finally {
      confirmRunning.current = false;
      setConfirming(false);
    }
  };

  return (
    <SignInSheet header="none" keyboardMaxHeight={390} testID="route-RegistrationOTP">
      <CodeForm
        title="Enter Verification Code"
        lead="To complete the registration enter the 4 digit code that we have sent to your email."
        onCodeChange={setCode}
        resend={{ secondsLeft, canResend, busy: resendBusy, readyText: 'Resend verification code', onPress: resend }}
        complete={complete}
        confirming={confirming}
        onConfirm={confirm}
        confirmTestID="otp-confirm"
      />
    </SignInSheet>
  );
}

import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';
import { useLoginMutation, useResendOTPMutation, useVerifyOTPMutation } from '../api/authApi';
import { fetchOwnProfile } from '../api/plainRequests';
import { useUpdateUserLocationMutation } from '../api/userApi';
import { logger } from '../app/logger';
import type { RootStackParamList } from '../navigation/routeParams';
import { forgetHandedOverSecret, readHandedOverSecret } from '../navigation/signInHandover';
import { setToken } from '../state/accountSlice';
import { useAppDispatch } from '../state/hooks';
import type { StoreState } from '../state/store';
import { normalizeEmail } from './fieldRules';
import { CODE_LENGTH } from './signInConstants';
import { serverMessage } from '../api/failureKind';
import { CodeForm } from './CodeForm';
import { SignInSheet } from './SignInSheet';
import { hasKnownLocation, storeSignedInProfile } from './signInSession';
import { useResendCountdown } from './useResendCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationOTP'>;

const FIRST_COUNTDOWN_S = 120;
const RESEND_COUNTDOWN_S = 3600;

/** The e-mailed four-digit code of a new account; confirming it signs the user in. */
export function RegistrationVerification({ navigation, route }: Props) {
  const { email } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [verifyOTP, { isLoading: verifying }] = useVerifyOTPMutation();
  const [resendOTP] = useResendOTPMutation();
  const [login] = useLoginMutation();
  const [updateUserLocation] = useUpdateUserLocationMutation();

  const [code, setCode] = useState<string | null>(null);
  const [resendBusy, setResendBusy] = useState(false);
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
        start(RESEND_COUNTDOWN_S);
      }
    } catch (error) {
      Toast.show({ type: 'error', text1: serverMessage(error) ?? 'Something went wrong! try again later', position: 'top' });
    } finally {
      setResendBusy(false);
    }
  };

  const confirm = async () => {
    if (code === null || code.length < CODE_LENGTH) return;
    try {
      const verified = await verifyOTP({ email: normalizeEmail(email), otp: Number(code) }).unwrap();
      if (verified.statusCode === 200) {
        Toast.show({ type: 'info', text1: 'Congratulations! Email verification successful', position: 'top' });
      }

      const password = readHandedOverSecret('RegistrationOTP')?.password ?? '';
      const session = await login({ email, password }).unwrap();
      const accessToken = session.data?.accessToken ?? '';
      dispatch(setToken({ access_token: session.data?.accessToken, refresh_token: session.data?.refreshToken }));

      const { location } = store.getState().account;
      if (hasKnownLocation(location)) {
        try {
          await updateUserLocation({ lat: location.lat, lon: location.lon }).unwrap();
        } catch (error) {
          logger.debug('Failed to update user location:', error);
        }
      }

      const profile = await fetchOwnProfile(accessToken);
      storeSignedInProfile(dispatch, profile);
      forgetHandedOverSecret('RegistrationOTP');
      // Back to the tabs on the Home list; the sign-in screens above them close.
      navigation.dispatch(CommonActions.navigate('Tab', { screen: 'Home', params: { screen: 'CreativeSpaces' } }, { pop: true }));
    } catch (error) {
      Toast.show({ type: 'error', text1: serverMessage(error) ?? 'Something went wrong! try again later.', position: 'top' });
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
        confirming={verifying}
        onConfirm={confirm}
        confirmTestID="otp-confirm"
      />
    </SignInSheet>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';
import { useLoginMutation } from '../api/authApi';
import { fetchOwnProfile } from '../api/plainRequests';
import { useUpdateUserLocationMutation } from '../api/userApi';
import { colors } from '../app/colors';
import { logger } from '../app/logger';
import type { RootStackParamList } from '../navigation/routeParams';
import { handOverSecret } from '../navigation/signInHandover';
import { setToken } from '../state/accountSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { StoreState } from '../state/store';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Spacer } from '../widgets/Spacer';
import { hasErrors, loginErrors, normalizeEmail, type LoginErrors } from './fieldRules';
import { redirectAfterLogin } from './returnNavigation';
import { serverMessage } from '../api/failureKind';
import { EmailField, PasswordField } from './SignInFields';
import { SignInSheet } from './SignInSheet';
import { hasKnownLocation, storeSignedInProfile, wait } from './signInSession';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

const NO_ERRORS: LoginErrors = { email: '', password: '' };
const WRONG_CREDENTIALS = 'Email or password is incorrect';
/** How long Login waits after a user is stored before it sends them on. */
const REDIRECT_DELAY_MS = 100;

/** Sign-in with e-mail address and password, then back to where the guarded action started. */
export function Login({ navigation, route }: Props) {
  const returnTo = route.params?.returnTo;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const userId = useAppSelector((state) => state.account.user?.id);
  const [login, { isLoading }] = useLoginMutation();
  const [updateUserLocation] = useUpdateUserLocationMutation();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);

  // Armed by the stored user, not by the press: also when the user was
  // stored by a screen above Login, or was signed in before Login opened.
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  useEffect(() => {
    if (!signedIn) return;
    const timer = setTimeout(() => redirectAfterLogin(navigation, returnTo), REDIRECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [signedIn, userId, navigation, returnTo]);

  const signIn = async () => {
    const address = normalizeEmail(email);
    const found = loginErrors(address, password);
    setErrors(found);
    if (hasErrors(found)) return;

    let reply;
    try {
      reply = await login({ email: address, password }).unwrap();
    } catch (error) {
      Toast.show({ type: 'error', text1: serverMessage(error) ?? WRONG_CREDENTIALS, position: 'top' });
      return;
    }

    if (reply.statusCode === 200 && reply.result === false) {
      Toast.show({ type: 'info', text1: 'An OTP has been sent to your email! Please verify OTP!', position: 'top' });
      handOverSecret('RegistrationOTP', { email: address, password });
      navigation.navigate('RegistrationOTP', { email: address });
      return;
    }
    if (reply.statusCode !== 200) {
      Toast.show({ type: 'error', text1: WRONG_CREDENTIALS, position: 'top' });
      return;
    }

    await wait(100);
    const accessToken = reply.data?.accessToken ?? '';
    dispatch(setToken({ access_token: reply.data?.accessToken, refresh_token: reply.data?.refreshToken }));

    const { location } = store.getState().account;
    if (hasKnownLocation(location)) {
      updateUserLocation({ lat: location.lat, lon: location.lon })
        .unwrap()
        .catch((error: unknown) => logger.debug('Failed to update user location:', error));
    }
    // The redirect follows once the profile is stored; until then the user
    // counts as signed out, and a failure leaves them here to try again.
    fetchOwnProfile(accessToken)
      .then((profile) => storeSignedInProfile(dispatch, profile))
      .catch((error: unknown) => logger.debug('Profile fetch error:', error));
  };

  return (
    <SignInSheet header={{ title: 'Login your account' }} keyboardMaxHeight={390} testID="route-Login">
      <EmailField
        title="Email"
        placeholder="Enter email address"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setErrors((current) => ({ ...current, email: '' }));
        }}
        error={errors.email}
        errorTestID="login-email-error"
      />
      <Spacer height={16} />
      <PasswordField
        title="Password"
        placeholder="Enter password"
        autoComplete="current-password"
        value={password}
        shown={showPassword}
        onToggleShown={() => setShowPassword((shown) => !shown)}
        onChangeText={(text) => {
          setPassword(text);
          setErrors((current) => ({ ...current, password: '' }));
        }}
        onSubmitEditing={signIn}
        error={errors.password}
        errorTestID="login-password-error"
      />
      <Spacer height={30} />
      <ButtonSolid
        title="Login"
        rounded={8}
        isLoading={isLoading}
        onPress={signIn}
        testID="login-button"
      />
      <Spacer height={20} />
      <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('SubmitEmail')}>
        <Paragraph text="Forget Password?" size={16} color={colors.gray} align="center" />
      </TouchableOpacity>
      <Spacer height={16} />
      <View style={styles.row}>
        <Text style={styles.muted}>Don&apos;t have an account? </Text>
        <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('Register')}>
          <Text style={styles.link}>Create one</Text>
        </TouchableOpacity>
      </View>
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: { color: colors.gray, fontSize: 16 },
  link: { color: colors.primary, fontSize: 16, fontWeight: '600' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useStore } from 'react-redux';
import { useLoginMutation } from '../api/authApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { handOverSecret } from '../routes/signInHandover';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { StoreState } from '../state/store';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Spacer } from '../widgets/Spacer';
import { useFormFields } from '../widgets/useFormFields';
import { hasErrors, loginErrors, normalizeEmail, type LoginErrors } from './fieldRules';
import { redirectAfterLogin } from './returnNavigation';
import { EmailField, PasswordField } from './SignInFields';
import { SignInSheet } from './SignInSheet';
import { completeSignIn } from './completeSignIn';
import { TRY_AGAIN_LATER } from './signInConstants';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

const NO_ERRORS: LoginErrors = { email: '', password: '' };
const WRONG_CREDENTIALS = 'Email or password is incorrect';
/** How long Login waits after a user is stored before it sends them on. */
const REDIRECT_DELAY_MS = 100;
/** How long Login waits after an accepted login before it stores the tokens. */
const TOKEN_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sign-in with e-mail address and password, then back to where the guarded action started. */
export function Login({ navigation, route }: Props) {
  const returnTo = route.params?.returnTo;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const userId = useAppSelector((state) => state.account.user?.id);
  const [login] = useLoginMutation();

  const { values, setField, errors, setErrors } = useFormFields({ email: '', password: '' }, NO_ERRORS);
  const { email, password } = values;
  const [showPassword, setShowPassword] = useState(false);
  // From the press until the profile is stored or the sign-in has failed:
  // one sign-in at a time, and the spinner shows while any step runs.
  const [signingIn, setSigningIn] = useState(false);
  const inFlight = useRef(false);

  // Armed by the stored user, not by the press: also when the user was
  // stored by a screen above Login, or was signed in before Login opened.
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  useEffect(() => {
    if (!signedIn) return;
    const timer = setTimeout(() => redirectAfterLogin(navigation, returnTo), REDIRECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [signedIn, userId, navigation, returnTo]);

  const signIn = async () => {
    if (inFlight.current) return;
    const address = normalizeEmail(email);
    const found = loginErrors(address, password);
    setErrors(found);
    if (hasErrors(found)) return;

    inFlight.current = true;
    setSigningIn(true);
    try {
      let reply;
      try {
        reply = await login({ email: address, password }).unwrap();
      } catch (error) {
        // A refusal is about the credentials; a server that could not be
        // reached or read says nothing about them.
        showFailureToast(error, WRONG_CREDENTIALS);
        return;
      }

      if (reply.statusCode === 200 && reply.result === false) {
        Toast.show({ type: 'info', text1: 'An OTP has been sent to your email! Please verify OTP!', position: 'top' });
        handOverSecret('RegistrationOTP', { email: address, password });
        navigation.navigate('RegistrationOTP', { email: address });
        return;
      }
      if (reply.statusCode !== 200) {
        showErrorToast(WRONG_CREDENTIALS);
        return;
      }

      await wait(TOKEN_DELAY_MS);
      // The redirect follows once the profile is stored; a failure drops the
      // tokens again and leaves the user here, with what was typed, to retry.
      try {
        await completeSignIn(dispatch, store.getState, reply.data, { awaitLocationUpdate: false });
      } catch (error) {
        showFailureToast(error, TRY_AGAIN_LATER);
      }
    } finally {
      inFlight.current = false;
      setSigningIn(false);
    }
  };

  return (
    <SignInSheet header={{ title: 'Login your account' }} keyboardMaxHeight={390} testID="route-Login">
      <EmailField
        title="Email"
        placeholder="Enter email address"
        value={email}
        onChangeText={(text) => setField('email', text)}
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
        onChangeText={(text) => setField('password', text)}
        onSubmitEditing={signIn}
        error={errors.password}
        errorTestID="login-password-error"
      />
      <Spacer height={30} />
      <ButtonSolid
        title="Login"
        rounded={8}
        isLoading={signingIn}
        onPress={signIn}
        testID="login-button"
      />
      <Spacer height={20} />
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('SubmitEmail')}>
        <Paragraph text="Forget Password?" size={16} color={colors.gray} align="center" />
      </TouchableOpacity>
      <Spacer height={16} />
      <View style={styles.row}>
        <Text style={styles.muted}>Don&apos;t have an account? </Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Register')}>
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

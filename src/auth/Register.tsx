/*
 * Collects the details of a new account, checks them, and sends them once the captcha has reported
 * a token. Control runs in two halves: the button validates the form and opens the captcha, and
 * the captcha's callback starts the request. A 201 reply empties the form, hands the address and
 * password over outside the route, and opens the code screen; a failure shows a toast and keeps
 * the form. A ref and a piece of state both mark a request under way, the first to stop a second
 * call, the second to lock the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useStore } from 'react-redux';
import { useRegisterMutation } from '../api/authApi';
import { CONNECTION_TROUBLE, failureKind, failureStatus } from '../api/failureKind';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { handOverSecret } from '../routes/signInHandover';
import { Captcha } from '../platform/captcha';
import type { CaptchaHandle } from '../platform/captchaTypes';
import { PlatformCheckBox } from '../platform/platformCheckBox';
import { TermsAndPolicies } from '../sheets/TermsAndPolicies';
import { legalPageAddress } from '../sheets/legalPage';
import type { StoreState } from '../state/store';
import { Box } from '../widgets/Box';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { InputField } from '../widgets/InputField';
import { showErrorToast } from '../widgets/errorToast';
import { Spacer } from '../widgets/Spacer';
import { useFormFields } from '../widgets/useFormFields';
import { FieldError } from './FieldError';
import { hasErrors, registerErrors, type RegisterErrors } from './fieldRules';
import { buildRegistrationBody, DEFAULT_AVATAR, type RegistrationForm } from './registrationBody';
import { EmailField, PasswordField } from './SignInFields';
import { SignInSheet } from './SignInSheet';
import { PressableText } from '../widgets/PressableText';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

// The form with its terms box; the registration body takes the form's fields alone.
const EMPTY_FORM: RegistrationForm & { checked: boolean } = { name: '', email: '', password: '', avatar: DEFAULT_AVATAR, checked: false };
const NO_ERRORS: RegisterErrors = { email: '', password: '', checked: '' };

/** A new account: profile name, address, password, the terms and a captcha, then the e-mailed code. */
export function Register({ navigation }: Props) {
  // The store itself is taken, not a selected value: the location is read at the moment of
  // sending, and a change of position does not redraw the form.
  const store = useStore<StoreState>();
  const [register, { isLoading }] = useRegisterMutation();
  const captcha = useRef<CaptchaHandle>(null);

  const { values: form, setValues: setForm, setField, errors, setErrors } = useFormFields(EMPTY_FORM, NO_ERRORS);
  const { checked } = form;
  // Separate from the form's values, so emptying the form leaves this setting as it is.
  const [showPassword, setShowPassword] = useState(false);
  // Locks the button while a request runs. It takes effect with the next render, too late to stop
  // a second captcha report in the same moment, hence the ref beside it.
  const [submitting, setSubmitting] = useState(false);
  // The captcha may report twice; the ref stops a second registration at once.
  const sending = useRef(false);

  const openLegalPage = () => navigation.navigate('WebView', { str: legalPageAddress() });

  const createAccount = () => {
    // No captcha is opened while a registration is still running.
    if (sending.current || isLoading) return;
    // The rules are checked together, so an empty form shows its three messages at once. The
    // form's tick is passed apart from the two texts.
    const found = registerErrors(form.email, form.password, checked);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    // Messages from an earlier press go away before the captcha appears. Nothing is sent yet; the
    // request waits for onVerify.
    setErrors(NO_ERRORS);
    captcha.current?.open();
  };

  const send = async () => {
    // Has to be tested and set before the first await. If the captcha reports "one" and then
    // "two", the second call finds the ref already true and returns.
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    // Built once, before the request, so the address and password used after the reply are the
    // ones that were sent, even though the form has been emptied by then.
    const body = buildRegistrationBody(form, store.getState().account.location);
    try {
      // unwrap turns a failed request into a thrown error, which is what brings failures to the
      // catch below.
      const reply = await register(body).unwrap();
      // Any other successful status, such as 200, shows nothing and keeps the form; the button is
      // released and the user may press again.
      if (reply.statusCode === 201) {
        Toast.show({ type: 'info', text1: 'Please check your email to verify account', position: 'top' });
        setForm(EMPTY_FORM);
        setErrors(NO_ERRORS);
        const email = reply.data?.email ?? body.email;
        // Handed over before navigating, so the secret is in place when the code screen mounts.
        // The password is kept out of the route's parameters, which carry the address only.
        handOverSecret('RegistrationOTP', { email, password: body.password });
        navigation.navigate('RegistrationOTP', { email });
      }
    } catch (error) {
      // The server refuses an address that already has an account with a 400.
      const kind = failureKind(error);
      // True when the server gave an answer that could be understood. The rest, such as a lost
      // request or a reply that cannot be parsed, is reported as connection trouble.
      const answered = kind === 'refused' || kind === 'unauthorized' || kind === 'server';
      // Tested first, because a 400 also counts as an answer and would otherwise get the general
      // text.
      if (failureStatus(error) === 400) showErrorToast('Email already exists! Please login');
      else showErrorToast(answered ? 'Something went wrong, please try again!' : CONNECTION_TROUBLE);
    } finally {
      // Runs after success, failure and silent replies alike. Without it the ref would stay true
      // and each later captcha report would be ignored.
      sending.current = false;
      setSubmitting(false);
    }
  };

  const onVerify = (token: string) => {
    // An empty token is no pass and starts nothing. send handles its own failures, so its promise
    // can be dropped here.
    if (token) void send();
  };

  const onExpire = () => {
    logger.debug('closing..');
    // Closes the captcha and leaves the form untouched, so a new press on the button opens it
    // again.
    captcha.current?.close();
  };

  // The captcha is given to the sheet through "outside", apart from the scroll of fields, and
  // stays mounted so that its ref is ready when the button is pressed. "Log In" asks for Login
  // with pop set, which returns to a Login screen already in the stack instead of adding another.
  // The terms modal is mounted with isVisible fixed at false; the link opens the web page.
  return (
    <SignInSheet
      header={{ title: 'Create An Account', letterSpacing: 0 }}
      tapToDismiss={false}
      testID="route-Register"
      outside={
        <View style={styles.captcha}>
          <Captcha
            ref={captcha}
            siteKey={getDeploymentSettings().recaptchaSiteKey}
            baseUrl={getDeploymentSettings().webSite}
            size="normal"
            theme="dark"
            enterprise
            onVerify={onVerify}
            onExpire={onExpire}
          />
        </View>
      }
    >
      <InputField
        title="Profile Name"
        placeholder="Enter profile name"
        value={form.name}
        onChangeText={(name) => setField('name', name)}
        icon={<Ionicons name="person-outline" size={20} color={colors.gray} />}
        iconLabel="Profile name icon"
      />
      <Spacer height={16} />
      <EmailField
        title="Email"
        placeholder="Enter email address"
        value={form.email}
        onChangeText={(email) => setField('email', email)}
        error={errors.email}
        errorTestID="register-email-error"
      />
      <Spacer height={16} />
      <PasswordField
        title="Password"
        placeholder="Enter password"
        autoComplete="new-password"
        value={form.password}
        shown={showPassword}
        onToggleShown={() => setShowPassword((shown) => !shown)}
        onChangeText={(password) => setField('password', password)}
        error={errors.password}
        errorTestID="register-password-error"
      />
      <Spacer height={20} />
      <Box type="row" align="center" gap={10}>
        <PlatformCheckBox
          value={checked}
          onValueChange={(value) => setField('checked', value)}
          color={colors.primary}
          accessibilityLabel="I agree to the terms and conditions"
          testID="register-terms-box"
        />
        <Text style={styles.agree}>
          I agree to the{' '}
          <PressableText style={styles.termsLink} onPress={openLegalPage}>
            terms and conditions
          </PressableText>
        </Text>
      </Box>
      <FieldError message={errors.checked} testID="register-terms-error" />
      <Spacer height={30} />
      <ButtonSolid
        title="Create Account"
        rounded={8}
        isLoading={isLoading}
        disabled={submitting}
        onPress={createAccount}
        testID="register-button"
      />
      <Spacer height={20} />
      <View style={styles.row}>
        <Text style={styles.muted}>Already have an account? </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch(CommonActions.navigate('Login', { returnTo: { screen: 'CreativeSpaces' } }, { pop: true }))
          }
        >
          <Text style={styles.link}>Log In</Text>
        </TouchableOpacity>
      </View>
      <TermsAndPolicies isVisible={false} onclose={openLegalPage} />
    </SignInSheet>
  );
}

/**
 * "agree" takes the remaining width, so its sentence wraps beside the checkbox.
 */
const styles = StyleSheet.create({
  captcha: { alignItems: 'center', justifyContent: 'center' },
  agree: { flex: 1, color: colors.lightWhite, fontSize: 14 },
  termsLink: { color: colors.primary, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: { color: colors.gray, fontSize: 16 },
  link: { color: colors.primary, fontSize: 16, fontWeight: '600' },
});

/*
 * Checks the two typed passwords, sends them with the reset token handed over in memory by the
 * code step, and chooses the next screen by whether a user is signed in. Faults found locally
 * appear under the fields through useFormFields, while failures of the request appear as toasts
 * and leave the user on the form. One flag controls the visibility of both fields, so either eye
 * shows or hides both texts.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../widgets/toast';
import { useStore } from 'react-redux';
import { CONNECTION_TROUBLE } from '../api/failureKind';
import { submitPasswordReset } from '../api/plainRequests';
import { logger } from '../config/logger';
import { isSignedIn } from '../routes/protectedNavigation';
import type { RootStackParamList } from '../routes/routeParams';
import { forgetHandedOverSecret, readHandedOverSecret } from '../routes/signInHandover';
import type { StoreState } from '../state/store';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast } from '../widgets/errorToast';
import { Spacer } from '../widgets/Spacer';
import { useFormFields } from '../widgets/useFormFields';
import { hasErrors, newPasswordErrors, type NewPasswordErrors } from './fieldRules';
import { PasswordField } from './SignInFields';
import { SignInSheet } from './SignInSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

const NO_ERRORS: NewPasswordErrors = { password: '', confirmPassword: '' };

/** The last step of a password reset: the new password, sent with the reset token. */
export function ResetPassword({ navigation }: Props) {
  const store = useStore<StoreState>();
  const { values, setField, errors, setErrors } = useFormFields({ password: '', confirmPassword: '' }, NO_ERRORS);
  const { password, confirmPassword } = values;
  const [showPassword, setShowPassword] = useState(false);
  const [sending, setSending] = useState(false);
  // `update` can be called from the keyboard's submit on the second field as well as from the
  // button. The ref blocks an overlapping call even before `sending` has been rendered, so the
  // token is not sent twice at once.
  const sendingNow = useRef(false);

  // The reset token lives in memory only, until this screen closes.
  useEffect(() => () => forgetHandedOverSecret('ResetPassword'), []);

  const update = async () => {
    if (sendingNow.current) return;
    const found = newPasswordErrors(password, confirmPassword);
    // Set even when nothing was found, because that clears the messages of an earlier attempt.
    // With "12345" and "other" only the length message is set and no request is made; with
    // "123456" twice both messages are empty and the request goes out.
    setErrors(found);
    if (hasErrors(found)) return;

    sendingNow.current = true;
    setSending(true);
    try {
      const token = readHandedOverSecret('ResetPassword')?.token ?? '';
      // A refusal and a broken request arrive differently: a refused reset resolves with `ok`
      // false and shows the server's message if there is one, while a rejected call lands in the
      // catch and is reported as connection trouble.
      const { ok, reply } = await submitPasswordReset(token, { newPassword: password, confirmPassword });
      if (!ok) {
        showErrorToast(reply?.msg || 'Failed to reset password. Please try again.');
        return;
      }
      // The token is let go only once the reset was accepted. After a refusal or a rejected call
      // it is kept, so the user can press the button again.
      forgetHandedOverSecret('ResetPassword');
      // A signed-in user came from the account settings and goes to the
      // profile; a signed-out one came from Login and signs in with the new
      // password there (Login keeps where it was to return to).
      if (isSignedIn(store.getState().account)) {
        navigation.dispatch(CommonActions.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Profile' } }, { pop: true }));
      } else {
        // `pop` returns to a Login screen already in the stack instead of pushing a second one,
        // and `merge` keeps the params that screen already has, since none are given here.
        navigation.dispatch(CommonActions.navigate('Login', undefined, { pop: true, merge: true }));
      }
      Toast.show({ type: 'success', text1: 'Your password has been updated successfully!', position: 'top' });
    } catch (error) {
      logger.debug('Reset password error:', error);
      showErrorToast(CONNECTION_TROUBLE);
    } finally {
      // This also runs after the early return for a refused reset, so the button is usable again
      // whichever way the request ended.
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <SignInSheet header={{ title: 'Create a New Password' }} keyboardMaxHeight={300} testID="route-ResetPassword">
      <PasswordField
        title="New Password"
        placeholder="Enter new password"
        autoComplete="new-password"
        value={password}
        shown={showPassword}
        onToggleShown={() => setShowPassword((shown) => !shown)}
        onChangeText={(text) => setField('password', text)}
        error={errors.password}
        errorTestID="reset-password-error"
      />
      <Spacer height={16} />
      <PasswordField
        title="Confirm New Password"
        placeholder="Confirm new password"
        autoComplete="new-password"
        value={confirmPassword}
        shown={showPassword}
        onToggleShown={() => setShowPassword((shown) => !shown)}
        onChangeText={(text) => setField('confirmPassword', text)}
        onSubmitEditing={update}
        error={errors.confirmPassword}
        errorTestID="reset-confirm-error"
      />
      <Spacer height={30} />
      <ButtonSolid title="Update Password" rounded={8} isLoading={sending} onPress={update} testID="reset-password-button" />
    </SignInSheet>
  );
}

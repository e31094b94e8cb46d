/*
 * Checks the typed address locally, asks the server to mail a reset code and, on a 200 reply,
 * opens SubmitCode with that address. A local fault is shown under the field and stops the
 * request, while failures from the request appear as toasts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Toast } from '../widgets/toast';
import { useSubmitEmailForPasswordResetMutation } from '../api/authApi';
import type { RootStackParamList } from '../routes/routeParams';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Spacer } from '../widgets/Spacer';
import { normalizeEmail, resetEmailError } from './fieldRules';
import { TRY_AGAIN_LATER } from './signInConstants';
import { EmailField } from './SignInFields';
import { SignInSheet } from './SignInSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'SubmitEmail'>;

/** The first step of a password reset: the server mails a code to the address. */
export function SubmitEmail({ navigation }: Props) {
  const [submitEmail, { isLoading }] = useSubmitEmailForPasswordResetMutation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const verify = async () => {
    const found = resetEmailError(email);
    setError(found);
    if (found) return;
    try {
      const reply = await submitEmail({ email: normalizeEmail(email) }).unwrap();
      if (reply.statusCode === 200) {
        Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
        // The address is passed on as typed; SubmitCode normalizes it again before it sends it
        // with the code.
        navigation.navigate('SubmitCode', { email });
      } else if (reply.msg) {
        showErrorToast(reply.msg);
      }
    } catch (failure) {
      showFailureToast(failure, TRY_AGAIN_LATER);
    }
  };

  return (
    <SignInSheet header={{ title: 'Verify Your Email' }} keyboardMaxHeight={190} testID="route-SubmitEmail">
      <EmailField
        title="Email"
        placeholder="Enter your email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Typing removes the old message at once. The new text is not checked until the next
          // submit.
          setError('');
        }}
        onSubmitEditing={verify}
        error={error}
        errorTestID="submit-email-error"
      />
      <Spacer height={30} />
      <ButtonSolid title="Verify Email" rounded={8} isLoading={isLoading} onPress={verify} testID="submit-email-button" />
    </SignInSheet>
  );
}

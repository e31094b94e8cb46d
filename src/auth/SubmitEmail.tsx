import { Ionicons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import Toast from 'react-native-toast-message';
import { useSubmitEmailForPasswordResetMutation } from '../api/authApi';
import { colors } from '../app/colors';
import type { RootStackParamList } from '../navigation/routeParams';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { InputField } from '../widgets/InputField';
import { Spacer } from '../widgets/Spacer';
import { FieldError } from './FieldError';
import { normalizeEmail, resetEmailError } from './fieldRules';
import { serverMessage } from './serverMessage';
import { CONNECTION_FAILURE } from './signInConstants';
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
        navigation.navigate('SubmitCode', { email });
      } else if (reply.msg) {
        Toast.show({ type: 'error', text1: reply.msg, position: 'top' });
      }
    } catch (failure) {
      Toast.show({ type: 'error', text1: serverMessage(failure) ?? CONNECTION_FAILURE, position: 'top' });
    }
  };

  return (
    <SignInSheet header={{ title: 'Verify Your Email' }} keyboardMaxHeight={190} testID="route-SubmitEmail">
      <InputField
        title="Email"
        placeholder="Enter your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setError('');
        }}
        icon={<Ionicons name="mail-outline" size={20} color={colors.gray} />}
        iconLabel="Email icon"
        onSubmitEditing={verify}
      />
      <FieldError message={error} testID="submit-email-error" />
      <Spacer height={30} />
      <ButtonSolid title="Verify Email" rounded={8} isLoading={isLoading} onPress={verify} testID="submit-email-button" />
    </SignInSheet>
  );
}

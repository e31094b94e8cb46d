import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSubmitCodeForPasswordResetMutation } from '../api/authApi';
import { colors } from '../app/colors';
import type { RootStackParamList } from '../navigation/routeParams';
import { handOverSecret } from '../navigation/signInHandover';
import { OtpEntry } from '../platform/otpEntry';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Spacer } from '../widgets/Spacer';
import { normalizeEmail } from './fieldRules';
import { ResendLine } from './ResendLine';
import { serverMessage } from './serverMessage';
import { CODE_LENGTH, CONNECTION_FAILURE } from './signInConstants';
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

  const complete = code !== null && code.length === CODE_LENGTH;

  const confirm = async () => {
    if (!complete) return;
    try {
      // Unlike the registration code, this one goes out as text: "0042" stays "0042".
      const reply = await submitCode({ otp: code, email: normalizeEmail(email) }).unwrap();
      if (reply.statusCode === 200) {
        Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
        handOverSecret('ResetPassword', { token: reply.data?.token ?? '' });
        navigation.navigate('ResetPassword');
      } else {
        Toast.show({ type: 'error', text1: reply.msg, position: 'top' });
      }
    } catch (failure) {
      Toast.show({ type: 'error', text1: serverMessage(failure) ?? CONNECTION_FAILURE, position: 'top' });
    }
  };

  return (
    <SignInSheet header="empty" keyboardMaxHeight={390} testID="route-SubmitCode">
      <Paragraph text="Reset Password Code" size={28} weight="600" align="center" style={styles.spaced} />
      <View style={styles.lead}>
        <Paragraph
          text="Enter the 4-digit code we’ve sent to your email to verify identity and continue resetting password."
          size={14}
          color={colors.lightWhite}
          align="center"
          style={styles.spaced}
        />
      </View>
      <Spacer height={30} />
      <OtpEntry digits={CODE_LENGTH} onTextChange={setCode} onFilled={() => Keyboard.dismiss()} />
      <Spacer height={30} />
      <Paragraph text="Didn't receive the code?" size={14} color={colors.lightWhite} align="center" />
      <ResendLine
        secondsLeft={secondsLeft}
        canResend={canResend}
        readyText="Request a new code"
        onPress={() => navigation.goBack()}
        pressableWhileCounting
      />
      <Spacer height={30} />
      <ButtonSolid
        title="Confirm"
        rounded={8}
        disabled={!complete}
        isLoading={isLoading}
        onPress={confirm}
        style={{ opacity: complete && !isLoading ? 1 : 0.6 }}
        testID="reset-code-confirm"
      />
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  lead: { width: '80%', alignSelf: 'center', marginTop: 10 },
  spaced: { letterSpacing: 1 },
});

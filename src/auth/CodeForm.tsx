/*
 * Lays out a controlled form that keeps no state of its own. Typed digits go out through
 * onCodeChange, and the parent answers with complete and confirming, which drive the button.
 * Filling the last digit only puts the keyboard away; confirming still takes a press.
 */
import type { ComponentProps } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { OtpEntry } from '../platform/otpEntry';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Spacer } from '../widgets/Spacer';
import { ResendLine } from './ResendLine';
import { CODE_LENGTH } from './signInConstants';

type Props = {
  title: string;
  lead: string;
  /**
   * onConfirm is declared without a code, so the parent must keep the latest one it receives here.
   */
  onCodeChange: (code: string) => void;
  /**
   * Taken from ResendLine's own props and spread into it unchanged, so a change there reaches this
   * form's callers through the type.
   */
  resend: ComponentProps<typeof ResendLine>;
  /** Whether all four digits are in. */
  complete: boolean;
  /**
   * Shows the button as loading and dims it to 0.6 even when complete is true; full opacity needs
   * complete without confirming.
   */
  confirming: boolean;
  onConfirm: () => void;
  confirmTestID: string;
};

/** The four-digit code entry of the two code screens, with its resend line and "Confirm". */
export function CodeForm({ title, lead, onCodeChange, resend, complete, confirming, onConfirm, confirmTestID }: Props) {
  return (
    <>
      <Paragraph text={title} size={28} weight="600" align="center" style={styles.spaced} />
      <View style={styles.lead}>
        <Paragraph text={lead} size={14} color={colors.lightWhite} align="center" style={styles.spaced} />
      </View>
      <Spacer height={30} />
      <OtpEntry digits={CODE_LENGTH} onTextChange={onCodeChange} onFilled={() => Keyboard.dismiss()} />
      <Spacer height={30} />
      <Paragraph text="Didn't receive the code?" size={14} color={colors.lightWhite} align="center" />
      <ResendLine {...resend} />
      <Spacer height={30} />
      <ButtonSolid
        title="Confirm"
        rounded={8}
        disabled={!complete}
        isLoading={confirming}
        onPress={onConfirm}
        style={{ opacity: complete && !confirming ? 1 : 0.6 }}
        testID={confirmTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  lead: { width: '80%', alignSelf: 'center', marginTop: 10 },
  spaced: { letterSpacing: 1 },
});

/*
 * Asks for the old password, the new one and its confirmation, and sends them to the server. A
 * press on the button checks the texts locally first; only texts without a problem are sent, and a
 * toast reports how it ended. The host controls visibility, while the typed texts and the one
 * unmasked field are kept here, so they outlast a dialog closed without a change.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useChangePasswordMutation } from '../api/settingsApi';
import type { PasswordChangeBody } from '../api/settingsRecords';
import { logger } from '../config/logger';
import { PasswordEye } from '../widgets/PasswordEye';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CentredDialog } from '../widgets/CentredDialog';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { useBusyRun } from '../widgets/useBusyRun';
import { passwordChangeProblem } from './passwordChecks';

type Field = keyof PasswordChangeBody;

/**
 * Drawn in this order. Each field name is also the key of its text in the state and in the request
 * body, so a new key in PasswordChangeBody needs an entry here to be typed in.
 */
const FIELDS: { field: Field; label: string; placeholder: string }[] = [
  { field: 'oldPassword', label: 'Old Password', placeholder: 'Enter your old password' },
  { field: 'newPassword', label: 'New Password', placeholder: 'Enter your new password' },
  { field: 'confirmPassword', label: 'Confirm Password', placeholder: 'Confirm your new password' },
];

const EMPTY: PasswordChangeBody = { oldPassword: '', newPassword: '', confirmPassword: '' };

/**
 * Shown when a reply other than 200 has an empty message; a failed request passes it along with
 * the error.
 */
const REFUSED = 'Your password could not be changed.';

type Props = { isVisible: boolean; onClose: () => void };

// On a phone a tap on the card (outside its fields) puts the keyboard away; a
// browser's fields sit inside the same press target, so there it stays a card.
function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fields}>{children}</View>;
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fields}>
      {children}
    </Pressable>
  );
}

/** Changes the password with the old one; the texts stay while the host screen is open. */
export function ChangePasswordModal({ isVisible, onClose }: Props) {
  const [texts, setTexts] = useState<PasswordChangeBody>(EMPTY);
  // One name rather than three flags: showing a field masks whichever was shown before, and null
  // means all are masked.
  const [shownField, setShownField] = useState<Field | null>(null);
  const [changePassword] = useChangePasswordMutation();
  const { isLoading, run } = useBusyRun();

  const submit = () =>
    run(async () => {
      const problem = passwordChangeProblem(texts);
      // A problem is a text ready to show; a new password abc, for example, stops here with the
      // minimum-length message and no request is made.
      if (problem) {
        showErrorToast(problem);
        return;
      }
      try {
        const reply = await changePassword(texts).unwrap();
        // The status in the body decides, since a reply can arrive without throwing and still be a
        // refusal, for example with statusCode 422.
        if (reply.statusCode === 200) {
          // Nothing of the passwords stays behind in the closed dialog.
          setTexts(EMPTY);
          // Masks the fields again, so the next opening does not start with one in clear.
          setShownField(null);
          onClose();
          Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
        } else {
          showErrorToast(reply.msg || REFUSED);
        }
      } catch (error) {
        // The failure carries the server's answer, never what was typed.
        logger.warn('err', error);
        showFailureToast(error, REFUSED);
      }
    });

  return (
    <CentredDialog
      visible={isVisible}
      label="Change Password"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      dim={0.5}
      testID="change-password"
    >
      <KeyboardDismissArea>
        <Paragraph text="Change Password" size={18} weight="600" align="center" accessibilityRole="header" />
        {FIELDS.map(({ field, label, placeholder }) => {
          // Drives both the masking and the label of the eye button, so they change together.
          const shown = shownField === field;
          return (
            <Input
              key={field}
              label={label}
              placeholder={placeholder}
              value={texts[field]}
              onChange={(text) => setTexts((current) => ({ ...current, [field]: text }))}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              rightIcon={
                <Pressable
                  onPress={() => setShownField((current) => (current === field ? null : field))}
                  accessibilityRole="button"
                  accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
                  hitSlop={8}
                >
                  <PasswordEye shown={shown} />
                </Pressable>
              }
            />
          );
        })}
        <ButtonSolid
          title="Change Password"
          onPress={() => void submit()}
          isLoading={isLoading}
          rounded={30}
          testID="change-password-submit"
        />
      </KeyboardDismissArea>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  fields: { rowGap: 14 },
});

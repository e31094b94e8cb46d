/*
 * Lets the signed-in user change their handle in a dialog. Typing feeds a check whose verdict is
 * shown under the button, while submitting sends the text on its own path through the busy runner.
 * A successful reply updates the stored user and closes the dialog; a refusal or a failure leaves
 * it open with the text intact, ready for another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Toast } from '../widgets/toast';
import { useUpdateUserNameMutation } from '../api/userApi';
import { updateUserFields } from '../state/accountSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CentredDialog } from '../widgets/CentredDialog';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { useBusyRun } from '../widgets/useBusyRun';
import { useUsernameCheck } from './useUsernameCheck';

const REFUSED = 'Your username could not be updated.';
const FREE = '#22C55E';
const TAKEN = '#EF4444';

type Props = { isVisible: boolean; onclose: () => void };

/** Checks a new handle as it is typed and changes it; the stored user carries it at once. */
export function UpdateUsernameModal({ isVisible, onclose }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.account.user);
  // The stored handle fills the field once, when the dialog is first drawn.
  const [text, setText] = useState(() => user?.tusername ?? '');
  // Tells the check whether the text is still the prefilled handle. It never goes back to false,
  // even when the user types the original handle again.
  const [changed, setChanged] = useState(false);
  const verdict = useUsernameCheck(text, changed);
  const [updateUserName] = useUpdateUserNameMutation();
  const { isLoading, run } = useBusyRun();

  const onChange = (next: string) => {
    setText(next);
    setChanged(true);
  };

  // The text goes as typed, whatever the check said.
  const submit = () =>
    run(async () => {
      try {
        // `unwrap` turns a failed request into a throw, so failures reach the catch below instead
        // of being read as a reply.
        const reply = await updateUserName({ username: text }).unwrap();
        // A request that went through can still be refused: the status inside the reply's body
        // decides, not the mere arrival of a reply.
        if (reply.statusCode === 200) {
          Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
          // Only the handle: the profile read when the dialog was drawn may be older than the stored one.
          dispatch(updateUserFields({ tusername: text }));
          onclose();
        } else {
          // `||` rather than `??`, so an empty message also falls back to the fixed text.
          showErrorToast(reply.msg || REFUSED);
        }
      } catch (error) {
        showFailureToast(error, REFUSED);
      }
    });

  // The verdict is drawn only when it carries a message, green for a free handle and red
  // otherwise. It informs the user and does not disable the button.
  return (
    <CentredDialog
      visible={isVisible}
      label="Update Username"
      onBackdropPress={onclose}
      onRequestClose={onclose}
      dim={0.7}
      testID="update-username"
    >
      <Paragraph text="Update Username" size={18} weight="600" align="center" accessibilityRole="header" />
      <Input placeholder="Enter username" value={text} onChange={onChange} autoCapitalize="none" autoCorrect={false} />
      <ButtonSolid
        title="Update"
        onPress={() => void submit()}
        isLoading={isLoading}
        rounded={100}
        height={36}
        width={110}
        style={styles.update}
        testID="update-username-submit"
      />
      {verdict && verdict.msg ? (
        <Paragraph
          text={verdict.msg}
          size={12}
          color={verdict.free ? FREE : TAKEN}
          accessibilityLiveRegion="polite"
          testID="username-check-message"
        />
      ) : null}
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  update: { alignSelf: 'center' },
});

import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useUpdateUserMutation } from '../api/userApi';
import { updateUserFields } from '../state/accountSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CentredDialog } from '../widgets/CentredDialog';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { toastReplyOutcome } from '../widgets/replyToast';
import { useBusyRun } from '../widgets/useBusyRun';

const UPDATED = 'Profile updated successfully!';
const NOT_UPDATED = 'Failed to update profile!';

type Props = { isVisible: boolean; onclose: () => void };

/** Changes the display name; the stored profile carries it once the server accepts it. */
export function UpdateNameModal({ isVisible, onclose }: Props) {
  const dispatch = useAppDispatch();
  // The stored name fills the field once; a dialog closed unchanged keeps what was typed.
  const storedName = useAppSelector((state) => state.account.user?.name);
  const [name, setName] = useState(() => (typeof storedName === 'string' ? storedName : ''));
  const [updateUser] = useUpdateUserMutation();
  const { isLoading, run } = useBusyRun();

  const submit = () =>
    run(async () => {
      if (name.trim() === '') {
        showErrorToast('Name cannot be empty!');
        return;
      }
      try {
        // Sent as typed: the server decides what to keep of its blanks.
        const reply = await updateUser({ name }).unwrap();
        // Only an accepted name is stored; a refusal keeps the dialog open on what was typed.
        if (toastReplyOutcome(reply, NOT_UPDATED, UPDATED)) {
          dispatch(updateUserFields({ name }));
          onclose();
        }
      } catch (error) {
        showFailureToast(error, NOT_UPDATED, NOT_UPDATED);
      }
    });

  return (
    <CentredDialog visible={isVisible} label="Update Name" onBackdropPress={onclose} onRequestClose={onclose} dim={0.7} panelStyle={styles.card} testID="update-name">
      <Paragraph text="Update Name" size={18} weight="600" align="center" accessibilityRole="header" />
      <Input placeholder="Enter name" value={name} onChange={setName} />
      <ButtonSolid title="Update" onPress={() => void submit()} isLoading={isLoading} rounded={100} height={40} width={90} style={styles.update} testID="update-name-submit" />
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 390 },
  update: { alignSelf: 'center' },
});

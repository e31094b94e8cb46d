/*
 * Shows the account's settings as a list of rows and a delete button. A press either navigates to
 * another screen or opens one of two dialogs laid over the page. The open state of both dialogs
 * lives here, and each dialog asks to be closed through its callback.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { ChangePasswordModal } from './ChangePasswordModal';
import { DetailCard } from './DetailCard';
import { DESTRUCTIVE_RED } from './settingsColors';
import { SettingsPage } from '../widgets/SettingsPage';
import { UpdateUsernameModal } from '../sheets/UpdateUsernameModal';

/**
 * An empty link marks a row that opens a dialog instead of navigating. The names double as React
 * keys, parts of the test ids and the values that press compares, so a renamed row must be renamed
 * there too. The const assertion keeps names and links as literal types, so a misspelt comparison
 * fails to compile.
 */
const ROWS = [
  { name: 'Change Password', details: 'Change your password to secure your account', link: '' },
  { name: 'Forget Password', details: 'If you forget your password, you can request a new one', link: 'SubmitEmail' },
  { name: 'Change Username', details: 'If you want to change your username then you can do it', link: '' },
  { name: 'ID Verification', details: 'Verify your account by submitting your passport/ID card', link: 'ProfileInfoPreview' },
] as const;

/** The account's settings: password, password reset, username, identity, and the way to deletion. */
export function AccountSetting() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [usernameOpen, setUsernameOpen] = useState(false);

  const press = (row: (typeof ROWS)[number]) => {
    // Rows with a link match neither name below: Forget Password only navigates to SubmitEmail,
    // while Change Password has no link and only opens its dialog.
    if (row.link !== '') navigation.navigate(row.link);
    if (row.name === 'Change Password') setPasswordOpen(true);
    if (row.name === 'Change Username') setUsernameOpen(true);
  };

  return (
    <SettingsPage
      title="Account Setting"
      route="AccountSetting"
      overlays={
        <>
          <ChangePasswordModal isVisible={passwordOpen} onClose={() => setPasswordOpen(false)} />
          <UpdateUsernameModal isVisible={usernameOpen} onclose={() => setUsernameOpen(false)} />
        </>
      }
    >
      {ROWS.map((row) => (
        <DetailCard key={row.name} name={row.name} details={row.details} onPress={() => press(row)} testID={`account-row-${row.name}`} />
      ))}
      <ButtonSolid
        title="Delete Account"
        color={DESTRUCTIVE_RED}
        rounded={100}
        onPress={() => navigation.navigate('DeleteAccount')}
        style={styles.delete}
        testID="account-delete"
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  delete: { marginTop: 12 },
});

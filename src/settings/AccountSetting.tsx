import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../app/colors';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { ChangePasswordModal } from './ChangePasswordModal';
import { DetailCard } from './DetailCard';
import { DESTRUCTIVE_RED } from './settingsColors';
import { UpdateUsernameModal } from './UpdateUsernameModal';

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
    if (row.link !== '') navigation.navigate(row.link);
    if (row.name === 'Change Password') setPasswordOpen(true);
    if (row.name === 'Change Username') setUsernameOpen(true);
  };

  return (
    <View style={styles.screen} testID="route-AccountSetting">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <AppHeader title="Account Setting" />
        <View style={styles.rows}>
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
        </View>
      </ScrollView>
      <ChangePasswordModal isVisible={passwordOpen} onClose={() => setPasswordOpen(false)} />
      <UpdateUsernameModal isVisible={usernameOpen} onclose={() => setUsernameOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingBottom: 32 },
  rows: { paddingHorizontal: 16, paddingTop: 20, rowGap: 12 },
  delete: { marginTop: 12 },
});

/*
 * Shows the account menu as a list of rows built from data, with a log-out button below them. Each
 * row hands its option to the shared menu button, and the log-out state and action come from
 * useSettingsLogout. An info card sits in the page's overlay slot, driven by one state object; it
 * closes by passing its own title back to the function that toggles it.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Button, type MenuOption } from '../widgets/MenuButton';
import { MenuHeader } from '../widgets/MenuHeader';
import { BecomeInfoModal } from './BecomeInfoModal';
import { LegalIcon } from './LegalIcon';
import { DESTRUCTIVE_RED } from './settingsColors';
import { SettingsPage } from '../widgets/SettingsPage';
import { legalPageAddress } from '../sheets/legalPage';
import { useSettingsLogout } from './useSettingsLogout';

const ICON = { size: 22, color: colors.white } as const;

/**
 * A function rather than a constant, so the legal page's address is looked up on render and not
 * while the module loads. For Legal, link holds that address and isWebView is true; in the other
 * rows link is a route name. The names serve as list keys and as the buttons' accessible names, so
 * they must stay unique.
 */
function menuOptions(): MenuOption[] {
  return [
    { name: 'Account Settings', icon: <Ionicons name="person-circle-outline" {...ICON} />, link: 'AccountSetting', isWebView: false },
    { name: 'Shipping Address', icon: <Feather name="shopping-cart" {...ICON} />, link: 'ShippingAddress', isWebView: false },
    { name: 'Legal', icon: <LegalIcon size={24} />, link: legalPageAddress(), isWebView: true, isModal: false },
    { name: 'Privacy', icon: <Feather name="shield" {...ICON} />, link: 'Privacy', isWebView: false },
    { name: 'Report/Block User', icon: <MaterialIcons name="report" {...ICON} />, link: 'ManageUsers', isWebView: false },
  ];
}

/**
 * An empty title means that no card is held. Hiding resets it to empty, so asking for the same
 * title afterwards shows the card again instead of hiding it a second time.
 */
type InfoCard = { isVisible: boolean; email: string; title: string };

/** The account's menu: its five rows and the log-out. */
export function Settings() {
  const { isLoading, handleLogout } = useSettingsLogout();
  // The initializer is a function, so the deployment settings are read once per mount and the
  // address stays the same for as long as the screen lives.
  const [info, setInfo] = useState<InfoCard>(() => ({
    isVisible: false,
    email: getDeploymentSettings().partnershipEmail,
    title: '',
  }));

  // The same title hides the card; another one shows it with that title.
  const toggleInfo = (title: string) =>
    setInfo((current) => (current.title === title ? { ...current, isVisible: false, title: '' } : { ...current, isVisible: true, title }));

  return (
    <SettingsPage
      title="Menu"
      route="Settings"
      gap={20}
      overlays={<BecomeInfoModal isVisible={info.isVisible} onclose={toggleInfo} title={info.title} email={info.email} />}
    >
      <MenuHeader title="Account" subTitle="Change your Dorva account settings" />
      <View style={styles.panel}>
        {menuOptions().map((opt) => (
          <Button key={opt.name} opt={opt} />
        ))}
      </View>
      <ButtonSolid
        title="Log Out"
        color={DESTRUCTIVE_RED}
        rounded={100}
        isLoading={isLoading}
        onPress={() => void handleLogout()}
        testID="settings-logout"
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.darkgray, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
});

/*
 * Renders a static page on which two buttons open web pages inside the app. The links come from
 * the deployment settings, which are turned into two button options; the page then sets each
 * button in a panel under its own text. Nothing is fetched and no state is kept here.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import { SettingsPage } from '../widgets/SettingsPage';
import { Button, type MenuOption } from '../widgets/MenuButton';
import { MenuHeader } from '../widgets/MenuHeader';
import { Paragraph } from '../widgets/Paragraph';

const INVITATION =
  'Designers, boutiques, brands, models, influencers, artists, service providers and event organisers: welcome to Dorva. ' +
  'Showcase your products and services, grow your brand, get booked, sell tickets and manage your orders in one place.';

const PROGRAMME =
  'Are you an Influencer, Designer, or Supplier? Join TavPreneurship program for support, teamwork, and access to brand deals, sales channels and garment production resources.';

/** The seller web site and the web site's contact page, both opened in the in-app web view. */
export function businessRows(): { shop: MenuOption; member: MenuOption } {
  // Read on every call, and so on each render of the page, rather than once when the module loads.
  const { sellerSite, webSite } = getDeploymentSettings();
  // The member link adds its own slash, so the web site setting is expected without one at its
  // end: a value ending in a slash would give "//email".
  return {
    shop: { name: 'Start a Shop', icon: <Feather name="shopping-bag" size={20} color={colors.white} />, link: sellerSite, isWebView: true },
    member: { name: 'Become A Member', icon: <Feather name="calendar" size={20} color={colors.white} />, link: `${webSite}/email`, isWebView: true },
  };
}

/** Where a user starts selling: the seller web site and the membership programme. */
export function StartBusiness() {
  const rows = businessRows();
  return (
    <SettingsPage title="Start Your Business" route="StartBusiness" gap={20}>
      <MenuHeader title="Apply" subTitle={INVITATION} />
      <View style={styles.panel}>
        <Button opt={rows.shop} />
      </View>
      <Paragraph text={PROGRAMME} size={14} color={colors.lightWhite} />
      <View style={styles.panel}>
        <Button opt={rows.member} />
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.darkgray, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
});

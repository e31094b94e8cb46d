/*
 * Offers two ways on from a finished shop creation: one button moves to another screen of the app,
 * the other leaves it through openUrl. It keeps no state and hands the drawing to a shared view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import { logger } from '../config/logger';
import type { ProfileStackParamList } from '../routes/routeParams';
import { openUrl } from '../platform/openUrl';
import { OrderPlacedView } from '../widgets/OrderPlacedView';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ShopCreateSuccess'>;

/** After a shop is created: book creators for it, or manage it on the seller web site in the system browser. */
export function ShopCreateSuccess({ navigation }: Props) {
  const goToShop = () => {
    // The address is read at the press, not at render. A rejected open ends as a logged warning,
    // so the screen just stays as it is.
    openUrl(getDeploymentSettings().sellerSite).catch((error: unknown) => logger.warn('Opening the seller site failed:', error));
  };
  return (
    <OrderPlacedView
      message="Your are now officially a tavSeller"
      pictureLabel="Shop created"
      rounded={30}
      actions={[
        { title: 'Book A Taver', onPress: () => navigation.navigate('BookTaver'), testID: 'shop-success-book' },
        { title: 'Go to your shop', onPress: goToShop, color: colors.darkgray, testID: 'shop-success-site' },
      ]}
      testID="route-ShopCreateSuccess"
    />
  );
}

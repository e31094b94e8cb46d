/*
 * Shows the order-placed view with two ways onward: to the product whose id came in the route's
 * params, or to the shop's first screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../config/colors';
import type { RootStackParamList } from '../../routes/routeParams';
import { OrderPlacedView } from '../../widgets/OrderPlacedView';
import { linkAddress } from '../../routes/linkTable';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmTryOnPayment'>;

/** After a try-on package is placed: back to the product, or to the Merch tab. The system's back returns to the checkout. */
export function ConfirmTryOnPayment({ navigation, route }: Props) {
  // The id is only handed through here, so whoever opens this screen must supply it.
  const { productId } = route.params;
  return (
    <OrderPlacedView
      testID="route-ConfirmTryOnPayment"
      message="You can now TryOn Products"
      actions={[
        {
          title: 'Go to Product',
          onPress: () => navigation.navigate('SingleProduct', { productId }),
          href: linkAddress({ screen: 'SingleProduct', params: { productId } }),
          testID: 'try-on-go-to-product',
        },
        {
          title: 'Go to Shop',
          color: colors.lightGray,
          // A screen is named at each level of nesting. Without the inner one, a shop stack that
          // is already open could stay on whatever screen it last showed.
          onPress: () => navigation.navigate('Tab', { screen: 'Shop', params: { screen: 'Shopping' } }),
          testID: 'try-on-go-to-shop',
        },
      ]}
    />
  );
}

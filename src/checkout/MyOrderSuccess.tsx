/*
 * Confirms a placed order through the shared OrderPlacedView, whose one action dispatches the
 * navigation reset from myOrdersReset; the reset is built at the moment of the press, and the
 * screen holds no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../routes/routeParams';
import { OrderPlacedView } from '../widgets/OrderPlacedView';
import { myOrdersReset } from './stackResets';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrderSuccess'>;

/** The order-placed screen at the end of a card checkout. */
export function MyOrderSuccess({ navigation }: Props) {
  return (
    <OrderPlacedView
      testID="route-MyOrderSuccess"
      message="Your order has been successfully placed"
      actions={[{ title: 'My Orders', onPress: () => navigation.dispatch(myOrdersReset()), testID: 'order-placed-my-orders' }]}
    />
  );
}

import { useCallback } from 'react';
import type { ApiReply, Id } from '../api/apiReply';
import type { PaymentIntentBody, PaymentIntentReply } from '../api/commerceRecords';
import type { MakeOrderBody, OrderGroupRef } from '../api/orderRecords';
import type { ShippingAddressRecord } from '../api/userRecords';
import { getDeploymentSettings } from '../config/environment';
import type { GeoLocation } from '../api/userRecords';
import { payOnSheet, type FlowNavigation, type Trigger } from './cardPayment';
import { useBusyRun } from '../widgets/useBusyRun';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { showAlert } from '../platform/systemAlert';
import { myOrdersReset, orderPlacedReset } from './stackResets';

export const ADDRESS_MISSING = 'Address or delivery instructions is missing.';
const ORDER_FAILED = 'Order creation failed';
const SETUP_FAILED = 'Payment setup failed';

export type CheckoutArgs = {
  /** The cart's payable total, for the sheet's button. */
  amount: number;
  userLocation: GeoLocation;
  defaultShippingAddress: ShippingAddressRecord | null | undefined;
  navigation: FlowNavigation;
  makeOrder: Trigger<MakeOrderBody, ApiReply<OrderGroupRef>>;
  createPaymentIntent: Trigger<{ data: PaymentIntentBody; stripe_version?: string }, ApiReply<PaymentIntentReply>>;
  finalizeOrder: Trigger<Id>;
};

const blank = (value: unknown) => typeof value !== 'string' || value === '';

/** The order body both checkout roads send for the chosen address. */
export function orderBody(
  address: ShippingAddressRecord,
  location: GeoLocation,
  paymentMethod: MakeOrderBody['paymentMethod'],
): MakeOrderBody {
  return {
    ...(address.id === undefined ? {} : { shippingAddressId: address.id }),
    shippingAddress: address.address,
    paymentMethod,
    couponCode: getDeploymentSettings().couponCode,
    deliveryInstructions: address.deliveryInstructions,
    latitude: location.lat,
    longitude: location.lon,
  };
}

/** Sends the card order for the address; its group id, or nothing once an error toast has shown. */
export async function createOrder(
  address: ShippingAddressRecord | null | undefined,
  location: GeoLocation,
  makeOrder: CheckoutArgs['makeOrder'],
): Promise<Id | undefined> {
  if (!address || blank(address.address) || blank(address.deliveryInstructions)) {
    showErrorToast(ADDRESS_MISSING);
    return undefined;
  }
  try {
    const reply = await makeOrder(orderBody(address, location, 'Credit Card')).unwrap();
    const orderGroupId = reply?.data?.orderGroupId;
    if (reply?.statusCode === 200 && orderGroupId) return orderGroupId;
    showErrorToast(ORDER_FAILED);
  } catch (error) {
    showFailureToast(error, ORDER_FAILED);
  }
  return undefined;
}

/** Asks the server for the group's payment intent; its client secret, or nothing once an error toast has shown. */
export async function createPaymentIntentForOrder(
  orderGroupId: Id,
  createPaymentIntent: CheckoutArgs['createPaymentIntent'],
): Promise<string | undefined> {
  try {
    const reply = await createPaymentIntent({ data: { paymentType: 'PRODUCT_ORDER', orderGroupId } }).unwrap();
    const clientSecret = reply?.data?.clientSecret;
    if (clientSecret) return clientSecret;
    showErrorToast(SETUP_FAILED, 'Please try again');
  } catch (error) {
    showFailureToast(error, SETUP_FAILED);
  }
  return undefined;
}

export const PAYMENT_CANCELLED = 'Payment cancelled: your order is saved unpaid in My Orders';

function tellOrderSavedUnpaid(navigation: FlowNavigation) {
  showAlert(PAYMENT_CANCELLED, undefined, [
    { text: 'OK', style: 'cancel' },
    { text: 'My Orders', onPress: () => navigation.dispatch(myOrdersReset()) },
  ]);
}

/**
 * The cart's card checkout: one order group, its payment intent, the payment
 * sheet and the finalize; on success the order-placed screen over the cart.
 * Every other end goes back to the cart; a closed sheet also says that the
 * order waits unpaid in My Orders.
 */
export function useCheckout() {
  const { isLoading, run } = useBusyRun();
  const checkout = useCallback(
    (args: CheckoutArgs) =>
      run(async () => {
        const orderGroupId = await createOrder(args.defaultShippingAddress, args.userLocation, args.makeOrder);
        if (!orderGroupId) return args.navigation.goBack();
        const clientSecret = await createPaymentIntentForOrder(orderGroupId, args.createPaymentIntent);
        if (!clientSecret) return args.navigation.goBack();
        const outcome = await payOnSheet({ clientSecret, amount: args.amount, orderGroupId, finalizeOrder: args.finalizeOrder });
        if (outcome === 'paid') return args.navigation.dispatch(orderPlacedReset());
        args.navigation.goBack();
        // The order was made before the sheet opened, and took the cart's lines
        // with it: the buyer is told where they went, with the way there.
        if (outcome === 'canceled') tellOrderSavedUnpaid(args.navigation);
      }),
    [run],
  );
  return { checkout, isLoading };
}

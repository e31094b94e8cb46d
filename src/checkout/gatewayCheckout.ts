import { CommonActions } from '@react-navigation/native';
import type { ApiReply } from '../api/apiReply';
import type { MakeOrderBody, OrderGroupRef, UrubutoPayBody, UrubutoPayChannel, UrubutoPayReply } from '../api/orderRecords';
import type { ShippingAddressRecord } from '../api/userRecords';
import { logger } from '../config/logger';
import type { GeoLocation } from '../api/userRecords';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import type { FlowNavigation, Trigger } from './cardPayment';
import { ADDRESS_MISSING, orderBody } from './useCheckout';

export const MOBILE_MONEY_CHANNELS: readonly UrubutoPayChannel[] = ['AIRTEL_MONEY', 'MOMO'];

export function isMobileMoney(channel: UrubutoPayChannel): boolean {
  return MOBILE_MONEY_CHANNELS.includes(channel);
}

/** A phone number as the gateway takes it: every white-space character removed. */
export function compactPhone(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s/g, '') : '';
}

export type GatewayCheckoutArgs = {
  address: ShippingAddressRecord | null | undefined;
  channel: UrubutoPayChannel;
  /** The number typed for the mobile-money channels. */
  typedPhone: string;
  location: GeoLocation;
  makeOrder: Trigger<MakeOrderBody, ApiReply<OrderGroupRef>>;
  initiateUrubutoPay: Trigger<UrubutoPayBody, ApiReply<UrubutoPayReply>>;
  navigation: FlowNavigation;
};

const blank = (value: unknown) => typeof value !== 'string' || value === '';

/**
 * The checkout's gateway road: the order group, then the gateway payment,
 * whose page opens in the web view and returns to the cart. The phone number
 * is checked before the order is made, so a press without one leaves no
 * unpaid order behind.
 */
export async function handleUrubutoPayCheckout(args: GatewayCheckoutArgs): Promise<void> {
  const { address, channel, navigation } = args;
  if (!address || blank(address.address) || blank(address.deliveryInstructions) || address.id === undefined || address.id === null) {
    showErrorToast(ADDRESS_MISSING);
    return;
  }
  const phoneNumber = compactPhone(isMobileMoney(channel) ? args.typedPhone : address.receiverPhone);
  if (phoneNumber === '') {
    showErrorToast(isMobileMoney(channel) ? 'Please enter mobile money phone number.' : 'Receiver phone is missing in shipping address.');
    return;
  }
  try {
    const order = await args.makeOrder(orderBody(address, args.location, 'UrubutoPay')).unwrap();
    const orderGroupId = order?.data?.orderGroupId;
    if (!orderGroupId) {
      showErrorToast('Sorry! order creation failed');
      return;
    }
    const payment = await args.initiateUrubutoPay({ orderGroupId, channelName: channel, phoneNumber }).unwrap();
    const page = payment?.data?.cardProcessingUrl;
    if (page) navigation.dispatch(CommonActions.navigate('WebView', { str: page, returnTo: 'Order' }));
  } catch (error) {
    logger.warn('initiateUrubutoPay error', error);
    navigation.dispatch(CommonActions.navigate('Order', undefined, { pop: true }));
    showFailureToast(error, 'UrubutoPay checkout failed');
  }
}

import { CommonActions } from '@react-navigation/native';

// The root stacks a finished purchase leaves behind: the Merch tab at its
// first screen, the cart above it, and what the buyer sees on top.

const MERCH_TAB = { name: 'Tab', params: { screen: 'Shop', params: { screen: 'Shopping' } } } as const;
const CART = { name: 'Order' } as const;

/** The order-placed screen over the cart. */
export function orderPlacedReset() {
  return CommonActions.reset({ index: 2, routes: [MERCH_TAB, CART, { name: 'MyOrderSuccess' }] });
}

/** The buyer's order list over the cart; going back from it returns to the cart. */
export function myOrdersReset() {
  return CommonActions.reset({
    index: 2,
    routes: [MERCH_TAB, CART, { name: 'Tab', params: { screen: 'ProfileStack', params: { screen: 'MyOrders' } } }],
  });
}

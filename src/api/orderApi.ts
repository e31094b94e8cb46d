/*
 * Adds the order endpoints to the shared `baseApi` and exports only their hooks. Checkout runs in
 * steps: `makeOrder` answers with an order group id, which the gateway request carries in its body
 * and `finalizeOrder` in its path. An existing unpaid order is paid by its own id instead. Each
 * mutation invalidates the tags of the views it changes, so mounted lists and details fetch again
 * without the screens passing data between them.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi, GATEWAY_TIMEOUT_MS } from './baseApi';
import type {
  DeliveryInfo,
  MakeOrderBody,
  OrderDetails,
  OrderGroupRef,
  OrderStage,
  OrderStatus,
  OrderSummary,
  PayNowReply,
  SellerOrder,
  UrubutoPayBody,
  UrubutoPayReply,
} from './orderRecords';
import { apiPath } from './requestPath';

/**
 * An empty `status` is accepted here, so a screen can pass its "all orders" choice straight
 * through.
 */
export type MyOrdersQuery = { page?: number; size?: number; status?: OrderStatus | ''; isPaid?: boolean };
export type SellerOrdersQuery = { page?: number; size?: number; status?: string };

// Receipt changes move the order to a new stage: every view of it is stale.
const RECEIPT_TAGS = ['orders', 'orderInfo', 'carts', 'deliveryInfo', 'orderTracking'] as const;

/** Orders: checkout, payment by card sheet or gateway, the buyer's and the seller's lists, tracking and receipt. */
const orderApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    makeOrder: build.mutation<ApiReply<OrderGroupRef>, MakeOrderBody>({
      // Carts are refetched with the orders, as the server builds the order from cart lines.
      query: (body) => ({ url: '/orders', method: 'POST', body }),
      invalidatesTags: ['orders', 'carts'],
    }),
    payNowUnpaidOrder: build.mutation<ApiReply<PayNowReply>, Id>({
      // Both fields of the answer are optional, so a caller has to check for `clientSecret` before
      // opening the card sheet.
      query: (id) => ({ url: apiPath`/orders/${id}/pay-now`, method: 'POST' }),
      invalidatesTags: ['orders', 'orderInfo', 'carts'],
    }),
    finalizeOrder: build.mutation<ApiReply, Id>({
      // Takes the id of the order group, not that of a single order.
      query: (orderGroupId) => ({ url: apiPath`/orders/${orderGroupId}/finalize`, method: 'POST' }),
      invalidatesTags: ['orders', 'carts'],
    }),
    initiateUrubutoPay: build.mutation<ApiReply<UrubutoPayReply>, UrubutoPayBody>({
      // Uses the gateway time-out in place of the usual one. If it still runs out, the payment may
      // have been started, so the failure does not prove that nothing happened.
      query: (body) => ({ url: '/urubutopay/initiate-payment', method: 'POST', body }),
      extraOptions: { timeout: GATEWAY_TIMEOUT_MS },
      invalidatesTags: ['orders', 'carts'],
    }),
    urubutoPayNow: build.mutation<ApiReply<UrubutoPayReply>, { orderId: Id; data: UrubutoPayBody }>({
      // `orderId` goes in the path, while the body carries its own `orderGroupId`; the two name
      // different things.
      query: ({ orderId, data }) => ({ url: apiPath`/urubutopay/${orderId}/pay-now`, method: 'POST', body: data }),
      extraOptions: { timeout: GATEWAY_TIMEOUT_MS },
      invalidatesTags: ['orders', 'carts'],
    }),
    getMyOrders: build.query<ApiReply<OrderSummary[]>, MyOrdersQuery | void>({
      // `||` turns the empty status into undefined, so no status filter is set, whereas `isPaid`
      // is passed as it is: false asks for unpaid orders and must not be dropped.
      query: (arg) => ({
        url: '/orders',
        params: {
          page: arg?.page ?? 1,
          size: arg?.size ?? 100,
          status: arg?.status || undefined,
          isPaid: arg?.isPaid,
        },
      }),
      providesTags: ['orders'],
    }),
    getOrderDetails: build.query<ApiReply<OrderDetails>, Id>({
      query: (id) => apiPath`/orders/${id}`,
      providesTags: ['orderInfo'],
    }),
    cancelOrder: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/orders/${id}/cancel`, method: 'PUT' }),
      invalidatesTags: ['orders', 'carts', 'orderInfo'],
    }),
    getSellerOrders: build.query<ApiReply<SellerOrder[] | null>, SellerOrdersQuery | void>({
      // `data` may be null here, so readers have to allow for that as well as for an empty list.
      query: (arg) => ({
        url: '/seller-panel/orders',
        // The empty status stands for all orders and is sent as "status=".
        params: { page: arg?.page ?? 1, size: arg?.size ?? 100, status: arg?.status ?? '' },
      }),
      providesTags: ['sellerOrders'],
    }),
    trackMyOrder: build.query<ApiReply<OrderStage[]>, Id>({
      query: (id) => apiPath`/orders/${id}/track`,
      providesTags: ['orderTracking'],
    }),
    deliveryInfo: build.query<ApiReply<DeliveryInfo[] | DeliveryInfo>, Id>({
      // The answer is either one record or a list of them; callers must handle both shapes.
      query: (id) => apiPath`/orders/${id}/delivery-info`,
      providesTags: ['deliveryInfo'],
    }),
    confirmOrder: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/orders/${id}/confirm`, method: 'PUT' }),
      invalidatesTags: [...RECEIPT_TAGS],
    }),
    receiveOrder: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/orders/${id}/received`, method: 'PUT' }),
      invalidatesTags: [...RECEIPT_TAGS],
    }),
    orderNotReceived: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/orders/${id}/not-received`, method: 'PUT' }),
      invalidatesTags: [...RECEIPT_TAGS],
    }),
  }),
});

/**
 * `orderApi` itself is not exported, so a new endpoint can be used elsewhere only once its hook is
 * added here.
 */
export const {
  useMakeOrderMutation,
  usePayNowUnpaidOrderMutation,
  useFinalizeOrderMutation,
  useInitiateUrubutoPayMutation,
  useUrubutoPayNowMutation,
  useGetMyOrdersQuery,
  useGetOrderDetailsQuery,
  useCancelOrderMutation,
  useGetSellerOrdersQuery,
  useTrackMyOrderQuery,
  useDeliveryInfoQuery,
  useConfirmOrderMutation,
  useReceiveOrderMutation,
  useOrderNotReceivedMutation,
} = orderApi;

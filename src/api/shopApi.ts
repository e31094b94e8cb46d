import { getDeploymentSettings } from '../config/environment';
import type { ApiReply, Id } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import type {
  PaymentIntentBody,
  PaymentIntentReply,
  PaymentMethod,
  ProductCategory,
  SellerType,
  ShopRecord,
} from './commerceRecords';
import { apiPath } from './requestPath';

/** Shops, the seller types and categories of forms, payment methods and the card payment sheet. */
const shopApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getSellerTypes: build.query<ApiReply<SellerType[]>, NoArgument>({
      query: () => '/admin/seller-types',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['sellerTypes'],
    }),
    getProductsCategories: build.query<ApiReply<ProductCategory[]>, NoArgument>({
      query: () => '/admin/category/all',
      serializeQueryArgs: ignoreArgument,
    }),
    getRankedProductsCategories: build.query<ApiReply<ProductCategory[]>, NoArgument>({
      query: () => '/public/category/ranked',
      serializeQueryArgs: ignoreArgument,
    }),
    createShop: build.mutation<ApiReply, FormData>({
      query: (form) => ({ url: '/shop', method: 'POST', body: form }),
      invalidatesTags: ['shops', 'singleShop'],
    }),
    getAllShops: build.query<ApiReply<ShopRecord[]>, NoArgument>({
      query: () => '/shop',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['shops'],
    }),
    // One shop, despite the name.
    getShops: build.query<ApiReply<ShopRecord>, { id: Id }>({
      query: ({ id }) => apiPath`/shop/${id}`,
      providesTags: ['singleShop'],
    }),
    getPublicShop: build.query<ApiReply<ShopRecord>, { id: Id }>({
      query: ({ id }) => apiPath`/public/shops/${id}`,
      providesTags: ['singleShop'],
    }),
    getUserShops: build.query<ApiReply<ShopRecord[]>, NoArgument>({
      query: () => '/shop/my-shop',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['userShops'],
    }),
    getAllPayments: build.query<ApiReply<PaymentMethod[] | null>, NoArgument>({
      query: () => '/payment-methods',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['paymentMethods'],
    }),
    addPaymentMethod: build.mutation<ApiReply, PaymentMethod>({
      query: (body) => ({ url: '/payment-methods', method: 'POST', body }),
      invalidatesTags: ['paymentMethods'],
    }),
    createPaymentIntent: build.mutation<ApiReply<PaymentIntentReply>, { data: PaymentIntentBody; stripe_version?: string }>({
      query: ({ data, stripe_version }) => ({
        url: '/orders/create-payment-sheet',
        method: 'POST',
        headers: { 'X-Stripe-Api-Version': stripe_version || getDeploymentSettings().stripeApiVersion },
        body: data,
      }),
    }),
    getPaymentStatus: build.query<ApiReply, Id>({
      query: (id) => apiPath`/orders/payment/${id}`,
    }),
    deletePaymentMethod: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/payment-methods/${id}`, method: 'DELETE' }),
      invalidatesTags: ['paymentMethods'],
    }),
  }),
});

export const {
  useGetSellerTypesQuery,
  useGetProductsCategoriesQuery,
  useGetRankedProductsCategoriesQuery,
  useCreateShopMutation,
  useGetAllShopsQuery,
  useGetShopsQuery,
  useGetPublicShopQuery,
  useGetUserShopsQuery,
  useGetAllPaymentsQuery,
  useAddPaymentMethodMutation,
  useCreatePaymentIntentMutation,
  useGetPaymentStatusQuery,
  useDeletePaymentMethodMutation,
} = shopApi;

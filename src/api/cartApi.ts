/*
 * Reads and changes the signed-in user's cart through the shared `baseApi`. No mutation patches
 * the cached cart: each marks `carts` stale, whether it succeeds or fails, and a subscribed
 * `getCartItems` then reads the server's version again.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import type { AddToCartBody, AddToCartDetailsBody, Cart } from './commerceRecords';
import { apiPath } from './requestPath';

/** The cart line a mutation works on: `id` is the line's `cartItemId`. */
export type CartLineRef = { id: Id };

/** The signed-in user's cart, kept on the server. */
const cartApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    addToCart: build.mutation<ApiReply, AddToCartBody>({
      query: (body) => ({ url: '/carts', method: 'POST', body }),
      invalidatesTags: ['carts'],
    }),
    addToCartDetails: build.mutation<ApiReply, { id: Id; data: AddToCartDetailsBody }>({
      // `id` is a product's here, not a cart line's. Besides the cart, cached answers tagged as
      // products and product details become stale too, which `addToCart` leaves alone.
      query: ({ id, data }) => ({ url: apiPath`/products/${id}/cart`, method: 'POST', body: data }),
      invalidatesTags: ['carts', 'products', 'productDetails'],
    }),
    getCartItems: build.query<ApiReply<Cart>, NoArgument>({
      // Calls with nothing and with `{}` both get the cache key `getCartItems()`, so they share
      // one request and one answer.
      query: () => '/carts',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['carts'],
    }),
    updateCartItem: build.mutation<ApiReply, CartLineRef & { type: 'increase' | 'decrease' }>({
      query: ({ id, type }) => ({ url: apiPath`/carts/${id}/${type}`, method: 'PUT' }),
      invalidatesTags: ['carts'],
    }),
    updateCartItemVariation: build.mutation<ApiReply, CartLineRef & { variationId: Id }>({
      query: ({ id, variationId }) => ({ url: apiPath`/carts/${id}/change-variation/${variationId}`, method: 'PUT' }),
      invalidatesTags: ['carts'],
    }),
    toggleCartItemChecked: build.mutation<ApiReply, CartLineRef>({
      query: ({ id }) => ({ url: apiPath`/carts/${id}/toggle-check`, method: 'PUT' }),
      invalidatesTags: ['carts'],
    }),
    deleteCartItem: build.mutation<ApiReply, CartLineRef>({
      query: ({ id }) => ({ url: apiPath`/carts/${id}`, method: 'DELETE' }),
      invalidatesTags: ['carts'],
    }),
  }),
});

export const {
  useAddToCartMutation,
  useAddToCartDetailsMutation,
  useGetCartItemsQuery,
  useUpdateCartItemMutation,
  useUpdateCartItemVariationMutation,
  useToggleCartItemCheckedMutation,
  useDeleteCartItemMutation,
} = cartApi;

/** The endpoints, for one-off reads outside a hook (the cart read again after a lost answer). */
export const cartEndpoints = cartApi.endpoints;

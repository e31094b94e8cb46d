/*
 * Adds the product reads to the shared `baseApi`; nothing here changes data. Lists tagged
 * 'products' and the full record tagged 'productDetails' are fetched again when a mutation of the
 * same `baseApi` invalidates those tags. Search, a post's products and a shop's products provide
 * no tag, so no invalidation reaches them.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi } from './baseApi';
import type { Product, ProductSummary } from './commerceRecords';
import { apiPath } from './requestPath';

export type ProductPage = { page: number; size: number };

/** Product reads: search, the lists, a seller's and a shop's products, one product in full. */
const productApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    searchProduct: build.query<ApiReply<ProductSummary[]>, string>({
      query: (text) => ({ url: '/products/quick-search', params: { query: text } }),
    }),
    getProducts: build.query<ApiReply<ProductSummary[]>, ProductPage>({
      query: ({ page, size }) => ({ url: '/products', params: { page, size } }),
      providesTags: ['products'],
    }),
    getPublicProducts: build.query<ApiReply<ProductSummary[]>, ProductPage>({
      // Shares the 'products' tag with `getProducts`, so invalidating it refreshes both lists.
      query: ({ page, size }) => ({ url: '/public/products', params: { page, size } }),
      providesTags: ['products'],
    }),
    getAllProductByCategory: build.query<ApiReply<ProductSummary[] | null>, ProductPage & { categoryId: Id | null }>({
      // A null category asks for every category.
      query: ({ page, size, categoryId }) => ({ url: '/products', params: { page, size, categoryId } }),
      providesTags: ['products'],
    }),
    getUserProducts: build.query<ApiReply<ProductSummary[]>, { page?: number; size?: number; term?: string } | void>({
      // Called without an argument, it asks for page 1 with 20 entries and an empty `term`, which
      // `queryString` writes as "term=" rather than leaving it out.
      query: (arg) => ({
        url: '/products/my-products',
        params: { page: arg?.page ?? 1, size: arg?.size ?? 20, term: arg?.term ?? '' },
      }),
      providesTags: ['products'],
    }),
    getPostProducts: build.query<ApiReply<Product[]>, Id>({
      query: (id) => apiPath`/posts/${id}/products`,
    }),
    getShopProducts: build.query<ApiReply<ProductSummary[]>, { id: Id; page?: number; size?: number }>({
      // Only `id` is required: `{ id: 7 }` asks for "/shop/7/products" with page 1 and size 20.
      query: ({ id, page, size }) => ({ url: apiPath`/shop/${id}/products`, params: { page: page ?? 1, size: size ?? 20 } }),
    }),
    getSingleProduct: build.query<ApiReply<Product>, { id: Id }>({
      // Same route as `fetchPublicProduct`, which bypasses this cache: a record loaded there is
      // not stored here.
      query: ({ id }) => apiPath`/public/products/${id}`,
      providesTags: ['productDetails'],
    }),
  }),
});

/** For one-off reads that keep no subscription (a list a screen pages through itself). */
export const productEndpoints = productApi.endpoints;

export const {
  useSearchProductQuery,
  useLazySearchProductQuery,
  useGetProductsQuery,
  useGetPublicProductsQuery,
  useGetAllProductByCategoryQuery,
  useLazyGetAllProductByCategoryQuery,
  useGetUserProductsQuery,
  useGetPostProductsQuery,
  useGetShopProductsQuery,
  useLazyGetShopProductsQuery,
  useGetSingleProductQuery,
} = productApi;

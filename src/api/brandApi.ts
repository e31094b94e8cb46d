/*
 * Adds three read-only queries on brands to the shared `baseApi` and hands out their hooks; none
 * declares cache tags, so no mutation makes their answers stale.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi } from './baseApi';
import type { Brand, ProductSummary } from './commerceRecords';
import { apiPath } from './requestPath';

/** Brands: the list, one brand and a brand's products. */
const brandApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getAllBrands: build.query<ApiReply<Brand[]>, { page?: number; limit?: number } | void>({
      // The caller's `limit` travels as `size`; called with nothing, it asks for `page=1&size=10`.
      query: (arg) => ({ url: '/public/brands', params: { page: arg?.page ?? 1, size: arg?.limit ?? 10 } }),
    }),
    getBrandById: build.query<ApiReply<Brand>, Id>({
      query: (id) => apiPath`/public/brands/${id}`,
    }),
    getBrandProducts: build.query<ApiReply<ProductSummary[]>, Id>({
      query: (id) => apiPath`/products/by-brand/${id}`,
    }),
  }),
});

export const { useGetAllBrandsQuery, useGetBrandByIdQuery, useGetBrandProductsQuery } = brandApi;

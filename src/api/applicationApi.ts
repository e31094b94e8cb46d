import type { ApiReply } from './apiReply';
import type {
  BookTaverBody,
  CandidateSearch,
  SellerCandidate,
  TaverApplicationBody,
  TaverCandidate,
} from './applicationRecords';
import { baseApi } from './baseApi';

export type CandidateTextSearch = CandidateSearch & { query: string };

// Coordinates default to 0 when the form has no location; the type and the
// category to the empty text, which is still sent.
function searchParams({ lat, lon, sellerType, targetProducts }: CandidateSearch, typeKey: 'sellerType' | 'taverType') {
  return { lat: lat ?? 0, lon: lon ?? 0, [typeKey]: sellerType ?? '', targetProducts: targetProducts ?? '' };
}

/** Sellers and creators near a point, and the applications to work with them. */
const applicationApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    findSeller: build.query<ApiReply<SellerCandidate[]>, CandidateTextSearch>({
      query: (arg) => ({ url: '/sellers', params: { query: arg.query, ...searchParams(arg, 'sellerType') } }),
    }),
    findTaver: build.query<ApiReply<TaverCandidate[]>, CandidateTextSearch>({
      // A creator search sends the chosen seller type as "taverType".
      query: (arg) => ({ url: '/users/find-tavers', params: { query: arg.query, ...searchParams(arg, 'taverType') } }),
    }),
    justTav: build.query<ApiReply<SellerCandidate[]>, CandidateSearch>({
      query: (arg) => ({ url: '/sellers/just-tav', params: searchParams(arg, 'sellerType') }),
    }),
    justTavForBook: build.query<ApiReply<TaverCandidate[]>, CandidateSearch>({
      query: (arg) => ({ url: '/users/just-tav', params: searchParams(arg, 'taverType') }),
    }),
    applyForTaver: build.mutation<ApiReply, TaverApplicationBody>({
      query: (body) => ({ url: '/taver-applications', method: 'POST', body }),
    }),
    applyForBookTaver: build.mutation<ApiReply, BookTaverBody>({
      query: (body) => ({ url: '/book-tavers', method: 'POST', body }),
    }),
  }),
});

export const {
  useFindSellerQuery,
  useFindTaverQuery,
  useJustTavQuery,
  useJustTavForBookQuery,
  useApplyForTaverMutation,
  useApplyForBookTaverMutation,
} = applicationApi;

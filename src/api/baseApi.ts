import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { getEnvVars } from '../app/environment';

// The one client of the app server. Endpoint groups add their endpoints to it.
export const baseApi = createApi({
  reducerPath: 'baseApi',
  baseQuery: fetchBaseQuery({ baseUrl: getEnvVars().apiUrl, credentials: 'include' }),
  tagTypes: [],
  endpoints: () => ({}),
});

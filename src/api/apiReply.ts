/** The page record of a paged list; pages count from 1. */
export type Pagination = {
  currentPage: number;
  totalPages: number;
  totalItems: number;
};

/**
 * The JSON envelope of every app-server reply. `statusCode` is the server's
 * own outcome and may differ from the HTTP status: a 2xx answer can carry
 * 201, 202, 404 or 422, and is still handed over as a reply.
 */
export type ApiReply<T = unknown> = {
  statusCode: number;
  msg: string;
  data?: T;
  result?: boolean;
  pagination?: Pagination;
};

/** The `status` of a failure that got no usable answer. */
export type ApiFailureKind = 'FETCH_ERROR' | 'TIMEOUT_ERROR' | 'PARSING_ERROR' | 'CUSTOM_ERROR';

/**
 * What a failed request gives its caller: the HTTP status and the parsed
 * body when the server answered, or a failure kind and its description.
 */
export type ApiError = {
  status: number | ApiFailureKind;
  data?: ApiReply;
  error?: string;
};

/** Ids travel as numbers or texts. */
export type Id = string | number;

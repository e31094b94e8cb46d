// The reply envelope every API answer is wrapped in, and the failure type
// handlers throw to answer with an HTTP error status.

export type Pagination = { currentPage: number; totalPages: number; totalItems: number };

/**
 * The optional keys are left off rather than sent empty.
 */
export type ApiReply = {
  statusCode: number;
  msg: string;
  data?: unknown;
  result?: boolean;
  pagination?: Pagination;
};

/**
 * Only undefined leaves data out; null is sent as a value. Fields in extra are spread last and so
 * override the defaults, and paged uses this to attach its page counts.
 */
export function ok(data?: unknown, msg = 'Success', extra: Partial<ApiReply> = {}): ApiReply {
  const reply: ApiReply = { statusCode: 200, msg, result: true };
  if (data !== undefined) reply.data = data;
  return { ...reply, ...extra };
}

/** A reply carried inside HTTP 200 whose own statusCode tells the outcome. */
export function outcome(statusCode: number, msg: string, data?: unknown, result = statusCode < 300): ApiReply {
  // Unless given, result follows the code: 201 makes it true, 400 false.
  const reply: ApiReply = { statusCode, msg, result };
  if (data !== undefined) reply.data = data;
  return reply;
}

/**
 * Carries a failed reply through a throw, so a handler can stop at any depth; toReply then builds
 * the same envelope with result false.
 */
export class ApiFailure extends Error {
  readonly httpStatus: number;
  readonly data: unknown;

  constructor(httpStatus: number, msg: string, data?: unknown) {
    super(msg);
    this.httpStatus = httpStatus;
    this.data = data;
  }

  toReply(): ApiReply {
    const reply: ApiReply = { statusCode: this.httpStatus, msg: this.message, result: false };
    if (this.data !== undefined) reply.data = this.data;
    return reply;
  }
}

export const badRequest = (msg: string, data?: unknown) => new ApiFailure(400, msg, data);
export const unauthorized = (msg = 'Unauthorized') => new ApiFailure(401, msg);
export const forbidden = (msg = 'Forbidden') => new ApiFailure(403, msg);
export const notFound = (msg = 'Not found') => new ApiFailure(404, msg);

export const VALIDATION_FAILED = 'Validation failed';

/** Field name → message; thrown as the "Validation failed" reply when not empty. */
export class FieldErrors {
  private readonly errors: Record<string, string> = {};

  add(field: string, message: string): this {
    // The first message for a field wins, so put the most basic check first.
    if (!(field in this.errors)) this.errors[field] = message;
    return this;
  }

  check(condition: unknown, field: string, message: string): this {
    if (!condition) this.add(field, message);
    return this;
  }

  throwIfAny(): void {
    // Throws a copy, so later additions do not alter the failure.
    if (Object.keys(this.errors).length > 0) throw new ApiFailure(400, VALIDATION_FAILED, { ...this.errors });
  }
}

/** One page of a list; pages count from 1. */
export function paginate<T>(
  items: readonly T[],
  pageInput: unknown,
  sizeInput: unknown,
  defaultSize: number,
): { items: T[]; pagination: Pagination } {
  const page = wholeNumber(pageInput, 1, 1, 100000);
  const size = wholeNumber(sizeInput, defaultSize, 1, 500);
  const totalItems = items.length;
  // An empty list still counts as one page.
  const totalPages = Math.max(1, Math.ceil(totalItems / size));
  // With 45 items and a size of 20, page 3 starts at 40 and holds 5 items. Page 4 is empty but is
  // still reported as the current page.
  const start = (page - 1) * size;
  return {
    items: items.slice(start, start + size),
    pagination: { currentPage: page, totalPages, totalItems },
  };
}

export function paged<T>(items: readonly T[], pageInput: unknown, sizeInput: unknown, defaultSize: number, msg = 'Success'): ApiReply {
  const { items: pageItems, pagination } = paginate(items, pageInput, sizeInput, defaultSize);
  return ok(pageItems, msg, { pagination });
}

/**
 * Numbers outside the range are pulled to its nearest end, so page "0" becomes 1. Text is read up
 * to its first non-digit, "12abc" as 12, and text with no leading number gives the fallback, which
 * is not clamped.
 */
export function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(parsed)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(parsed)));
}

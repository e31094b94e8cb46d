import { useEffect, useRef } from 'react';
import type { Id } from '../api/apiReply';
import { logger } from '../config/logger';
import { testControl } from '../platform/testControl';
import { connectSSE, type ProductStreamEvent, type ProductStreamHandle } from './productStream';
import { sameId } from '../widgets/sameId';

/** How long after a failed stream the first retry opens. */
export const STREAM_RETRY_MS = 5000;
/** The longest wait between two attempts, however many failed in a row. */
export const STREAM_RETRY_CEILING_MS = 60000;

/**
 * The wait before the retry after `failures` failed attempts in a row (from
 * 1): the first delay, doubled with each further failure, up to the ceiling.
 */
export function streamRetryDelay(failures: number, first: number = STREAM_RETRY_MS): number {
  return Math.min(first * 2 ** Math.max(0, failures - 1), Math.max(first, STREAM_RETRY_CEILING_MS));
}

type Options = {
  shopId: Id | undefined;
  /** The signed-in user's record: a new record (or signing in or out) opens a new stream. */
  user: { id?: Id | null } | null | undefined;
  /**
   * A product of this shop was published or withdrawn, or the stream came
   * back after a failure (what happened during the gap went unheard).
   */
  onToggled: () => void;
};

/**
 * Keeps one live product stream open for a shop page while the page is
 * open. After every failure a new stream opens, after a wait that grows with
 * each failure in a row and starts again once a stream is up; a stream that
 * comes back refetches the products. Leaving the page, or a new shop or user,
 * closes the stream and cancels a waiting retry.
 */
export function useProductStream({ shopId, user, onToggled }: Options): void {
  const toggled = useRef(onToggled);
  toggled.current = onToggled;

  useEffect(() => {
    if (shopId === undefined || shopId === null || String(shopId) === '') return undefined;
    const userId = user?.id ?? null;
    const onProductToggled = (payload: ProductStreamEvent) => {
      // Events name their shop; those of other shops are not this page's.
      if (sameId(payload.shopId, shopId)) toggled.current();
    };
    let stream: ProductStreamHandle | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let failures = 0;
    const open = (reopening: boolean) => {
      stream = connectSSE({
        shopId,
        userId,
        onOpen: () => {
          failures = 0;
          if (reopening) toggled.current();
        },
        onConnected: (payload) => logger.info('Connected to SSE:', payload.msg),
        onProductToggled,
        onError: () => {
          // The stream has closed itself.
          stream = null;
          failures += 1;
          const wait = streamRetryDelay(failures, testControl?.streamRetryMs ?? STREAM_RETRY_MS);
          logger.info(`Retrying SSE in ${Math.round(wait / 1000)}s...`);
          timer = setTimeout(() => {
            timer = null;
            open(true);
          }, wait);
        },
      });
    };
    open(false);
    return () => {
      if (timer) clearTimeout(timer);
      stream?.close();
    };
  }, [shopId, user]);
}

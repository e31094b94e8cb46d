import { useEffect, useRef } from 'react';
import type { Id } from '../api/apiReply';
import { logger } from '../config/logger';
import { connectSSE, type ProductStreamEvent, type ProductStreamHandle } from './productStream';
import { sameId } from '../widgets/sameId';

/** How long after a failed stream the one retry opens. */
export const STREAM_RETRY_MS = 5000;

type Options = {
  shopId: Id | undefined;
  /** The signed-in user's record: a new record (or signing in or out) opens a new stream. */
  user: { id?: Id | null } | null | undefined;
  /** A product of this shop was published or withdrawn. */
  onToggled: () => void;
};

/**
 * Keeps one live product stream open for a shop page. After a failure one
 * retry opens 5 s later, without its own retry; when that fails too the page
 * stays without live updates. Leaving the page, or a new shop or user,
 * closes the stream, the retry stream and a retry still waiting.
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
    let retry: ProductStreamHandle | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const first = connectSSE({
      shopId,
      userId,
      onConnected: (payload) => logger.info('Connected to SSE:', payload.msg),
      onProductToggled,
      onError: () => {
        logger.info('Retrying SSE in 5s...');
        timer = setTimeout(() => {
          timer = null;
          retry = connectSSE({ shopId, userId, onProductToggled });
        }, STREAM_RETRY_MS);
      },
    });
    return () => {
      first.close();
      if (timer) clearTimeout(timer);
      retry?.close();
    };
  }, [shopId, user]);
}

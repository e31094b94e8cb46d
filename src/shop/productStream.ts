import type { Id } from '../api/apiReply';
import { getEnvVars } from '../config/environment';
import { logger } from '../config/logger';
import { openEventStream } from '../platform/eventStream';

// The product-publishing stream: the server tells an open shop page when one
// of the shop's products is published or withdrawn. The stream only reports;
// what a page does with an event, and whether it tries again after a failure,
// is the page's choice.

export const PRODUCT_STREAM_PATH = '/public/realtime/product-published';
export const PRODUCT_TOGGLED = 'product-toggled';

/** The connected event, named for the shop it confirms. */
export function connectedEventName(shopId: Id): string {
  return `listen_product_pub: s_${String(shopId)}`;
}

/** The stream's base: the API base without a final "/api"; any other address unchanged. */
export function getSSEBaseUrl(apiUrl: string): string {
  return apiUrl.endsWith('/api') ? apiUrl.slice(0, -4) : apiUrl;
}

export type ProductStreamEvent = { shopId?: Id; msg?: string; [field: string]: unknown };

export type ConnectSSEArgs = {
  shopId: Id;
  /** The signed-in user; none for a guest, who sends an empty client id. */
  userId?: Id | null;
  /** The connection is up (the server has answered with the stream). */
  onOpen?: () => void;
  onConnected?: (payload: ProductStreamEvent) => void;
  onProductToggled?: (payload: ProductStreamEvent) => void;
  onError?: (error: unknown) => void;
};

export type ProductStreamHandle = {
  /** Ends the stream; a second call does nothing. */
  close(): void;
};

/** The stream's address: shopId, then clientId, each encoded as a query value. */
export function productStreamUrl(shopId: Id, userId: Id | null | undefined): string {
  const clientId = userId === undefined || userId === null ? '' : String(userId);
  return `${getSSEBaseUrl(getEnvVars().apiUrl)}${PRODUCT_STREAM_PATH}?shopId=${encodeURIComponent(String(shopId))}&clientId=${encodeURIComponent(clientId)}`;
}

function parse(data: string | null, label: string): ProductStreamEvent | null {
  try {
    const payload: unknown = JSON.parse(data ?? '');
    if (payload !== null && typeof payload === 'object') return payload as ProductStreamEvent;
    throw new Error('not an object');
  } catch (error) {
    logger.warn(`Failed to parse ${label}:`, error);
    return null;
  }
}

/**
 * Opens one stream for one shop, without the app's headers, and returns its
 * handle at once. A failed or lost connection closes the stream before
 * `onError` hears of it; the stream never opens again by itself.
 */
export function connectSSE({ shopId, userId, onOpen, onConnected, onProductToggled, onError }: ConnectSSEArgs): ProductStreamHandle {
  const connected = connectedEventName(shopId);
  let connection: { close(): void } | null = null;
  const close = () => {
    const held = connection;
    connection = null;
    held?.close();
  };
  connection = openEventStream(productStreamUrl(shopId, userId), [connected, PRODUCT_TOGGLED], {
    onOpen: () => {
      if (connection) onOpen?.();
    },
    onEvent: (name, data) => {
      if (!connection) return;
      if (name === connected) {
        const payload = parse(data, 'listen_product_pub');
        if (payload) onConnected?.(payload);
      } else if (name === PRODUCT_TOGGLED) {
        const payload = parse(data, PRODUCT_TOGGLED);
        if (payload) onProductToggled?.(payload);
      }
    },
    onError: (error) => {
      if (!connection) return;
      close();
      onError?.(error);
    },
  });
  return { close };
}

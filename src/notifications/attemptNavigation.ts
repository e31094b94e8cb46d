import { logger } from '../config/logger';

export const READY_CHECK_MS = 100;
/** The checks after the first one: 30 more, 100 ms apart, 3 s in all. */
export const READY_RETRIES = 30;

export type TapRouting = {
  isReady(): boolean;
  /** Fetches the first page of the list afresh (for a signed-in user); never rejects. */
  refreshList(): Promise<void>;
  route(payload: unknown, accessToken: string | null): Promise<void>;
};

/**
 * Routes one tapped notification once navigation can take it: checks for
 * navigation to be ready now and up to 30 more times, 100 ms apart, and then
 * refreshes the list before it routes, so the bell is current on arrival.
 */
export function attemptNavigation(payload: unknown, accessToken: string | null, routing: TapRouting, attempt = 0): void {
  if (routing.isReady()) {
    void (async () => {
      await routing.refreshList();
      try {
        await routing.route(payload, accessToken);
      } catch (error) {
        logger.warn('Failed to open a tapped notification:', error);
      }
    })();
    return;
  }
  if (attempt < READY_RETRIES) {
    setTimeout(() => attemptNavigation(payload, accessToken, routing, attempt + 1), READY_CHECK_MS);
    return;
  }
  logger.warn('Navigation failed to initialize after 3 seconds');
}

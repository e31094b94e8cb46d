import { logger } from '../config/logger';
import { parseAddress } from './parseAddress';

/** The host shown in the web view's bar: the address's host name without one leading "www.". */
export function getDomainName(address: string): string {
  try {
    const { hostname } = parseAddress(address);
    return hostname.startsWith('www.') ? hostname.slice(4) : hostname;
  } catch (error) {
    logger.debug('Invalid URL:', error);
    return '';
  }
}

/** Whether the in-app web view may load an address: only http and https pages. */
export function isWebPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = parseAddress(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

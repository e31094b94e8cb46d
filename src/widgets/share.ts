import { Toast } from './toast';
import { logger } from '../config/logger';
import { openShareSheet } from '../platform/shareSheet';
import { COPIED, COPY_FAILED, DISMISSED } from '../platform/shareSheetTypes';
import { showErrorToast } from './errorToast';
import { linkUnder, postLink, productLink } from './shareLinks';

/** What a share yields; `error` is set only when `success` is false. */
export type ShareResult = { success: boolean; error?: string | Error };

type Id = string | number | null | undefined;

const CUT = 20;

export const LINK_COPIED = 'Link copied to the clipboard';
export const LINK_NOT_COPIED = 'The link could not be copied';

function isMissing(id: Id): id is null | undefined | '' {
  return id === undefined || id === null || id === '';
}

/** The first line of a share message: the trimmed text, cut after 20 characters, or the fallback. */
export function shareHeadline(text: string | null | undefined, fallback: string): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return fallback;
  return trimmed.length > CUT ? `${trimmed.slice(0, CUT)}...` : trimmed;
}

/**
 * Opens the share sheet with the message. A browser without one copies the
 * link instead: that counts as a share only when the copy went through, and
 * a toast says which it was (a share sheet shows its own outcome).
 */
async function openSheet(headline: string, link: string): Promise<ShareResult> {
  try {
    const outcome = await openShareSheet(`${headline}\n${link}`, link);
    if (outcome.action === DISMISSED) return { success: false, error: 'Share dismissed' };
    if (outcome.action === COPY_FAILED) {
      showErrorToast(LINK_NOT_COPIED);
      return { success: false, error: LINK_NOT_COPIED };
    }
    if (outcome.action === COPIED) Toast.show({ type: 'success', text1: LINK_COPIED, position: 'top' });
    return { success: true };
  } catch (error) {
    return { success: false, error: error instanceof Error ? error : String(error) };
  }
}

/** Shares a post or space; the link type ("feedpost" when none is given) is the link's first segment. */
export async function shareContent({
  postId,
  content,
  reelsType,
}: {
  postId: Id;
  content?: string | null;
  reelsType?: string | null;
}): Promise<ShareResult> {
  if (isMissing(postId)) return { success: false, error: 'postId is required' };
  return openSheet(shareHeadline(content, 'Trending on Dorva:'), postLink(reelsType || 'feedpost', postId));
}

/** Shares a product's page on the shop site. */
export async function shareProductInfo(args: { name?: string | null; id: Id }): Promise<ShareResult> {
  logger.debug('shareProductInfo:: ', args);
  if (isMissing(args.id)) return { success: false, error: 'id is required' };
  return openSheet(shareHeadline(args.name, 'Trending on Dorva:'), productLink(args.id));
}

/** Shares a shop or a brand under `baseUrl` (the shop site followed by "/shop" or "/brands"). */
export async function shareShopInfo({
  name,
  id,
  baseUrl,
}: {
  name?: string | null;
  id: Id;
  baseUrl: string;
}): Promise<ShareResult> {
  if (isMissing(id)) return { success: false, error: 'id is required' };
  return openSheet(shareHeadline(name, 'View on Dorva:'), linkUnder(baseUrl, id));
}

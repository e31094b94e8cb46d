import type { SpacePost } from '../../api/contentRecords';

/**
 * A space created this long before the unanswered send began still counts as
 * its own: the server's clock and the phone's may disagree by that much.
 */
export const CLOCK_SKEW_MS = 2 * 60 * 1000;

/** What the first send carried, to know its space again. */
export type SentSpace = { title: string; content: string; mediaCount: number };

/**
 * The space an unanswered send may have created, among the own spaces (newest
 * first): the first with the same title and content, as many media, created
 * no earlier than the send began (less the clock skew). Null when none is.
 */
export function findPostedSpace(spaces: readonly SpacePost[], sent: SentSpace, sentAt: number): SpacePost | null {
  return (
    spaces.find((space) => {
      if ((space.title ?? '').trim() !== sent.title.trim()) return false;
      if ((space.content ?? '').trim() !== sent.content.trim()) return false;
      if ((space.medias?.length ?? 0) !== sent.mediaCount) return false;
      const created = space.createdAt ? Date.parse(space.createdAt) : NaN;
      return Number.isFinite(created) && created >= sentAt - CLOCK_SKEW_MS;
    }) ?? null
  );
}

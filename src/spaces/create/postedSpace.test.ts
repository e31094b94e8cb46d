/*
 * Checks how findPostedSpace recognises a space from its texts, media count and creation time.
 * Each row varies one default space that matches, so a null result comes from the single field the
 * row overrides.
 */
import type { SpacePost } from '../../api/contentRecords';
import { CLOCK_SKEW_MS, findPostedSpace } from './postedSpace';

const SENT_AT = Date.parse('2027-01-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(SENT_AT + offsetMs).toISOString();
const space = (postId: number, fields: Partial<SpacePost>): SpacePost => ({
  postId,
  title: 'Indigo',
  content: 'Panels, dyed by hand.',
  createdAt: at(1500),
  medias: [{ mediaUrl: 'a.jpg' }, { mediaUrl: 'b.jpg' }],
  ...fields,
});
/**
 * The spaces around the title differ from the listed 'Indigo' on purpose: the rows match only
 * because both sides are trimmed.
 */
const sent = { title: ' Indigo ', content: 'Panels, dyed by hand.', mediaCount: 2 };

describe('the space an unanswered send may have created', () => {
  it.each([
    ['the same title, content and media count, just after the send', [space(9, {})], 9],
    ['the newest of two that match', [space(9, {}), space(8, { createdAt: at(500) })], 9],
    ['one a little before the send, within the clocks’ skew', [space(9, { createdAt: at(-CLOCK_SKEW_MS + 1000) })], 9],
    ['none: made before the send began', [space(9, { createdAt: at(-CLOCK_SKEW_MS - 1000) })], null],
    ['none: another title', [space(9, { title: 'Indigo II' })], null],
    ['none: another description', [space(9, { content: 'Panels.' })], null],
    ['none: another number of media', [space(9, { medias: [{ mediaUrl: 'a.jpg' }] })], null],
    ['none: no date to tell', [space(9, { createdAt: undefined })], null],
    ['the match behind a newer space of another title', [space(10, { title: 'Loom' }), space(9, {})], 9],
  ])('%s', (_case, spaces, expected) => {
    // A missing space becomes null, so one assertion serves both outcomes. The skew rows sit at
    // 119 and 121 seconds before the send, either side of the 120-second limit.
    expect(findPostedSpace(spaces, sent, SENT_AT)?.postId ?? null).toBe(expected);
  });
});

/*
 * Checks the list changes on small hand-made lists: counts move only on the matching space, ids
 * match across text and number, and a change that finds nothing gives back the very same array.
 */
import type { SpaceFeedItem } from '../api/contentRecords';
import { withCommentCounted, withoutSpace, withShareCounted } from './spaceListChanges';

const space = (id: number | string, extra: Partial<SpaceFeedItem> = {}): SpaceFeedItem => ({ id, ...extra });

describe('the shared space list after a sheet\'s change', () => {
  it.each<[string, Partial<SpaceFeedItem>, 1 | -1, number]>([
    ['a comment adds one', { totalComments: 4 }, 1, 5],
    ['a missing count starts at 0', {}, 1, 1],
    ['a delete takes one away', { totalComments: 4 }, -1, 3],
    ['a delete never goes below 0', { totalComments: 0 }, -1, 0],
    ['a delete of a missing count ends at 0', {}, -1, 0],
  ])('%s', (_name, counts, step, expected) => {
    // The entry's id is '7' and the change asks for 7, so each row also proves the match across
    // types.
    const [changed, other] = withCommentCounted([space('7', counts), space(8, { totalComments: 2 })], 7, step);
    expect(changed.totalComments).toBe(expected);
    expect(other).toEqual(space(8, { totalComments: 2 }));
  });

  it('counts a share on the shared space only, and marks it shared', () => {
    const before = [space(7), space(8, { totalShares: 3 })];
    expect(withShareCounted(before, '8')).toEqual([space(7), space(8, { totalShares: 4, isShared: true })]);
    // toBe checks identity: changeSpaces skips its dispatch when it gets the same array back, so a
    // miss must not build a copy.
    expect(withShareCounted(before, 9)).toBe(before);
  });

  it('drops every entry whose id or post id is the space', () => {
    const before = [space(7), space(8, { postId: 7 }), space(9, { postId: 3 })];
    expect(withoutSpace(before, '7').map((item) => item.id)).toEqual([9]);
    expect(withoutSpace(before, 4)).toBe(before);
  });
});

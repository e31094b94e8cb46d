/*
 * Checks which id a deletion targets and which entries then leave the user's own lists.
 */
import type { SpacePost } from '../api/contentRecords';
import type { ReelPost } from '../api/reelRecords';
import { deletionId, ownListsWithout, type DeletableItem } from './deleteRules';

describe('the deletion target', () => {
  // An empty string is passed over like null, but 0 is a valid id, so `{ postId: 0 }` gives 0 and
  // not null.
  it.each<[DeletableItem, string | number | null]>([
    [{ postMainId: 9, postId: 8, id: 7 }, 9],
    [{ postMainId: '', postId: 8, id: 7 }, 8],
    [{ postMainId: null, postId: '', id: 7 }, 7],
    [{ id: 'abc' }, 'abc'],
    [{ postId: 0 }, 0],
    [{}, null],
  ])('of %p is %p', (item, expected) => {
    expect(deletionId(item)).toBe(expected);
  });

  it('takes the post out of the own lists, by post id and by reel id, the ids compared as text', () => {
    const myPosts = [{ postId: 5 }, { postId: 6 }] as SpacePost[];
    const reels = [{ id: '5' }, { id: 6 }] as ReelPost[];
    // The text id "5" removes both the post numbered 5 and the reel "5".
    expect(ownListsWithout(myPosts, reels, '5')).toEqual({ myPosts: [{ postId: 6 }], reels: [{ id: 6 }] });
  });
});

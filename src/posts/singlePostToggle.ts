import type { ReelPost } from '../api/reelRecords';
import { updateLikeFields, updateSaveFields } from './reelInteractions';

export type PostToggle = 'LIKE' | 'SAVE';

const FIELDS = {
  LIKE: { flag: 'isLiked', counter: 'totalLikes', change: updateLikeFields },
  SAVE: { flag: 'isSaved', counter: 'totalSaves', change: updateSaveFields },
} as const;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The post with the like or save flipped and its counter moved by one, never below 0. */
export function toggledPost(post: ReelPost, kind: PostToggle): ReelPost {
  return { ...post, ...FIELDS[kind].change(post) };
}

/**
 * A refused toggle taken back from the post as it is now: when the flag still
 * shows what the toggle set, the flag flips back and the counter moves back
 * (never below 0). A later press that already flipped it again is left alone.
 */
export function rolledBackPost(post: ReelPost, kind: PostToggle, setOn: boolean): ReelPost {
  const { flag, counter } = FIELDS[kind];
  if ((post[flag] === true) !== setOn) return post;
  const value = count(post[counter]);
  return { ...post, [flag]: !setOn, [counter]: setOn ? Math.max(value - 1, 0) : value + 1 };
}

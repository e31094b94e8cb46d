/*
 * Checks how the post lists grow, stay the same and reset. The append rule is run for both lists
 * that have an append action, using small posts where only postId matters.
 */
import {
  appendFashionablePosts,
  appendSwaggerPosts,
  postsReducer,
  resetFashionablePosts,
  setFashionablePosts,
  setMyPosts,
} from './postsSlice';

const post = (postId: number, extra: Record<string, unknown> = {}) => ({ postId, ...extra });

describe('the posts slice', () => {
  it.each([
    ['fashionable', appendFashionablePosts, 'fashionablePosts'],
    ['swagger', appendSwaggerPosts, 'swaggerPosts'],
  ] as const)('appends %s posts by postId without repeating listed ones', (_kind, append, field) => {
    let state = postsReducer(undefined, append([post(1), post(2)]));
    // Post 2 comes again with isLiked set. The expected list holds it without that field, so the
    // listed copy won and only post 3 was added.
    state = postsReducer(state, append([post(2, { isLiked: true }), post(3)]));
    expect(state[field]).toEqual([post(1), post(2), post(3)]);
  });

  it('keeps the same list when a page brings nothing new', () => {
    const before = postsReducer(undefined, setFashionablePosts([post(1)]));
    // Compares by identity, not content: a selector on this list sees no change and its screen
    // does not render again.
    expect(postsReducer(before, appendFashionablePosts([post(1)])).fashionablePosts).toBe(before.fashionablePosts);
  });

  it('replaces and resets lists without touching the others', () => {
    let state = postsReducer(undefined, setMyPosts([post(9)]));
    state = postsReducer(state, setFashionablePosts([post(1)]));
    state = postsReducer(state, resetFashionablePosts());
    expect(state.fashionablePosts).toEqual([]);
    expect(state.myPosts).toEqual([post(9)]);
  });
});

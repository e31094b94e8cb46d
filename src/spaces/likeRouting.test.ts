/*
 * Tests where the like of a pager page is sent, by the list the page came from, the kind of post
 * and whether the viewer is signed in. The three sample posts differ in which ids they carry, so
 * the expected id shows which field was picked.
 */
import type { SpacePost } from '../api/contentRecords';
import { likeRoute } from './likeRouting';

const original: SpacePost = { postId: 10, rootPostId: null, sharedPostId: null, isShared: false };
/**
 * The root id 301 differs from the other two, so the 'profile-spaces' case proves that the root is
 * liked and not the share.
 */
const share: SpacePost = { postId: 951, rootPostId: 301, sharedPostId: 951, isShared: true };
// Another user's original that the viewer has shared: the flag is on, but there is no share id in it.
const sharedByViewer: SpacePost = { postId: 201, rootPostId: null, sharedPostId: null, isShared: true };

describe('likeRoute', () => {
  it.each([
    ['profile-spaces', original, true, { kind: 'space', id: 10 }],
    ['profile-spaces', share, true, { kind: 'space', id: 301 }],
    ['user-spaces', original, true, { kind: 'post', id: 10 }],
    ['user-spaces', share, true, { kind: 'post', id: 951 }],
    ['user-spaces', sharedByViewer, true, { kind: 'post', id: 201 }],
    ['user-spaces', original, false, { kind: 'post', id: 10 }],
    ['saved-spaces', share, true, { kind: 'post', id: 951 }],
    ['deeplinked-space', share, true, { kind: 'post', id: 951 }],
    ['deeplinked-space', original, false, { kind: 'sign-in', postId: 10 }],
    ['creative-space', original, true, { kind: 'none' }],
    ['saved-spaces', { ...original, postId: undefined as never }, true, { kind: 'none' }],
  ] as const)('%s, %o, signed in %p', (spaceType, post, signedIn, route) => {
    // The last case forces a missing `postId` through the types; a route without an id has to
    // become 'none'.
    expect(likeRoute(spaceType, post, signedIn)).toEqual(route);
  });
});

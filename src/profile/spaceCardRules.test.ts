/*
 * Checks what a space card writes and where its picture and its like point. The first table
 * changes a field or two of a minimal space and looks at the texts that follow from them. The
 * second passes records through the card kinds and expects a thumbnail folder and a like id
 * together, since one card can take them from different posts. The remaining cases cover absent
 * values and server text containing path characters.
 */
import type { SpacePost } from '../api/contentRecords';
import { getEnvVars } from '../config/environment';
import { cardLikeId, cardThumbnail, spaceCardTexts, type SpaceCardKind } from './spaceCardRules';

const space = (fields: Partial<SpacePost> = {}): SpacePost => ({ postId: 101, ...fields });

describe('the space card texts', () => {
  // Placeholder titles match by exact case, so 'test title' turns into 'Fashion' while 'Test
  // title' stays. The blank at the end of the responses text is part of the expected value.
  it.each<[string, Partial<SpacePost>, Partial<ReturnType<typeof spaceCardTexts>>]>([
    ['a placeholder title', { title: 'test title' }, { title: 'Fashion' }],
    ['the composer title', { title: 'Preselected title' }, { title: 'Fashion' }],
    ['a title that only looks like one', { title: 'Test title' }, { title: 'Test title' }],
    ['no title', {}, { title: '' }],
    ['a share', { isSharedPost: true, userName: 'Kofi Mensah' }, { bylinePrefix: 'Shared by', byName: 'Kofi Mensah' }],
    ['an original without an owner name', { isSharedPost: false }, { bylinePrefix: 'Started by', byName: 'Unknown' }],
    ['no description', {}, { description: 'No description provided.' }],
    ['an empty description', { content: '' }, { description: 'No description provided.' }],
    ['a description of blanks', { content: '   ' }, { description: '' }],
    ['a padded description', { content: '  Dye tests. ' }, { description: 'Dye tests.' }],
    ['one piece', { products: [{ id: 1 }] as SpacePost['products'] }, { pieces: '1 Attached piece' }],
    ['no pieces', {}, { pieces: '0 Attached pieces' }],
    ['two pieces', { products: [{ id: 1 }, { id: 2 }] as SpacePost['products'] }, { pieces: '2 Attached pieces' }],
    ['an active space without counts', { status: true }, { statusWord: 'Active', responses: '0 responses ', likes: 0 }],
    ['an inactive space', { status: false, totalFeedback: 4, totalLikes: 9 }, { statusWord: 'Inactive', responses: '4 responses ', likes: 9 }],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares only the texts a row names, so a row says nothing about the others.
    expect(spaceCardTexts(space(fields))).toMatchObject(expected);
  });
});

describe('the space card by where it stands', () => {
  // The share's own id 952 and its root 101 differ, so a mix-up of the two shows in the folder or
  // the like.
  const share = space({ postId: 952, rootPostId: 101, sharedPostId: 952, isShared: true, isSharedPost: true, imgThumbnail: 't.jpg' });
  // An original the viewer shared comes with the flag but no share id.
  const sharedByViewer = space({ postId: 301, isShared: true, sharedPostId: null, imgThumbnail: 't.jpg' });
  const original = space({ postId: 101, isShared: false, imgThumbnail: 't.jpg' });

  // The same share gives three results by kind: folder 101 and like 952 as another user's, 101 for
  // both as an own share, and 952 for both in the archive.
  it.each<[string, SpacePost, SpaceCardKind, string | null, string | number | null]>([
    ["another user's space", original, 'user-spaces', '101', 101],
    ["another user's share likes the share", share, 'user-shared', '101', 952],
    ['an original the viewer shared likes the space itself', sharedByViewer, 'user-spaces', '301', 301],
    ['an own space', original, 'own-spaces', '101', 101],
    ['an own share likes its root', share, 'own-shared', '101', 101],
    ['an archive entry likes the post, in its own folder', share, 'archive', '952', 952],
  ])('%s', (_case, record, kind, folder, likeId) => {
    const address = cardThumbnail(record, kind);
    expect(address).toBe(`${getEnvVars().assetUrl}/posts/thumbnails/${folder}/t.jpg`);
    expect(cardLikeId(record, kind)).toBe(likeId);
  });

  it('draws no picture without a thumbnail, and has no like without any id', () => {
    // An empty text counts as absent, so the address is null even though the space has a usable id
    // for the folder.
    expect(cardThumbnail(space({ imgThumbnail: '' }), 'user-spaces')).toBeNull();
    expect(cardLikeId({ postId: '' } as SpacePost, 'archive')).toBeNull();
  });

  it('keeps server text inside its own path segments', () => {
    // With "/" sent as %2F, the dots cannot act as a parent folder step, and with "?" and "#"
    // encoded, the rest of the file name is not cut off as a query or fragment.
    const address = cardThumbnail(space({ postId: '../../avatar/1', imgThumbnail: 'x.jpg?size=1#a' }), 'user-spaces');
    expect(address).toBe(`${getEnvVars().assetUrl}/posts/thumbnails/..%2F..%2Favatar%2F1/x.jpg%3Fsize%3D1%23a`);
  });
});

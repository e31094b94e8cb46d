/*
 * Checks how a profile list's record and a trending feed's record are turned into the one view a
 * space page draws. Two fixtures carry values that tell the mapping rules apart; the first cases
 * compare the main mapping, and the later ones spread a fixture and override single fields to
 * reach the avatar, video and missing-data branches. The fixtures are shared and never mutated, so
 * the cases do not depend on order.
 */
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { getEnvVars } from '../config/environment';
import { viewOfFeedItem, viewOfSpacePost } from './spaceView';

const assets = getEnvVars().assetUrl;

/**
 * The null category forces the fallback text, and the media entry has two differing names, so the
 * expected address proves that a video takes `mediaUrl` before `url`.
 */
const post: SpacePost = {
  postId: 951,
  title: 'Preselected title',
  content: '  Three panels.  ',
  category: null,
  postType: 'VIDEO',
  isSharedPost: true,
  userId: 3,
  userName: 'Aline Uwase',
  userAvatar: 'avatar.jpg',
  userDorvaName: 'aline',
  medias: [{ mediaType: 'VIDEO', mediaUrl: 'space-302.mp4', url: 'old.mp4', orientation: 'landscape' }],
  totalLikes: 2,
  isLiked: true,
};

/**
 * The first photo carries both names and the second only `mediaUrl`, which shows the photo order:
 * `url` first, then `mediaUrl`. Likes are left out, so the view has to supply 0 and false.
 */
const feedItem: SpaceFeedItem = {
  id: 302,
  title: 'Studio tour',
  intent: 'Studio tour',
  content: '',
  creator: { id: 3, name: 'Aline Uwase', email: 'aline@dorva.test', avatar: '3.jpg' },
  medias: [
    { mediaType: 'IMAGE', url: 'a.jpg', mediaUrl: 'a-old.jpg' },
    { mediaType: 'IMAGE', mediaUrl: 'b.jpg' },
  ],
  products: [{ productId: 1, shopId: 1, productName: 'Cap', productImage: 'cap.jpg', price: 5, currency: 'USD' }],
};

describe('the space page view', () => {
  it('of a profile list space', () => {
    expect(viewOfSpacePost(post)).toMatchObject({
      key: 951,
      qrId: 951,
      title: 'Fashion',
      intent: 'Fashion',
      ownerId: 3,
      ownerName: 'Aline Uwase',
      avatarUrl: null,
      originLead: 'Shared by aline · ',
      originCategory: 'Fashion & Wearables',
      description: 'Three panels.',
      mediaKind: 'VIDEO',
      videoUrl: `${assets}/posts/space-302.mp4`,
      orientation: 'landscape',
      totalLikes: 2,
      isLiked: true,
      totalFeedback: 0,
      pieces: [],
    });
  });

  it('of a trending space: fixed category and intent, photos by `url` first, the owner from its creator', () => {
    const view = viewOfFeedItem(feedItem);
    expect(view).toMatchObject({
      key: 302,
      qrId: 302,
      title: 'Studio tour',
      intent: 'Fashion',
      originLead: 'Started by Aline Uwase · ',
      originCategory: 'Fashion and Wearables',
      description: 'No description provided.',
      ownerId: 3,
      avatarUrl: `${assets}/avatar/3/3.jpg`,
      mediaKind: 'IMAGE',
      videoUrl: null,
      imageUrls: [`${assets}/posts/a.jpg`, `${assets}/posts/b.jpg`],
      orientation: 'portrait',
      totalLikes: 0,
      isLiked: false,
    });
    expect(view.pieces).toHaveLength(1);
  });

  it.each([
    ['an uploaded file (digit first)', '3.jpg', true, true],
    ['"avatar.jpg"', 'avatar.jpg', false, false],
    ['an empty name', '', false, false],
    ['a file beginning with a letter', 'me.jpg', false, true],
  ])('an owner with %s: a picture on trending %p, on the profile pagers %p', (_name, avatar, onFeed, onPost) => {
    // The two mappers use different avatar rules, so each name runs through both: "me.jpg" gives
    // null on trending but an address on the profile pagers.
    expect(viewOfFeedItem({ ...feedItem, creator: { ...feedItem.creator!, avatar } }).avatarUrl !== null).toBe(onFeed);
    expect(viewOfSpacePost({ ...post, userAvatar: avatar }).avatarUrl !== null).toBe(onPost);
  });

  it('names no video without a video post type or medias, and a trending space without media is a photo space', () => {
    // The post type decides here: the media entry still says VIDEO, yet no address is made.
    expect(viewOfSpacePost({ ...post, postType: 'IMAGE' }).videoUrl).toBeNull();
    expect(viewOfSpacePost({ ...post, medias: undefined })).toMatchObject({ videoUrl: null, imageUrls: [], mediaKind: '' });
    expect(viewOfFeedItem({ ...feedItem, medias: [], creator: undefined })).toMatchObject({
      mediaKind: 'IMAGE',
      videoUrl: null,
      ownerName: 'Unknown',
      avatarUrl: null,
    });
  });

  it('keeps a file name that is not a plain name inside the posts folder', () => {
    const view = viewOfSpacePost({ ...post, medias: [{ mediaType: 'VIDEO', mediaUrl: '../avatar/1/x.mp4' }] });
    // The slashes come out as %2F, so the whole name stays one path segment after "/posts/" and
    // its dots cannot climb to another folder.
    expect(view.videoUrl).toBe(`${assets}/posts/..%2Favatar%2F1%2Fx.mp4`);
  });
});

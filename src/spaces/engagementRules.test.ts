/*
 * Pins down how a record becomes the engagement row and which post a save goes to. engagementView
 * picks its branch by the space type alone and casts the record, so feed records are paired here
 * with the trending type and post records with the other types. Most cases set just the fields
 * under test on a minimal record and run both branches side by side, because the two treat blanks,
 * missing counts and authorship differently.
 */
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { engagementView, postSaveTarget } from './engagementRules';
import { TRENDING_REELS_TYPE } from './spaceTypes';

const feed = (fields: Partial<SpaceFeedItem> = {}): SpaceFeedItem => ({ id: 7, ...fields });
/**
 * User 2 is the author by default, so viewer 2 owns the post while viewers 1 and 3 do not. The
 * spread comes last, which lets a case replace even the ids.
 */
const post = (fields: Partial<SpacePost> = {}): SpacePost => ({ postId: 70, userId: 2, ...fields });

describe('the engagement row of both pages', () => {
  // The trending page takes the fallbacks for blank texts; a profile page
  // only for empty or missing ones, and shows blanks as they are.
  it.each([
    ['missing', undefined, 'Fashion and Wearables', 'Fashion and Wearables'],
    ['empty', '', 'Fashion and Wearables', 'Fashion and Wearables'],
    ['blanks', '   ', 'Fashion and Wearables', '   '],
    ['a text', ' Woven by hand. ', ' Woven by hand. ', ' Woven by hand. '],
  ])('an "About" that is %s', (_name, aiAbout, onTrending, onProfile) => {
    // Trimming decides only whether the fallback applies; the text itself comes back untrimmed, so
    // ' Woven by hand. ' keeps its outer spaces.
    expect(engagementView(feed({ aiAbout }), TRENDING_REELS_TYPE, 0, 1).about).toBe(onTrending);
    expect(engagementView(post({ aiAbout }), 'user-spaces', 0, 1).about).toBe(onProfile);
  });

  it.each([
    ['missing', undefined, '<p>No Insights Yet</p>', '<p>No Insights Yet</p>', 'Generate AI Summary'],
    ['empty', '', '<p>No Insights Yet</p>', '<p>No Insights Yet</p>', 'Generate AI Summary'],
    ['blanks', '  ', '<p>No Insights Yet</p>', '  ', 'Regenerate AI Summary'],
    ['HTML', '<p>Bold</p>', '<p>Bold</p>', '<p>Bold</p>', 'Regenerate AI Summary'],
  ])('a summary that is %s, and the author\'s button', (_name, aiSummary, onTrending, onProfile, button) => {
    expect(engagementView(feed({ aiSummary }), TRENDING_REELS_TYPE, 0, 1).summaryHtml).toBe(onTrending);
    // Viewer 2 matches the default author, otherwise there would be no button to compare. Label
    // and text share one test for emptiness, so two blanks count as a summary and give 'Regenerate
    // AI Summary'.
    const own = engagementView(post({ aiSummary }), 'profile-spaces', 0, 2);
    expect([own.summaryHtml, own.summaryButton]).toEqual([onProfile, button]);
  });

  it('offers the summary only to the author, and never on a share', () => {
    // Ids are compared as strings, so viewer '2' matches the numeric userId 2.
    expect(engagementView(post(), 'profile-spaces', 0, '2').summaryButton).toBe('Generate AI Summary');
    expect(engagementView(post(), 'user-spaces', 0, 3).summaryButton).toBeNull();
    expect(engagementView(post(), 'user-spaces', 0, undefined).summaryButton).toBeNull();
    expect(engagementView(post({ isSharedPost: true }), 'profile-spaces', 0, 2).summaryButton).toBeNull();
    // The creator's id equals the viewer's here, yet the trending branch gives no button whoever
    // looks.
    expect(engagementView(feed({ creator: { id: 1, name: '', email: '', avatar: '' } }), TRENDING_REELS_TYPE, 0, 1).summaryButton).toBeNull();
  });

  it('counts 0 for what the feed leaves out, and shows nothing for what a profile record leaves out', () => {
    const trending = engagementView(feed({ totalComments: 4 }), TRENDING_REELS_TYPE, 0, 1);
    expect([trending.invites, trending.comments, trending.saves]).toEqual(['0', '4', '0']);
    // A count of 0 is a number and shows as '0'; only the absent totalShares turns into an empty
    // text.
    const profile = engagementView(post({ totalComments: 4, totalSaves: 0 }), 'saved-spaces', 0, 1);
    expect([profile.invites, profile.comments, profile.saves]).toEqual(['', '4', '0']);
  });

  it('opens the discussion with each record\'s fields, and sends guests back to where they were', () => {
    // One expected creator serves both halves: the feed record hands its creator object on, while
    // the profile branch assembles an equal one from userId and the three user fields.
    const creator = { id: 2, name: 'Kofi', email: 'kofi@dorva.test', avatar: '2.jpg' };
    const trending = engagementView(
      feed({ content: ' Raw ', intent: 'Drop', creator, createdAt: '2026-12-01T00:00:00Z', title: 'Other' }),
      TRENDING_REELS_TYPE,
      5,
      1,
    );
    // The title 'Other' must not show up: a feed record's intent comes from its intent field, a
    // profile record's from its title.
    expect(trending.discussion).toEqual({ postId: 7, content: ' Raw ', intent: 'Drop', creator, date: '2026-12-01T00:00:00Z' });
    expect(trending.origin).toBe('Trending');
    expect(trending.guestTarget).toEqual({
      screen: 'Tab',
      params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 5 } } },
    });

    const profile = engagementView(
      post({ content: 'Text', title: 'Title', userName: 'Kofi', userEmail: 'kofi@dorva.test', userAvatar: '2.jpg', createdAt: 'd' }),
      'deeplinked-space',
      5,
      1,
    );
    expect(profile.discussion).toEqual({ postId: 70, content: 'Text', intent: 'Title', creator, date: 'd' });
    expect(profile.origin).toBe('DeeplinkedPost');
    // The numeric postId 70 becomes the text '70' in the route, and index 5, which the trending
    // target carries, plays no part.
    expect(profile.guestTarget).toEqual({
      screen: 'Tab',
      params: { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '70' } } },
    });
  });
});

describe('the post a profile page saves', () => {
  // The saved list is decided before the share check, so root 9 is ignored there. An original
  // ignores its root too, and an empty id yields null instead of ''.
  it.each([
    ['a saved entry: its own id, even for a share', post({ isSharedPost: true, rootPostId: 9 }), 'saved-spaces', 70],
    ['a share elsewhere: its root', post({ isSharedPost: true, rootPostId: 9 }), 'profile-spaces', 9],
    ['a share without a root: nothing', post({ isSharedPost: true, rootPostId: null }), 'user-spaces', null],
    ['an original: its own id', post({ rootPostId: 9 }), 'deeplinked-space', 70],
    ['a record without an id: nothing', post({ postId: '' }), 'user-spaces', null],
  ])('%s', (_name, record, spaceType, target) => {
    expect(postSaveTarget(record, spaceType as never)).toBe(target);
  });
});

/*
 * Mounts the engagement row in a navigation stack with a live store and checks what each press
 * does to requests, store, route, log and toasts. `open` scripts the server's replies and seeds
 * one record into the list that `Page` reads, so a store change comes back to the row through the
 * selector, as in the app. Sheet callbacks land in `opened`, log lines in `loggedEntries` and
 * toasts in the mocked `Toast.show`. That state is shared by the whole file, so it is emptied
 * between tests, and `open` must run before anything is queried.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { loggedEntries } from '../../test/recordingLogger';
import { mutationsSent, okReply, refusal, renderOnStack, serveReplies, settleClient, type HarnessStore, type Replies } from '../../test/screenHarness';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { useAppSelector } from '../state/hooks';
import type { SpaceTab } from './SpaceEngagement';
import type { PageSpaceType } from './spaceTypes';

// The one engagement row of both pages against a local server: the guards
// and where guests return, the two kinds of save, the tabs with their
// fallbacks and the summary drawn as native text, and the author's summary.

jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

let harness: ClientHarness;
let SpaceEngagement: typeof import('./SpaceEngagement').SpaceEngagement;
let slices: { spaces: typeof import('../state/spacesSlice'); posts: typeof import('../state/postsSlice') };

// The component and the slices are loaded with `require` once the harness has started. The imports
// at the top take only types from `SpaceEngagement`, so they do not load it any earlier.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  SpaceEngagement = require('./SpaceEngagement').SpaceEngagement;
  slices = { spaces: require('../state/spacesSlice'), posts: require('../state/postsSlice') };
});
afterAll(() => harness.close());
beforeEach(() => {
  harness.server.reset();
  // Emptied in place, because an imported binding cannot be reassigned and the test must go on
  // reading the same array.
  loggedEntries.length = 0;
  (Toast.show as jest.Mock).mockClear();
});

/**
 * Filled by the callbacks of `Page` in the order of the presses, so a test can check the order as
 * well as the fact that a sheet was asked for.
 */
const opened: string[] = [];
/**
 * `Page` is mounted by the navigator and gets no props from the test, so the page type reaches it
 * through this variable. It has to be set before rendering, since changing it triggers no render.
 */
let pageType: PageSpaceType = 'creative-space';

/** The row as a page draws it: the record comes from its list, the page holds the tab. */
function Page() {
  const trending = pageType === 'creative-space';
  // Reads by position, not by id: once entry 70 leaves the saved list, entry 900 moves to position
  // 0 and the row stays mounted with that record.
  const item = useAppSelector((state) => (trending ? state.spaces.items[0] : state.posts.mySavedPosts[0]));
  const [tab, setTab] = useState<SpaceTab>(0);
  // Stands below the hooks, so they run in the same order whether or not the list holds a record.
  if (!item) return null;
  return (
    <SpaceEngagement
      space={item}
      spaceType={pageType}
      index={3}
      activeTab={tab}
      onTabChange={setTab}
      openInvite={() => opened.push('invite')}
      openComments={() => opened.push('comments')}
      openReport={() => opened.push('report')}
    />
  );
}

const StandIn = () => null;
let store: HarnessStore;

/**
 * Replies, session and record are all in place before the first render, so the row never shows an
 * empty or signed-out state that a test would have to wait out. A test that passes no replies
 * expects no request to be answered specially.
 */
async function open(type: PageSpaceType, record: SpaceFeedItem | SpacePost, { signedIn = true, replies = {} as Replies } = {}) {
  pageType = type;
  opened.length = 0;
  serveReplies(harness, replies);
  store = await harness.newStore();
  if (signedIn) {
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    // The viewer's id is 2. A record with `userId: 2` therefore makes the viewer its author, while
    // one with `userId: 5` does not.
    store.dispatch(harness.account.setUser({ id: 2, name: 'Kofi' } as never));
  }
  // The trending list gets the record alone. The saved list also gets entry 900, so a test can
  // tell the removal of one entry from the clearing of the whole list.
  if (type === 'creative-space') store.dispatch(slices.spaces.setSpaces([record as SpaceFeedItem]));
  else store.dispatch(slices.posts.setMySavedPosts([record as SpacePost, { postId: 900 }]));
  const view = renderOnStack(store, [
    ['Page', Page],
    ['Login', StandIn],
    ['SpaceDiscussion', StandIn],
  ]);
  return view.navigation;
}

/**
 * Keeps only name and params, because the navigator gives each route a generated key that would
 * defeat an exact comparison.
 */
const current = (navigation: Awaited<ReturnType<typeof open>>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * "Enter Space" is left out because its guest target differs: the pills bring a guest back to the
 * page, the button takes them on to the room.
 */
const PILLS = ['engagement-invite', 'engagement-comments', 'engagement-save', 'engagement-report'];
const creator = { id: 5, name: 'Aline', email: 'aline@dorva.test', avatar: '3.jpg' };

describe('the engagement row', () => {
  afterEach(() => settleClient(store));

  // Each row gives a record, the return target of the pills and the params of the room. The
  // trending target carries the list position 3, the profile one the id as the text '70', while
  // the room keeps the number 70. The flat `userId`, `userName`, `userEmail` and `userAvatar` of
  // the saved record must come out as the same `creator` object, and the trailing space of 'Raw '
  // must survive.
  it.each([
    [
      'trending',
      'creative-space',
      { id: 7, content: 'Raw ', intent: 'Drop', creator, createdAt: 'd' },
      { screen: 'Tab', params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 3 } } } },
      { origin: 'Trending', postId: 7, content: 'Raw ', intent: 'Drop', creator, date: 'd' },
    ],
    [
      'profile',
      'saved-spaces',
      { postId: 70, content: 'Raw ', title: 'Drop', userId: 5, userName: 'Aline', userEmail: 'aline@dorva.test', userAvatar: '3.jpg', createdAt: 'd' },
      { screen: 'Tab', params: { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '70' } } } },
      { origin: 'DeeplinkedPost', postId: 70, content: 'Raw ', intent: 'Drop', creator, date: 'd' },
    ],
  ])("sends a %s page's guest to Login from every pill and from \"Enter Space\", with nothing sent", async (_name, type, record, pillTarget, room) => {
    const navigation = await open(type as PageSpaceType, record as never, { signedIn: false });
    for (const pill of PILLS) {
      fireEvent.press(screen.getByTestId(pill));
      expect(current(navigation)).toEqual({ name: 'Login', params: { returnTo: pillTarget } });
      // Returns to the page so that the next pill is pressed from there and not from beneath
      // Login.
      act(() => navigation.goBack());
    }
    fireEvent.press(screen.getByTestId('engagement-enter'));
    expect(current(navigation)).toEqual({ name: 'Login', params: { returnTo: { screen: 'SpaceDiscussion', params: room } } });
    // A guest's press must not run the guarded action as well as navigate, so no sheet was asked
    // for.
    expect(opened).toEqual([]);
    expect(mutationsSent(harness)).toEqual([]);
  });

  // The count runs 0, 1, 0, 1: the first save is refused and rolled back, the second is accepted
  // and stays.
  it('on the trending page: saves at once and takes it back when refused, opens the sheets and enters the room', async () => {
    const navigation = await open('creative-space', { id: 7, isSaved: false, totalSaves: 0, totalShares: 2, creator, createdAt: 'd' }, {
      replies: { 'POST /tav-space/7/interactions': [refusal('No', 500), okReply()] },
    });
    // A function rather than a stored element, so every check reads the pill as last rendered.
    const save = () => screen.getByTestId('engagement-save');
    expect(screen.getByTestId('engagement-invite-count')).toHaveTextContent('2');
    expect(screen.getByTestId('engagement-comments-count')).toHaveTextContent('0');
    fireEvent.press(save());
    // Checked without waiting: the new label has to be there straight after the press, before the
    // server's refusal arrives.
    expect(save()).toHaveAccessibleName('Saved, 1');
    await waitFor(() => expect(save()).toHaveAccessibleName('Save, 0'));
    expect(loggedEntries).toContainEqual(['error', 'Space interaction error:', expect.anything()]);
    fireEvent.press(save());
    // The refused request counts too, so the second save brings the total to 2.
    await waitFor(() => expect(mutationsSent(harness)).toHaveLength(2));
    expect(harness.server.requests.slice(-1)[0].json).toEqual({ interactionType: 'SAVE' });
    expect(save()).toHaveAccessibleName('Saved, 1');
    // A refused save is logged and rolled back, but shows the user no toast.
    expect(Toast.show).not.toHaveBeenCalled();

    ['engagement-invite', 'engagement-comments', 'engagement-report'].forEach((pill) => fireEvent.press(screen.getByTestId(pill)));
    expect(opened).toEqual(['invite', 'comments', 'report']);
    fireEvent.press(screen.getByTestId('engagement-enter'));
    // The record has neither content nor intent, and both arrive as empty strings. Unlike the
    // guest's params, these carry no `origin`.
    expect(current(navigation)).toEqual({
      name: 'SpaceDiscussion',
      params: { postId: 7, content: '', intent: '', creator, date: 'd' },
    });
  });

  // The entry has its own id 70 and a `rootPostId` of 9; the request must go to 70, even though
  // the entry is a shared post.
  it('on a saved-spaces page: sends the save by the entry\'s id, flips nothing, and drops the entry on success only', async () => {
    await open('saved-spaces', { postId: 70, isSharedPost: true, rootPostId: 9, isSaved: true, totalSaves: 4 }, {
      replies: { 'POST /posts/70/interactions': [refusal('No', 500), okReply()] },
    });
    fireEvent.press(screen.getByTestId('engagement-save'));
    // The log line marks the point where the refusal has been handled; only then does an unchanged
    // list prove that nothing was dropped.
    await waitFor(() => expect(loggedEntries).toContainEqual(['error', 'Save error:', expect.anything()]));
    expect(store.getState().posts.mySavedPosts.map((post) => post.postId)).toEqual([70, 900]);
    expect(screen.getByTestId('engagement-save')).toHaveAccessibleName('Saved, 4');

    fireEvent.press(screen.getByTestId('engagement-save'));
    await waitFor(() => expect(store.getState().posts.mySavedPosts.map((post) => post.postId)).toEqual([900]));
    expect(mutationsSent(harness)).toEqual(['POST /posts/70/interactions', 'POST /posts/70/interactions']);
    expect(harness.server.requests.slice(-1)[0].json).toEqual({ interactionType: 'SAVE' });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // An `aiAbout` of blanks counts as missing and gives way to the fallback text. The summary sets
  // colours inline on a heading, a paragraph and a span, and each must still come out white.
  it('shows "About" and its fallback, and the summary as white native text whatever colours it names', async () => {
    await open('creative-space', {
      id: 7,
      aiAbout: '   ',
      aiSummary: '<h3 style="color:#1e88e5">Drop</h3><p style="color:black">The <span style="color:red">bomber</span> leads.</p>',
    });
    expect(screen.getByTestId('engagement-about')).toHaveTextContent('Fashion and Wearables');
    fireEvent.press(screen.getByRole('tab', { name: 'AI Insights' }));
    // Only the open tab's body is mounted, so the other one is absent rather than hidden.
    expect(screen.queryByTestId('engagement-about')).toBeNull();
    const insights = within(screen.getByTestId('engagement-insights'));
    for (const text of ['Drop', 'bomber']) {
      // Flattened because a style may be a nested array, in which the last colour wins.
      expect(StyleSheet.flatten(insights.getByText(text).props.style).color).toBe('#FFFFFF');
    }
    expect(insights.getByText(/leads\./)).toBeTruthy();
    expect(screen.queryByTestId('engagement-summary')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(screen.getByTestId('engagement-about')).toBeTruthy();
  });

  // The four replies pair with the four toasts: a success with a message, a success without one, a
  // refusal with a message and a failure without one. The 100 ms delay on the first keeps the
  // request open long enough to see the busy state.
  it("gives the author a summary button: busy while it runs, then the server's message or the fallback", async () => {
    await open('saved-spaces', { postId: 70, userId: 2, aiSummary: '' }, {
      replies: {
        'POST /tav-space/70/regenerate-summary': [
          { ...okReply(), delayMs: 100 },
          { body: { statusCode: 200 } },
          refusal('Only the creator can generate the AI summary', 403),
          { status: 500, body: { statusCode: 500 } },
        ],
      },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'AI Insights' }));
    expect(within(screen.getByTestId('engagement-insights')).getByText('No Insights Yet')).toBeTruthy();
    const button = () => screen.getByTestId('engagement-summary');
    expect(button()).toHaveAccessibleName('Generate AI Summary');
    fireEvent.press(button());
    await waitFor(() => expect(button()).toBeBusy());
    expect(StyleSheet.flatten(screen.getByTestId('engagement-summary-box').props.style).opacity).toBe(0.7);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    // The toast shows before the busy flag clears, in a later render.
    await waitFor(() => expect(button()).not.toBeBusy());
    // One toast has been counted already, so press 0 waits for 2 calls and press 2 for 4.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(button());
      await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(press + 2));
    }
    expect((Toast.show as jest.Mock).mock.calls.map(([toast]) => [toast.type, toast.text1])).toEqual([
      ['success', 'ok'],
      ['success', 'AI summary generated successfully.'],
      ['error', 'Only the creator can generate the AI summary'],
      ['error', 'Failed to generate AI summary.'],
    ]);
  });
});

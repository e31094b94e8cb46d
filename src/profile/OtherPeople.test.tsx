/*
 * Checks the two people grids of another user, and the person card inside them, against a scripted
 * local server. `openGrid` sets the replies, renders one screen in a real navigation stack for
 * user 2, "Kofi", and returns the store so that a test can force a second request. The tests read
 * the outcome from the rendered cards, the recorded requests and, after a tap, the navigation ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ClientHarness } from '../../test/clientHarness';
import type { ScriptedReply } from '../../test/recordingServer';


let harness: ClientHarness;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
});
afterAll(() => harness.close());
// Clears what the previous test left on the shared server; the request checks below expect only
// their own.
beforeEach(() => harness.server.reset());

/**
 * Each avatar value tests one branch of the picture rule: a name starting with a digit, the
 * special "avatar.jpg", a name starting with a letter, and an empty one. Person 4 also has an
 * empty `userName`, which makes the card fall back to the name.
 */
const people = [
  { id: 3, name: 'Aline Uwase', userName: 'aline.imigongo', avatar: '1700000003-aline.jpg', intro: 'Imigongo artist.', verified: true },
  { id: 4, name: 'Jonas Berg', userName: '', avatar: 'avatar.jpg', intro: 'Filmmaker.', verified: false },
  { id: 6, name: 'sam', userName: 'sam.sews', avatar: 'sam-portrait.png' },
  { id: 7, name: 'lea', userName: 'lea.m', avatar: '' },
];

/**
 * Wraps the data in the body shape the API uses; `null` stands for a successful reply without a
 * list.
 */
const listReply = (data: unknown): ScriptedReply => ({ body: { statusCode: 200, msg: 'Success', data } });
const failure: ScriptedReply = { status: 500, body: { statusCode: 500, msg: 'Internal server error' } };

/**
 * Created outside the component tree so that a test can ask for the current route after a press.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
type Screen = 'OtherTavers' | 'OtherTavs';

async function openGrid(route: Screen, replies: Array<ScriptedReply>) {
  const { OtherTavers, OtherTavs } = require('./OtherPeople') as typeof import('./OtherPeople');
  let sent = 0;
  // Hands out the replies in order and then repeats the last: with two replies, requests 1, 2 and
  // 3 get indexes 0, 1 and 1. The request itself is ignored, so any path gets an answer and the
  // path must be asserted separately.
  harness.server.respond(() => replies[Math.min(sent++, replies.length - 1)]);
  const store = await harness.newStore();
  const Stack = createNativeStackNavigator();
  // An empty target screen: the tap test needs the route to exist, not its content.
  const Profile = () => null;
  // The initial parameters supply both the 2 in the request path and the "Kofi" in the title.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={(route === 'OtherTavers' ? OtherTavers : OtherTavs) as never} initialParams={{ userId: 2, name: 'Kofi' }} />
          <Stack.Screen name="PublicProfile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const cards = () => screen.queryAllByTestId(/^person-card-/).map((card) => card.props.testID);
const emptyShown = () => screen.queryByTestId('empty-tavers') !== null || screen.queryByTestId('empty-tavs') !== null;

describe('the people grids', () => {
  it.each([
    ['OtherTavers', '/api/users/2/tavers', "Kofi's Tavers", 'No tavers yet'],
    ['OtherTavs', '/api/users/2/tavs', "Kofi's Tavs", 'No tavs yet'],
  ] as const)('%s reads %s under the title %s', async (route, path, title, emptyTitle) => {
    await openGrid(route, [listReply(people)]);
    expect(screen.getByText(title)).toBeTruthy();
    // The placeholders are checked before anything is awaited, while the list is still loading.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
    await screen.findByTestId('person-card-3');
    expect(harness.server.requests.map((request) => request.url)).toEqual([path]);
    // The same order as in the reply: these grids do not sort, and the people here carry no dates.
    expect(cards()).toEqual(['person-card-3', 'person-card-4', 'person-card-6', 'person-card-7']);
    expect(screen.queryByText(emptyTitle)).toBeNull();
  });

  it.each([
    ['OtherTavers', 'an empty list', true, 0, [listReply([])]],
    ['OtherTavs', 'an empty list', true, 0, [listReply([])]],
    ['OtherTavers', 'no data', true, 0, [listReply(null)]],
    ['OtherTavs', 'a first failure', true, 0, [failure]],
    ['OtherTavers', 'a first failure', true, 0, [failure]],
    ['OtherTavers', 'a failure after a success', true, 4, [listReply(people), failure]],
    ['OtherTavs', 'a failure after a success', false, 4, [listReply(people), failure]],
  ] as const)('%s after %s: empty state %s, %d cards', async (route, _name, empty, count, replies) => {
    const store = await openGrid(route, [...replies]);
    // Waits for the first reply to be shown, as cards or as an empty state, so that a forced
    // second request cannot overlap it.
    await screen.findAllByTestId(/^(person-card-|empty-)/);
    if (replies.length > 1) {
      const { userApi } = require('../api/userApi') as typeof import('../api/userApi');
      // The names cross here: the `OtherTavers` screen is refreshed through `getOtherTavs`, and
      // the other way round. The refresh has to hit the cache entry the screen reads, or the empty
      // state expected for `OtherTavers` after the failure would not appear.
      const endpoint = route === 'OtherTavers' ? userApi.endpoints.getOtherTavs : userApi.endpoints.getOtherTavers;
      await act(async () => {
        // The argument must equal the screen's, `{ id: 2 }`, to reach the same cache entry;
        // `forceRefetch` makes the request go out although an answer is cached.
        await store.dispatch(endpoint.initiate({ id: 2 }, { forceRefetch: true }));
        // The screen hears of the store's change a moment later.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      // Proves that the second, failing reply was really requested, so the cards counted below
      // have outlived a failure.
      expect(harness.server.requests).toHaveLength(2);
    }
    expect(emptyShown()).toBe(empty);
    expect(cards()).toHaveLength(count);
  });
});

describe('the person card', () => {
  it('shows the handle, the avatar by its rule and the badge; a tap opens the profile', async () => {
    await openGrid('OtherTavers', [listReply(people)]);
    const card = (id: number) => within(screen.getByTestId(`person-card-${id}`));
    await screen.findByTestId('person-card-3');
    expect(card(3).getByText('@aline.imigongo')).toBeTruthy();
    expect(card(4).getByText('@Jonas Berg')).toBeTruthy();
    // A picture for any file name but "avatar.jpg" and "", also one not starting with a digit.
    expect(card(3).getByLabelText("Aline Uwase's avatar")).toBeTruthy();
    expect(card(6).getByLabelText("sam's avatar")).toBeTruthy();
    // With no picture to show, the label carries the capital first letter of the name: "Jonas
    // Berg" gives J, and "lea" gives L.
    expect(card(4).getByLabelText('Avatar J')).toBeTruthy();
    expect(card(7).getByLabelText('Avatar L')).toBeTruthy();
    expect(card(3).queryByTestId('verified-badge')).toBeTruthy();
    expect(card(4).queryByTestId('verified-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('person-card-4'));
    // The route receives the pressed person's id, 4, and not the id 2 of the user whose list is
    // open.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PublicProfile', params: { id: 4 } });
  });
});

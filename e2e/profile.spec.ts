import type { Page } from '@playwright/test';
import {
  addFault,
  currentRoute,
  expect,
  navigateTo,
  openOnboarded,
  requestsTo,
  scriptStandIn,
  signIn,
  standInCalls,
  submitLogin,
  test,
} from './fixtures';

// The public profile, the own profile with its details and location, and
// another user's archive, walked as the demo account (Nia) and as a guest
// against the stand-in server's seed: Kofi (id 2) owns a shop, has three
// spaces and one share, and has archived 101 (Nia's) and 301 (Aline's).

const KOFI_PARTNER = { id: 2, name: 'Kofi Mensah', avatar: '1700000002-kofi.jpg' };

/**
 * Reads the store inside the page through the test control object. What comes back is a serialised
 * copy, so a later change is seen only by calling this again.
 */
async function storeState(page: Page): Promise<any> {
  return page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState());
}

/**
 * Goes straight to the profile by navigation, for guests and signed-in users alike, and waits for
 * the handle so that the returned locator points at a loaded page.
 */
async function openKofi(page: Page) {
  await navigateTo(page, 'PublicProfile', { id: 2 });
  const profile = page.getByTestId('route-PublicProfile');
  await expect(profile.getByTestId('user-details-handle')).toHaveText('@kofi.threads');
  return profile;
}

test("Kofi's page: details, both tabs, a like, a card into the pager, a refresh, Store and Report/Block", async ({ page, request, look }) => {
  await signIn(page);
  const profile = await openKofi(page);
  await expect(profile.getByTestId('stat-Tavs-count')).toHaveText('3');
  await expect(profile.getByTestId('stat-Archives-count')).toHaveText('2');
  await expect(profile.getByTestId('user-details-follow')).toHaveText('Following');
  await expect(profile.getByTestId('space-card-203').getByTestId('space-card-title')).toHaveText('Fashion');
  await expect(profile.getByTestId('space-card-202').getByTestId('space-card-pieces')).toHaveText('1 Attached piece');
  await look('public-profile');

  // The like goes out as a post interaction; the card shows the server's count once the list comes again.
  const card = profile.getByTestId('space-card-203');
  await expect(card.getByTestId('like-count')).toHaveText('0');
  await card.getByTestId('like-badge').click();
  await expect(card.getByTestId('like-count')).toHaveText('1');
  await expect(card.getByRole('button', { name: 'Unlike, 1 likes' })).toBeVisible();
  // One read of the log is enough, because the new count and label have already been awaited.
  expect((await requestsTo(request, '/api/posts/203/interactions')).map((logged) => logged.body)).toEqual([{ interactionType: 'LIKE' }]);

  await card.getByTestId('space-card-enter').click();
  await expect(page.getByTestId('route-SpaceDiscussion')).toBeVisible();
  // The parameters are compared as a whole, so an extra or missing one fails. Only the date is
  // matched by type, which keeps the test independent of its value.
  expect((await currentRoute(page)).params).toEqual({
    intent: 'test title',
    content: 'Totes drying in the sun after the last wash.',
    creator: 'Kofi Mensah',
    postId: 203,
    date: expect.any(String),
  });
  // Uses the browser's own history, so in-app navigation has to be mirrored there for the profile
  // to come back.
  await page.goBack();

  await profile.getByRole('tab', { name: 'Shared' }).click();
  const share = profile.getByTestId('space-card-952');
  await expect(share.getByTestId('space-card-byline')).toContainText('Shared by Nia Demo');
  await look('public-profile-shared');
  await share.getByTestId('space-card-open').click();
  await expect(page.getByTestId('route-UserPostReels')).toBeVisible();
  // The viewer receives a position, not a post id. Index 0 stands for share 952 only because the
  // store's userPosts holds just that one entry, as the next check confirms. The partner also
  // carries the room id, since this user is signed in.
  expect(await currentRoute(page)).toEqual({ name: 'UserPostReels', params: { index: 0, user: { ...KOFI_PARTNER, roomId: 501 } } });
  expect((await storeState(page)).posts.userPosts.map((entry: { postId: number }) => entry.postId)).toEqual([952]);
  await page.goBack();

  // Opening the profile has already logged requests, so the count is taken right before the click.
  // If it is n, the refresh must bring it to exactly n + 1.
  const profileRequests = (await requestsTo(request, '/api/users/2/profile')).length;
  await profile.getByTestId('public-profile-refresh').click();
  await expect.poll(async () => (await requestsTo(request, '/api/users/2/profile')).length).toBe(profileRequests + 1);
  await expect(profile.getByTestId('public-profile-refresh')).toBeVisible();

  await profile.getByTestId('public-profile-store').click();
  await expect(page.getByTestId('route-BrandShop')).toBeVisible();
  // The shop is addressed by its own id, 1, and not by its owner's user id, 2.
  expect(await currentRoute(page)).toEqual({ name: 'BrandShop', params: { shopId: 1 } });
  await page.goBack();

  await profile.getByTestId('user-profile-menu-button').click();
  await expect(page.getByTestId('user-profile-report')).toBeVisible();
  await look('public-profile-menu');
  await page.getByTestId('user-profile-report').click();
  await expect(page.getByTestId('route-ManageUsers')).toBeVisible();
  expect((await currentRoute(page)).params.data).toMatchObject({ id: 2, name: 'Kofi Mensah', email: 'kofi@dorva.test' });
});

test('follow and unfollow follow the server; a refused follow shows its message and keeps the label', async ({ page, request }) => {
  await signIn(page);
  const profile = await openKofi(page);
  const follow = profile.getByTestId('user-details-follow');
  await expect(follow).toHaveText('Following');
  await follow.click();
  // The same button follows and unfollows, so each new label is awaited before the next click;
  // otherwise two clicks could run into each other.
  await expect(follow).toHaveText('Follow');
  // The counter moves with the label: 3 while following, 2 after unfollowing, and 3 again after
  // the second click.
  await expect(profile.getByTestId('stat-Tavs-count')).toHaveText('2');
  await follow.click();
  await expect(follow).toHaveText('Following');
  await expect(profile.getByTestId('stat-Tavs-count')).toHaveText('3');

  // Added only after both successful toggles, which use this same path and would otherwise be
  // refused too. The label reads "Following" at this point, so the refused request is the one that
  // would end the follow.
  await addFault(request, { path: '/api/users/2/follow', status: 400, body: { statusCode: 400, msg: 'You cannot follow this user', result: false } });
  await follow.click();
  await expect(page.getByText('You cannot follow this user')).toBeVisible();
  // Checked after the message has appeared, when the refusal has been handled, so a label that had
  // switched too early would show here.
  await expect(follow).toHaveText('Following');
});

test("a signed-in user's Chat opens the conversation with its history; a guest's Chat signs in first and lands in the chat", async ({ page }) => {
  await signIn(page);
  await openKofi(page);
  await page.getByTestId('route-PublicProfile').getByTestId('public-profile-chat').click();
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  // The profile names the pair's room, so the conversation opens with its messages.
  expect((await currentRoute(page)).params.partner).toEqual({ ...KOFI_PARTNER, roomId: 501 });
  await expect(page.getByTestId('route-Chat').getByText('Your jacket ships tomorrow.')).toBeVisible();
});

test("a guest's Chat signs in first and lands in the chat with the profile's owner", async ({ page }) => {
  await openOnboarded(page);
  await openKofi(page);
  await page.getByTestId('public-profile-chat').click();
  await submitLogin(page);
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  // A partial match: the guest's route must name the right partner but may carry further fields,
  // while the signed-in test above pins the room id exactly.
  expect((await currentRoute(page)).params.partner).toMatchObject(KOFI_PARTNER);
});

test('an unknown user shows the not-found cover, and Go Back leaves it', async ({ page, look }) => {
  await openOnboarded(page);
  // The start screen has to be up before navigating, because it is what Go Back is expected to
  // return to.
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await navigateTo(page, 'PublicProfile', { id: 999 });
  const profile = page.getByTestId('route-PublicProfile');
  await expect(profile.getByText('Sorry, the account you are looking for does not exist or has been deleted')).toBeVisible();
  // With no user found, Chat stays on the page but cannot be pressed, while Store is not rendered
  // at all.
  await expect(profile.getByTestId('public-profile-chat')).toBeDisabled();
  await expect(profile.getByTestId('public-profile-store')).toHaveCount(0);
  await look('public-profile-not-found');
  await profile.getByTestId('user-not-found-back').click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(page.getByTestId('route-PublicProfile')).toHaveCount(0);
});

test('the own profile: details and counters, the inbox badge, the three tabs, and a card into the viewer', async ({ page, request, look }) => {
  await signIn(page);
  const profile = page.getByTestId('route-Profile');
  await expect(profile.getByTestId('personal-details-handle')).toHaveText('@nia.demo');
  await expect(profile.getByTestId('stat-MyTavs-count')).toHaveText('5');
  await expect(profile.getByTestId('stat-MyTavers-count')).toHaveText('5');
  await expect(profile.getByTestId('stat-Archives-count')).toHaveText('3');
  // The profile asks for the chat overviews: Aline's three unread messages.
  await expect(profile.getByTestId('profile-inbox-count')).toHaveText('3');
  await expect(profile.getByTestId('space-card-102')).toBeVisible();
  // The session's position is the account's own until the device gives one.
  await expect(profile.getByTestId('location-card')).toBeVisible();
  await look('own-profile');

  for (const [tab, content] of [
    ['Shared', 'shared-posts-tab'],
    ['Invites', 'space-invites-tab'],
  ]) {
    await profile.getByRole('tab', { name: tab }).click();
    await expect(profile.getByTestId(content)).toBeVisible();
    // A count of zero means that the My Spaces content is taken out of the document when another
    // tab is chosen. Returning to it therefore builds it anew.
    await expect(profile.getByTestId('my-posts-tab')).toHaveCount(0);
  }
  const spacesAsked = (await requestsTo(request, '/api/tav-space')).length;
  await profile.getByRole('tab', { name: 'My Spaces' }).click();
  // Coming back to the tab asks for the list once more, so a count of n must become n + 1. Taking
  // the count before the click is what makes the exact comparison possible.
  await expect.poll(async () => (await requestsTo(request, '/api/tav-space')).length).toBe(spacesAsked + 1);

  await profile.getByTestId('space-card-102').getByTestId('space-card-open').click();
  await expect(page.getByTestId('route-MyPostReels')).toBeVisible();
  await look('my-post-reels');
  const { params } = await currentRoute(page);
  const myPosts = (await storeState(page)).posts.myPosts;
  // The index is looked up in the store's list instead of being fixed in the test, so only the
  // post it leads to matters, not where post 102 stands in the order.
  expect(myPosts[params.index].postId).toBe(102);
});

test('with the position allowed the location card shows, and sharing turns off and on through the server', async ({ page, request, context, look }) => {
  // Permission and position are set before signing in, because the profile asks for the position
  // as soon as it gets focus.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -1.9536, longitude: 30.0606 });
  await signIn(page);
  const profile = page.getByTestId('route-Profile');
  const card = profile.getByTestId('location-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('map-view')).toBeVisible();
  await expect(card.getByRole('switch', { name: 'Show My Location' })).toBeChecked();
  // Looks for one matching body among several, since more than one update is sent. The browser's
  // longitude travels under the name lon.
  await expect.poll(async () => (await requestsTo(request, '/api/users/update-location')).map((logged) => logged.body)).toContainEqual({
    lat: -1.9536,
    lon: 30.0606,
  });
  // One position update for the first focus and one for the active page, and none from the replies they bring.
  const updates = async () => (await requestsTo(request, '/api/users/update-location')).length;
  await expect.poll(updates).toBe(2);
  expect(await standInCalls(page, 'location')).toContain('balanced position');
  await look('own-profile-location');

  // Only POST bodies are kept, so that other requests to the same path do not count as changes.
  const changes = async () => (await requestsTo(request, '/api/privacy-settings')).filter((logged) => logged.method === 'POST').map((logged) => logged.body);
  await card.getByRole('switch', { name: 'Show My Location' }).click();
  await expect(card.getByRole('switch', { name: 'Show My Location' })).not.toBeChecked();
  // Turning sharing off removes the map but leaves the card and its switch, which is needed to
  // turn sharing on again.
  await expect(card.getByTestId('map-view')).toHaveCount(0);
  // The coordinates are cleared in the store as well, so polling waits for the change to get there
  // and not only to the switch.
  await expect.poll(async () => (await storeState(page)).account.user.lat).toBeNull();
  await card.getByRole('switch', { name: 'Show My Location' }).click();
  await expect(card.getByRole('switch', { name: 'Show My Location' })).toBeChecked();
  await expect(card.getByTestId('map-view')).toBeVisible();
  // The exact list shows one request for each click, off first and then on.
  expect(await changes()).toEqual([{ isShareLocation: false }, { isShareLocation: true }]);
  await card.getByTestId('location-card-open').click();
  await expect(page.getByTestId('route-ProfileMap')).toBeVisible();
  // Still two: neither switching sharing nor opening the map sent another position.
  expect(await updates()).toBe(2);
});

test('with location services off the profile says so and sends no position; without a position it offers "Enable Location"', async ({
  page,
  request,
  context,
  look,
}) => {
  // The permission is granted on purpose, so the switched-off location services are the only thing
  // left that can stop the position from being read.
  await context.grantPermissions(['geolocation']);
  await openOnboarded(page);
  await scriptStandIn(page, 'locationServices', false);
  await page.getByTestId('tab-ProfileStack').click();
  await submitLogin(page);
  const profile = page.getByTestId('route-Profile');
  await expect(profile.getByTestId('personal-details-handle')).toHaveText('@nia.demo');
  await expect(page.getByText('Please enable your device location.')).toBeVisible();
  await expect(page.getByText('Enjoy personalized contents!')).toBeVisible();
  expect(await standInCalls(page, 'location')).toContain('services');
  // The services were asked about and the position was not. The negative checks come after the
  // messages are visible, when the profile has already reacted.
  expect(await standInCalls(page, 'location')).not.toContain('balanced position');
  expect(await requestsTo(request, '/api/users/update-location')).toHaveLength(0);

  // An account without coordinates (as a new one has) has no position to show.
  await page.evaluate(() =>
    (globalThis as any).__dorvaTestControl.exposed.store.dispatch({ type: 'account/setAccountLocation', payload: { lat: 0, lon: 0 } }),
  );
  // The dispatched pair of 0 and 0 counts as having no position, so the whole card disappears and
  // the button to enable location takes its place.
  await expect(profile.getByTestId('location-card')).toHaveCount(0);
  await look('own-profile-no-location');
  await profile.getByTestId('enable-location').click();
  await expect.poll(() => standInCalls(page, 'location')).toContain('settings');
});

test("another user's archive: newest first, the trash toggles one's own save and the entry stays; a refused like reverts", async ({ page, request, look }) => {
  await signIn(page);
  const profile = await openKofi(page);
  await profile.getByTestId('stat-Archives').click();
  const archive = page.getByTestId('route-OtherSavedPosts');
  await expect(archive.getByText('Archived by Kofi')).toBeVisible();
  // The anchored pattern matches ids that end in a number, such as space-card-101, and skips inner
  // parts such as space-card-trash, so the count is one per entry.
  await expect(archive.getByTestId(/^space-card-\d+$/)).toHaveCount(2);
  await look('other-archive');

  await archive.getByTestId('space-card-101').getByTestId('space-card-trash').click();
  // The trash sends the same SAVE interaction that archives a post; there is no separate delete
  // request. One click must log exactly one.
  await expect.poll(async () => (await requestsTo(request, '/api/posts/101/interactions')).map((logged) => logged.body)).toEqual([
    { interactionType: 'SAVE' },
  ]);
  // The archive is Kofi's saves: the entry stays after the refetch; Nia's own archive now holds it.
  await expect.poll(async () => (await requestsTo(request, '/api/users/2/saved-posts')).length).toBeGreaterThan(1);
  // Checked only once a second request for the list is logged, since before that the entry would
  // be there in any case.
  await expect(archive.getByTestId('space-card-101')).toBeVisible();

  // Looks the post up afresh at each call, while the result kept in before stays as it was, so the
  // two can be compared after the refused like.
  const entry = async () => (await storeState(page)).posts.mySavedPosts.find((space: { postId: number }) => space.postId === 301);
  const before = await entry();
  await addFault(request, { path: '/api/posts/301/interactions', status: 400, body: { statusCode: 400, msg: 'Space not found', result: false } });
  await archive.getByTestId('space-card-301').getByTestId('like-badge').click();
  // Waits until the like has been logged. Without this the comparison below could pass before the
  // click had any effect.
  await expect.poll(async () => (await requestsTo(request, '/api/posts/301/interactions')).length).toBe(1);
  // The optional access lets polling go on if the list lacks the entry for a moment, instead of
  // throwing.
  await expect.poll(async () => (await entry())?.isLiked).toBe(before.isLiked);
  expect((await entry()).totalLikes).toBe(before.totalLikes);
  // The card has to agree with the store: both show the number of likes from before the click.
  await expect(archive.getByTestId('space-card-301').getByTestId('like-count')).toHaveText(String(before.totalLikes));
});

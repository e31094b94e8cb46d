import type { Page } from '@playwright/test';
import { addFault, currentRoute, DEVSERVER, expect, navigateTo, persistedEntry, requestsTo, scriptStandIn, signIn, test } from './fixtures';

// The own profile's hub: editing, the follow grids, the archive, the shared
// tab and the profile map.

/** Follows nobody, is followed by nobody, has archived and shared nothing. */
const RUI = { email: 'rui@dorva.test', password: 'dorva-people-1' };

/** A field of the editor by its label, one line or several. */
const field = (page: Page, label: string) => page.getByTestId('route-EditProfile').locator(`[aria-label="${label}"]`);

/**
 * Reads the persisted `account` entry, not the live store that `storeState` returns, so a match
 * here shows that a change was also written to storage. After a save it is polled, because the
 * write may land later than the change on screen.
 */
const storedUser = async (page: Page) => (await persistedEntry(page, 'account')).user;

/**
 * The state crosses from the browser as a serialized copy. It is a snapshot: changing it does
 * nothing to the app, and a later state needs another call.
 */
async function storeState(page: Page): Promise<any> {
  return page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState());
}

/** The own profile's pen opens the editor. */
async function openEditor(page: Page) {
  // With no second argument this signs in the demo account, whose name, user name and address the
  // tests expect. RUI is passed instead where the lists have to be empty.
  await signIn(page);
  await page.getByTestId('route-Profile').getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByTestId('route-EditProfile')).toBeVisible();
  // A locator is looked up anew on each use, so callers can keep this one while the editor
  // redraws.
  return page.getByTestId('route-EditProfile');
}

test('editing the intro and phone and saving goes back to the profile with the new values stored', async ({ page, request, look }) => {
  const editor = await openEditor(page);
  await expect(editor.getByTestId('edit-profile-email')).toHaveText('demo@dorva.test');
  await expect(editor.getByTestId('edit-profile-username')).toHaveText('@nia.demo');
  await look('edit profile');
  await field(page, 'Self Introduction').fill('Indigo weaver from Kigali');
  await field(page, 'Phone Number').fill('+250 788 123 456');
  await editor.getByRole('button', { name: 'Gender' }).click();
  // Looked up on the whole page and not inside the editor, so it does not matter where the choices
  // are drawn. `exact` keeps out longer button names that merely contain the word.
  await page.getByRole('button', { name: 'Other', exact: true }).click();
  await editor.getByTestId('edit-profile-save').click();
  // A count of zero waits until the editor has left the page altogether, so the second opening
  // further down starts a new form.
  await expect(page.getByTestId('route-EditProfile')).toHaveCount(0);
  await expect(page.getByTestId('route-Profile').getByTestId('personal-details-intro')).toHaveText('Indigo weaver from Kigali');
  // The choice labelled "Other" is stored and sent as `OTHER`, while the reopened editor reads it
  // out as "Gender: other". `toMatchObject` leaves the user's remaining fields unchecked.
  await expect.poll(() => storedUser(page)).toMatchObject({ intro: 'Indigo weaver from Kigali', phoneNumber: '+250 788 123 456', gender: 'OTHER' });
  const [sent] = (await requestsTo(request, '/api/account-settings/profile-update')).map((logged) => logged.body);
  expect(sent).toMatchObject({ intro: 'Indigo weaver from Kigali', gender: 'OTHER', phoneNumber: '+250 788 123 456' });

  // The next opening shows what was saved.
  await page.getByTestId('route-Profile').getByRole('button', { name: 'Edit profile' }).click();
  // The first editor is gone by now, so these values can only come from what was saved, not from
  // text left in an input.
  await expect(field(page, 'Self Introduction')).toHaveValue('Indigo weaver from Kigali');
  await expect(page.getByTestId('route-EditProfile').getByRole('button', { name: 'Gender' })).toHaveAccessibleName('Gender: other');
});

test('a failing Save shows the error and keeps the form as typed', async ({ page, request }) => {
  const editor = await openEditor(page);
  // Has to be in place before Save is pressed. The `msg` of the body is the very text expected on
  // screen.
  await addFault(request, { path: '/api/account-settings/profile-update', status: 500, body: { statusCode: 500, msg: 'The profile service is resting' } });
  await field(page, 'Address').fill('KN 5 Rd, Kigali');
  await editor.getByTestId('edit-profile-save').click();
  await expect(page.getByText('The profile service is resting')).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(field(page, 'Address')).toHaveValue('KN 5 Rd, Kigali');
  // One read is enough: the error is already on screen, so the reply has come in. The typed
  // address must live in the form alone.
  expect((await storedUser(page)).address).not.toBe('KN 5 Rd, Kigali');
});

test('a picked picture is uploaded at once; a failing upload shows the saved picture again', async ({ page, request, look }) => {
  const editor = await openEditor(page);
  const before = (await storedUser(page)).avatar as string;
  // The pick is scripted before the button is pressed, because the press is what asks the picker
  // for a picture.
  await scriptStandIn(page, 'imagePicker', { uri: `${DEVSERVER}/assets/posts/me.png`, type: 'image', width: 270, height: 480 });
  await editor.getByRole('button', { name: 'Change profile picture' }).click();
  // Save is not pressed in this test, so a changed avatar in storage shows that picking alone
  // sends the picture.
  await expect.poll(async () => (await storedUser(page)).avatar).not.toBe(before);
  const uploads = await requestsTo(request, '/api/account-settings/avatar-update');
  expect(uploads).toHaveLength(1);
  // The picked address ends in `me.png`, yet the upload is expected as `avatar.jpg` with the type
  // `image/jpeg`, in a form field named `avatar`.
  expect(uploads[0].body).toMatchObject({ files: [{ field: 'avatar', filename: 'avatar.jpg', mimetype: 'image/jpeg' }] });
  await expect(editor.getByTestId('picked-avatar')).toBeVisible();
  await look('edit profile picked');

  // Added only after the first upload went through, so that a saved picture exists for the editor
  // to return to.
  await addFault(request, { path: '/api/account-settings/avatar-update', status: 500, body: { statusCode: 500, msg: 'Pictures are resting' } });
  // Read before the second pick, as this is the value the editor must show again once that upload
  // fails.
  const saved = (await storedUser(page)).avatar as string;
  await scriptStandIn(page, 'imagePicker', { uri: `${DEVSERVER}/assets/posts/other.png`, type: 'image', width: 270, height: 480 });
  await editor.getByRole('button', { name: 'Change profile picture' }).click();
  await expect(page.getByText('Pictures are resting')).toBeVisible();
  await expect(editor.getByTestId('picked-avatar')).toHaveCount(0);
  // The `$` ties the address to its end: it must finish with the avatar saved by the first upload,
  // not with anything from the second pick.
  await expect(editor.getByTestId('edit-profile-avatar').locator('img')).toHaveAttribute('src', new RegExp(`/avatar/1/${saved}$`));
});

test('renaming refuses blanks, and an accepted name shows at once', async ({ page, request }) => {
  const editor = await openEditor(page);
  await editor.getByRole('button', { name: 'Edit Profile Name' }).click();
  const dialog = page.getByTestId('update-name');
  // Inside this test `field` is the dialog's input and hides the helper of the same name, which
  // looks in the editor by label.
  const field = dialog.getByPlaceholder('Enter name');
  await expect(field).toHaveValue('Nia Demo');
  // Three spaces and not an empty string, so the refusal has to cover names made of whitespace
  // too.
  await field.fill('   ');
  await dialog.getByTestId('update-name-submit').click();
  await expect(page.getByText('Name cannot be empty!')).toBeVisible();

  // The HTTP status is 200 and the refusal stands only in the body's `statusCode`, so the app has
  // to read the body to notice it. With `times: 1` the next submit gets past the fault.
  await addFault(request, { path: '/api/account-settings/profile-update', status: 200, body: { statusCode: 409, msg: 'Names change once a day' }, times: 1 });
  await field.fill('Nia Mukamana');
  await dialog.getByTestId('update-name-submit').click();
  await expect(page.getByText('Names change once a day')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The editor behind the dialog keeps the old name after a refusal, so the new one may not be
  // shown before it is accepted.
  await expect(editor.getByTestId('edit-profile-name')).toHaveText('Nia Demo');

  // Submitted again without filling the field: the dialog must have kept "Nia Mukamana" through
  // the refusal, or the name expected below would not appear.
  await dialog.getByTestId('update-name-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(editor.getByTestId('edit-profile-name')).toHaveText('Nia Mukamana');
  await expect.poll(async () => (await storedUser(page)).name).toBe('Nia Mukamana');
});

test('the profile map centres on the given point with its 300 m circle, and falls back for a point it was not given', async ({ page, look }) => {
  await signIn(page);
  // Latitude goes in as a string and longitude as a number. The region below must hold both as
  // numbers, so "-1.9441" has to come out as -1.9441.
  await navigateTo(page, 'ProfileMap', { latitude: '-1.9441', longitude: 30.0619 });
  const screen = page.getByTestId('route-ProfileMap');
  const map = screen.getByTestId('profile-map');
  // The attribute is compared as text, so the order of the keys counts as well as their values.
  await expect(map).toHaveAttribute('data-region', JSON.stringify({ latitude: -1.9441, longitude: 30.0619, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
  await expect(map).toHaveAttribute('data-user-location', 'true');
  await expect(map).toHaveAttribute('data-padding', JSON.stringify({ top: 100, right: 30, bottom: 30, left: 30 }));
  // The pattern also fixes the order: compass, then the location button, then the scale.
  await expect(map).toHaveAttribute('data-controls', /compass.*my-location-button.*scale/);
  const circle = map.getByTestId('map-circle');
  await expect(circle).toHaveAttribute('data-radius', '300');
  await expect(circle).toHaveAttribute('data-stroke-color', 'rgba(30, 144, 255, 0.4)');
  await expect(circle).toHaveAttribute('data-fill-color', 'rgba(30, 144, 255, 0.2)');
  // The marker stands at the circle's centre.
  const marker = await map.getByTestId('map-marker-profile').locator('svg, div').first().boundingBox();
  const ring = await circle.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Checking both here is what makes
  // the `!` marks in the next step sound.
  expect(marker && ring).toBeTruthy();
  // Compares the horizontal centres only. A marker at x 385, 30 wide, and a ring at x 250, 300
  // wide, both centre on 400, a difference of 0; 2 pixels or more fails.
  expect(Math.abs(marker!.x + marker!.width / 2 - (ring!.x + ring!.width / 2))).toBeLessThan(2);
  await look('profile map');
  await screen.getByRole('button', { name: 'Go back' }).click();
  // The first map must be gone before the next opening, or the check after it could find the old
  // map.
  await expect(page.getByTestId('route-ProfileMap')).toHaveCount(0);

  // With no coordinates at all the screen still draws a map, at its fallback point and with the
  // same deltas.
  await navigateTo(page, 'ProfileMap', {});
  await expect(page.getByTestId('profile-map')).toHaveAttribute('data-region', JSON.stringify({ latitude: 22.22, longitude: 89.22, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
});

test('the own follow grids list the newest follow first, and a card opens the public profile', async ({ page, look }) => {
  await signIn(page);
  const profile = page.getByTestId('route-Profile');
  await profile.getByTestId('stat-MyTavers').click();
  const tavers = page.getByTestId('route-MyTavers');
  await expect(tavers.getByText('My Tavers')).toBeVisible();
  const taverCards = tavers.getByTestId(/^person-card-/);
  // Waits for the full list before the first and last cards are compared; in a half-filled list
  // `last()` could be another person.
  await expect(taverCards).toHaveCount(5);
  // Nia followed Sam last and Kofi first.
  await expect(taverCards.first()).toHaveAttribute('data-testid', 'person-card-6');
  await expect(taverCards.last()).toHaveAttribute('data-testid', 'person-card-2');
  await look('my tavers');

  await tavers.getByRole('button', { name: 'Go back' }).click();
  await profile.getByTestId('stat-MyTavs').click();
  const tavs = page.getByTestId('route-MyTavs');
  await expect(tavs.getByText('My Tavs')).toBeVisible();
  await expect(tavs.getByTestId(/^person-card-/).first()).toHaveAttribute('data-testid', 'person-card-12');
  await look('my tavs');
  await tavs.getByTestId('person-card-12').click();
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();
});

test('an account without follows, archive or shares shows every empty state', async ({ page, look }) => {
  await signIn(page, RUI);
  const profile = page.getByTestId('route-Profile');
  await profile.getByRole('tab', { name: 'Shared' }).click();
  await expect(profile.getByText('Nothing shared yet')).toBeVisible();
  await look('shared empty');
  await profile.getByTestId('stat-MyTavers').click();
  await expect(page.getByTestId('route-MyTavers').getByText('No tavers yet')).toBeVisible();
  // The text alone would not rule out cards drawn beside it, so their absence is checked too.
  await expect(page.getByTestId('route-MyTavers').getByTestId(/^person-card-/)).toHaveCount(0);
  await look('my tavers empty');
  await page.getByTestId('route-MyTavers').getByRole('button', { name: 'Go back' }).click();
  await profile.getByTestId('stat-MyTavs').click();
  await expect(page.getByTestId('route-MyTavs').getByText('Invite others or share your profile to gain tavs!')).toBeVisible();
  await page.getByTestId('route-MyTavs').getByRole('button', { name: 'Go back' }).click();
  await profile.getByTestId('stat-Archives').click();
  await expect(page.getByTestId('route-SavedPosts').getByText('Your space archive is empty')).toBeVisible();
  await look('archive empty');
});

test('the archive lists newest first, a card opens the pager on that space, and an emptied archive leads back to the list', async ({ page, look }) => {
  await signIn(page);
  await page.getByTestId('route-Profile').getByTestId('stat-Archives').click();
  const archive = page.getByTestId('route-SavedPosts');
  await expect(archive.getByText('Archived Spaces')).toBeVisible();
  // The digits up to the end of the id keep out `space-card-open`, the button inside a card, which
  // shares the prefix.
  const cards = archive.getByTestId(/^space-card-\d+$/);
  await expect(cards).toHaveCount(3);
  // `evaluateAll` does not wait for anything, so it relies on the count of three checked just
  // before.
  const order = await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')));
  await look('archive');
  // The second card is used because a pager that ignored the pressed card and opened at 0 would
  // pass with the first.
  const second = order[1]!;
  await archive.getByTestId(second).getByTestId('space-card-open').click();
  await expect(page.getByTestId('route-MySavedPostReels')).toBeVisible();
  await look('archive pager');
  const { params } = await currentRoute(page);
  expect(params.index).toBe(1);
  const saved = (await storeState(page)).posts.mySavedPosts as { postId: number; createdAt: string }[];
  // The store need not hold the list in display order. Sorting by `createdAt`, newest first,
  // rebuilds what the archive shows, and the route's index counts in that order: index 1 must give
  // the second card's post.
  const shown = [...saved].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  expect(`space-card-${shown[params.index].postId}`).toBe(second);

  // The pager's page drops a space whose un-save the server accepted; with the last one gone it leads back.
  await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.dispatch({ type: 'myPosts/setMySavedPosts', payload: [] }));
  // Nothing is pressed here: the pager has to leave by itself once its list is empty.
  await expect(page.getByTestId('route-MySavedPostReels')).toHaveCount(0);
  await expect(archive).toBeVisible();
  expect((await currentRoute(page)).name).toBe('SavedPosts');
});

test('the Shared tab lists the shared spaces, and a card opens the pager over them', async ({ page, look }) => {
  await signIn(page);
  const profile = page.getByTestId('route-Profile');
  // Seen before the tab is switched, so that its absence afterwards means the tab replaced the
  // list.
  await expect(profile.getByTestId('space-card-102')).toBeVisible();
  await profile.getByRole('tab', { name: 'Shared' }).click();
  const share = profile.getByTestId('space-card-951');
  await expect(share).toBeVisible();
  await expect(profile.getByTestId('space-card-102')).toHaveCount(0);
  await look('shared tab');
  await share.getByTestId('space-card-open').click();
  await expect(page.getByTestId('route-MyPostReels')).toBeVisible();
  const { params } = await currentRoute(page);
  const myPosts = (await storeState(page)).posts.myPosts as { postId: number }[];
  // Opened from the Shared tab, the pager's list in the store holds the shared space alone, so the
  // index in the route must be 0.
  expect(myPosts.map((post) => post.postId)).toEqual([951]);
  expect(myPosts[params.index].postId).toBe(951);
});

test("the profile's location card opens the map at the profile's point", async ({ page, context }) => {
  // Permission and position are set before signing in, so they already hold when the profile first
  // appears.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -1.9536, longitude: 30.0606 });
  await signIn(page);
  const card = page.getByTestId('route-Profile').getByTestId('location-card');
  await expect(card.getByRole('switch', { name: 'Show My Location' })).toBeChecked();
  await card.getByTestId('location-card-open').click();
  const map = page.getByTestId('route-ProfileMap').getByTestId('profile-map');
  await expect(map).toBeVisible();
  // The expected point is taken from the user in the store, not from the position set above. The
  // test proves that card and map agree with the profile.
  const { lat, lon } = (await storeState(page)).account.user;
  await expect(map).toHaveAttribute('data-region', JSON.stringify({ latitude: lat, longitude: lon, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
});

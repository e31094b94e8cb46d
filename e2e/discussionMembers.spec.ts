/*
 * Checks how people are invited to a discussion, answer, join and leave, from the creator's side
 * (details, add-members sheet, pending list) and from the invitee's (the profile's Invites tab).
 * Tests sign in through the app, reach their page with the helpers, act there, and compare the
 * page with the requests the test server logged. Bulk members and another person's invitation are
 * made directly on the server before the page opens, so its first load includes them. Numbers in
 * member, candidate and pending test ids are user ids; those on the Invites tab are invitation
 * ids.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CLIENT_NAME, DEFAULT_API_KEY } from '../devserver/config';
import { addFault, DEMO, DEVSERVER, expect, navigateTo, requestsTo, signIn, test } from './fixtures';

// Members and invitations of the seeded discussions. Nia (the demo account)
// created "Indigo kente panels" (space 101: Kofi, Aline and Jonas members,
// Maya invited, Sam declined); she is a member of Kofi's "Kente Lab
// drop 07" (201) and holds invitations to 401 and 302 (pending), 201
// (accepted) and 1201 (declined). Zawadi (12) is in no discussion of Nia's.

const ZAWADI = { email: 'zawadi@dorva.test', password: 'dorva-people-1' };
const room = (page: Page) => page.getByTestId('route-SpaceDiscussion');
const details = (page: Page) => page.getByTestId('route-DiscussionDetails');
const sheet = (page: Page) => page.getByTestId('add-members-sheet');
const tab = (page: Page) => page.getByTestId('space-invites-tab');

/** Signs in, which leaves the app on the own profile, and opens its Invites tab. */
async function openInvitesTab(page: Page, account?: Parameters<typeof signIn>[1]) {
  // Without an account, `signIn` falls back to the demo account, Nia.
  await signIn(page, account);
  await page.getByTestId('route-Profile').getByRole('tab', { name: 'Invites' }).click();
}

/**
 * Waits for member 1, so it suits only discussions where Nia is still listed; after she has left
 * one, this wait would fail.
 */
async function openDetails(page: Page, postId: number, intent: string) {
  await navigateTo(page, 'SpaceDiscussion', { postId, content: '', intent, creator: {}, date: '' });
  // The title shows that the room is up before its details button is pressed.
  await expect(room(page).getByTestId('discussion-title')).toHaveText(intent);
  await room(page).getByTestId('discussion-details').click();
  await expect(details(page).getByTestId('member-1')).toBeVisible();
}

/** Wheels down the details, as a user would, until a row comes into view. */
async function wheelTo(page: Page, testId: string) {
  const box = await details(page).boundingBox();
  // The wheel acts under the pointer, so the pointer goes to the middle of the details first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    // A brief check between turns of the wheel: rows far from the view are not drawn, so the row
    // may not exist until the list has moved.
    await expect(details(page).getByTestId(testId)).toBeInViewport({ timeout: 300 });
  }).toPass();
}

/**
 * Opens the sheet from the details and types, but leaves waiting for results to the caller.
 */
async function searchInSheet(page: Page, text: string) {
  await details(page).getByTestId('add-members').click();
  const field = sheet(page).getByTestId('add-members-search');
  // The sheet takes a moment to open; the text is filled in once the field accepts input.
  await expect(field).toBeEditable();
  await field.fill(text);
}

/** Nia invites someone through the API, as her phone would. */
async function inviteAsDemo(request: APIRequestContext, spaceId: number, userId: number) {
  const headers = { apiKey: DEFAULT_API_KEY, client: CLIENT_NAME };
  // This login goes through the API alone, so the page can be signed in as someone else, as it is
  // when Zawadi accepts.
  const login = await request.post(`${DEVSERVER}/api/auth/login`, { headers, data: DEMO });
  const { accessToken } = (await login.json()).data as { accessToken: string };
  const sent = await request.post(`${DEVSERVER}/api/tav-space/${spaceId}/invites`, {
    headers: { ...headers, Authorization: `Bearer ${accessToken}` },
    data: { userId },
  });
  // Fails here, at the cause, instead of later on a card that never shows.
  expect(sent.ok()).toBeTruthy();
}

test('the creator sees the members, invites someone and finds them pending', async ({ page, request, look }) => {
  await signIn(page);
  await openDetails(page, 101, 'Indigo kente panels');
  // Nia, Kofi, Aline and Jonas make four; Maya, who is only invited, and Sam, who declined, are
  // not counted.
  await expect(details(page).getByTestId('members-title')).toHaveText('4 members');
  await expect(details(page).getByTestId('member-1').getByText('Owner')).toBeVisible();
  // The creator is offered no way to leave; a plain member is, as the later tests show.
  await expect(details(page).getByTestId('exit-discussion')).toHaveCount(0);
  await look('discussion-details');

  await searchInSheet(page, 'zawadi');
  const zawadi = sheet(page).getByTestId('candidate-12');
  await expect(zawadi.getByRole('button', { name: 'Invite Zawadi Njeri' })).toBeEnabled();
  await look('add-members');
  await zawadi.getByRole('button', { name: 'Invite Zawadi Njeri' }).click();
  await expect(zawadi.getByText('Invited', { exact: true })).toBeVisible();
  const sent = (await requestsTo(request, '/api/tav-space/101/invites')).filter((logged) => logged.method === 'POST');
  // The whole list is compared, so one press must send exactly one invitation.
  expect(sent.map((logged) => logged.body)).toEqual([{ userId: 12 }]);

  // The web modal's Escape is the sheet's back request.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await details(page).getByTestId('invited-users').click();
  const pending = page.getByTestId('route-CreatorSpaceInvites');
  await expect(pending.getByTestId('pending-12')).toBeVisible();
  // Maya was pending from the start and Zawadi makes two; Sam's declined invitation does not
  // count.
  await expect(pending.getByTestId('pending-title')).toHaveText('2 pending');
  await look('pending-invites');
  await pending.getByTestId('pending-12').getByRole('button').click();
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();
});

test('the sheet labels members, the invited and the declined, and the pending invites page on', async ({ page, request }) => {
  // Made as invitees, these thirty count as pending and not as members.
  const made = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'members', spaceId: 101, count: 30, as: 'invitee' } });
  expect(made.ok()).toBeTruthy();
  await signIn(page);
  await openDetails(page, 101, 'Indigo kente panels');
  // The mail domain of the demo accounts serves as search text, so that one search brings Kofi,
  // Maya and Sam together.
  await searchInSheet(page, 'dorva.test');
  // Kofi is a member, Maya invited, Sam declined.
  await expect(sheet(page).getByTestId('candidate-2').getByText('Joined', { exact: true })).toBeVisible();
  await expect(sheet(page).getByTestId('candidate-5').getByText('Invited', { exact: true })).toBeVisible();
  // A declined person shows the plain "Invite" label again, so declining does not bar a new
  // invitation.
  await expect(sheet(page).getByTestId('candidate-6').getByText('Invite', { exact: true })).toBeVisible();
  await sheet(page).getByTestId('add-members-close').click();

  await details(page).getByTestId('invited-users').click();
  const pending = page.getByTestId('route-CreatorSpaceInvites');
  // Thirty made invitees and Maya.
  await expect(pending.getByTestId('pending-title')).toHaveText('31 pending');
  // The pattern wants digits to the end, which leaves out 'pending-title'. The first page holds 20
  // rows and the next brings the other 11.
  await expect(pending.getByTestId(/^pending-\d+$/)).toHaveCount(20);
  await pending.getByTestId('load-more-invites').click();
  await expect(pending.getByTestId(/^pending-\d+$/)).toHaveCount(31);
  // With all 31 rows loaded, the button has nothing more to fetch and goes.
  await expect(pending.getByTestId('load-more-invites')).toHaveCount(0);
});

test('"Load more members" brings the next hundred', async ({ page, request }) => {
  const made = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'members', spaceId: 101, count: 120 } });
  expect(made.ok()).toBeTruthy();
  // The four seeded members come first, so the first hundred end at the 96th made.
  const { ids } = (await made.json()) as { ids: number[] };
  await signIn(page);
  await openDetails(page, 101, 'Indigo kente panels');
  // The title counts all 124 members, 4 seeded and 120 made, although only the first hundred are
  // loaded so far.
  await expect(details(page).getByTestId('members-title')).toHaveText('124 members');
  // Only the rows near the view are drawn: the list's end shows where the loaded members stop.
  await wheelTo(page, 'load-more-members');
  // Index 95 is the 96th made member, number 100 with the four seeded ones.
  await expect(details(page).getByTestId(`member-${ids[95]}`)).toBeVisible();
  // Member 101 would be drawn here, at the end of the list, if it were loaded; its absence shows
  // that the first page stops at a hundred.
  await expect(details(page).getByTestId(`member-${ids[96]}`)).toHaveCount(0);
  await details(page).getByTestId('load-more-members').click();
  // The second page brings the last 24 members, so the button goes for good.
  await expect(details(page).getByTestId('load-more-members')).toHaveCount(0);
  // Index 119 is the last one made; reaching it shows that the second page was added to the list.
  await wheelTo(page, `member-${ids[119]}`);
});

test('a member leaves a discussion and is no longer listed', async ({ page, request }) => {
  await signIn(page);
  await openDetails(page, 201, 'Kente Lab drop 07');
  // Adding people and seeing who is invited are the creator's, and Kofi created this discussion.
  await expect(details(page).getByTestId('add-members')).toHaveCount(0);
  await expect(details(page).getByTestId('invited-users')).toHaveCount(0);
  await details(page).getByTestId('exit-discussion').click();
  await expect(room(page)).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  // The path names no user id: the server takes the leaver from the session. One entry means that
  // leaving was sent once.
  expect((await requestsTo(request, '/api/tav-space/201/members/me')).map((logged) => logged.method)).toEqual(['DELETE']);

  // Pressed directly, because `openDetails` would wait for Nia's row, which must now be missing.
  await room(page).getByTestId('discussion-details').click();
  // Kofi's row proves that the list has loaded; without this wait, Nia's absence could just mean
  // an empty page.
  await expect(details(page).getByTestId('member-2')).toBeVisible();
  await expect(details(page).getByTestId('member-1')).toHaveCount(0);
  await expect(details(page).getByTestId('exit-discussion')).toHaveCount(0);
});

test("the profile's Invites tab: accept one, decline another, each filter", async ({ page, request, look }) => {
  await openInvitesTab(page);
  await expect(tab(page).getByTestId('tab-invite-7')).toBeVisible();
  await look('invites-tab');
  await tab(page).getByTestId('tab-invite-accept-7').click();
  await expect(tab(page).getByTestId('tab-invite-7').getByText('Accepted')).toBeVisible();
  // An answered invitation loses its buttons, so it cannot be answered twice from this card.
  await expect(tab(page).getByTestId('tab-invite-accept-7')).toHaveCount(0);
  await tab(page).getByTestId('tab-invite-decline-5').click();
  await expect(tab(page).getByTestId('tab-invite-5').getByText('Declined')).toBeVisible();
  // Other requests may match this path, so only the PATCH answers are kept, in the order they were
  // given.
  const answers = (await requestsTo(request, '/api/tav-space/invites/')).filter((logged) => logged.method === 'PATCH');
  expect(answers.map((logged) => [logged.path, logged.body])).toEqual([
    ['/api/tav-space/invites/7', { status: 'ACCEPTED' }],
    ['/api/tav-space/invites/5', { status: 'DECLINED' }],
  ]);

  // The digits to the end keep the accept and decline buttons, such as 'tab-invite-accept-7', out
  // of the count.
  const cards = tab(page).getByTestId(/^tab-invite-\d+$/);
  // Nia starts with two pending, one accepted and one declined. Accepting 7 and declining 5 gives
  // 2 and 2, and still 4 in all.
  for (const [filter, count] of [['ACCEPTED', 2], ['DECLINED', 2], ['ALL', 4]] as const) {
    // Choosing a filter closes the menu, so it is opened again for each round.
    await tab(page).getByTestId('invites-filter').click();
    await tab(page).getByTestId(`invites-filter-${filter}`).click();
    await expect(cards).toHaveCount(count);
  }
  await tab(page).getByTestId('invites-filter').click();
  await look('invites-filter-menu');
  await tab(page).getByTestId('invites-filter-PENDING').click();
  // Both pending invitations were answered above, so this filter must come up empty and show its
  // own message.
  await expect(cards).toHaveCount(0);
  await expect(tab(page).getByText('No pending invitations')).toBeVisible();
});

test('the invitee accepts an invitation the creator just sent and appears among the members', async ({ page, request }) => {
  // Sent before Zawadi signs in, so her tab finds it on its first load.
  await inviteAsDemo(request, 101, 12);
  await openInvitesTab(page, ZAWADI);
  // The new invitation's id is not known here, so the card is found by the discussion's title.
  const card = tab(page).getByTestId(/^tab-invite-\d+$/).filter({ hasText: 'Indigo kente panels' });
  await expect(card.getByText('Invited by Nia Demo')).toBeVisible();
  await card.getByRole('button', { name: 'Accept the invitation to Indigo kente panels' }).click();
  await expect(card.getByText('Accepted')).toBeVisible();

  await openDetails(page, 101, 'Indigo kente panels');
  await expect(details(page).getByTestId('member-12')).toBeVisible();
  // The four seeded members and Zawadi.
  await expect(details(page).getByTestId('members-title')).toHaveText('5 members');
  // Zawadi joined as a member, not as the creator, so she may leave.
  await expect(details(page).getByTestId('exit-discussion')).toBeVisible();
});

test('a refused invitation shows the server’s reason; the row stays invitable and the search stays', async ({ page, request }) => {
  await signIn(page);
  await openDetails(page, 101, 'Indigo kente panels');
  // Only the POST is refused, and once; the sheet's other requests go through. The `msg` of the
  // body is the text the user must see.
  await addFault(request, {
    path: '/api/tav-space/101/invites',
    method: 'POST',
    status: 400,
    body: { statusCode: 400, msg: 'Zawadi cannot be invited right now', result: false },
    times: 1,
  });
  await searchInSheet(page, 'zawadi');
  const invite = sheet(page).getByTestId('candidate-12').getByRole('button', { name: 'Invite Zawadi Njeri' });
  await invite.click();
  await expect(page.getByText('Zawadi cannot be invited right now')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  // The button comes back for another try, and the search text stays, so the user need not look
  // Zawadi up again.
  await expect(invite).toBeEnabled();
  await expect(sheet(page).getByTestId('add-members-search')).toHaveValue('zawadi');
});

test('a failed answer on the Invites tab says so and keeps the invitation to answer', async ({ page, request }) => {
  await openInvitesTab(page);
  await expect(tab(page).getByTestId('tab-invite-7')).toBeVisible();
  // Set once the tab has loaded, and only for the answer to invitation 7.
  await addFault(request, { path: '/api/tav-space/invites/7', method: 'PATCH', status: 500, times: 1 });
  await tab(page).getByTestId('tab-invite-accept-7').click();
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  await expect(tab(page).getByTestId('tab-invite-accept-7')).toBeEnabled();
  // The card must still read "Pending" after the failure: an acceptance the server did not take
  // may not stay on screen.
  await expect(tab(page).getByTestId('tab-invite-7').getByText('Pending')).toBeVisible();
});

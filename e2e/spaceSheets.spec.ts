/*
 * Works through what opens from a space: the delete dialog and the comment, report and invite
 * sheets, in the Spaces pager and on a linked post. The tests compare the screen with the app's
 * own list, read by feedItems, and with the server's request log, read by requestsTo. Pages are
 * addressed by their position in that list, while numbers such as 101 are space ids in request
 * paths. The tests lean on the demo data: space 101 comes first and belongs to the signed-in user,
 * whose id is 1. Those that need the engagement row skip themselves while it is not drawn.
 */
import type { Page } from '@playwright/test';
import { addFault, demoApiData, expect, requestsTo, signIn, standInCalls, test } from './fixtures';

const trending = (page: Page) => page.getByTestId('route-SpaceDetails');
/**
 * The index is the position in the shared list, not the space's id. After a removal, the same
 * index finds the space that moved up.
 */
const spacePage = (page: Page, index: number) => trending(page).getByTestId(`space-page-${index}`);
const linked = (page: Page) => page.getByTestId('route-DeepLinkedPost');

/**
 * creator may be absent, so the searches for another user's space test for it before comparing
 * ids.
 */
type FeedEntry = { id: number; title?: string; totalComments?: number; creator?: { id: number; name: string } };

/** The shared space list as the app holds it now. */
const feedItems = (page: Page): Promise<FeedEntry[]> =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().spaces.items);

/**
 * Returns once the first page has its media block, so a test can act on the pager straight away.
 */
async function openSpacesTab(page: Page) {
  await page.getByTestId('tab-Trending').click();
  await expect(spacePage(page, 0).getByTestId('space-media-block')).toBeVisible();
}

/** The engagement row comes with the Home feed work; until it is drawn, the sheets it opens cannot be walked. */
async function skipWithoutRow(page: Page, scope: ReturnType<Page['getByTestId']>) {
  // count() does not wait. Without this line, a page still loading would count no row and the test
  // would be skipped wrongly.
  await expect(scope.getByTestId('space-media-block')).toBeVisible();
  // A true condition ends the test here as skipped; the lines after the call do not run.
  test.skip((await scope.getByTestId('space-engagement').count()) === 0, 'the engagement row is not drawn yet');
}

/** One fling up on the pager: the next page snaps into place. */
async function swipeUp(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
  await page.mouse.move(200, 500);
  // The distance is the viewport height less 65: a viewport 800 high gives a wheel move of 735.
  // The viewport must have a fixed size, since viewportSize() is null without one.
  await page.mouse.wheel(0, page.viewportSize()!.height - 65);
}

test('the owner deletes a space from the Spaces pager; a failing delete says so and keeps it', async ({ page, request, look }) => {
  await signIn(page);
  await openSpacesTab(page);
  const first = spacePage(page, 0);
  await expect(first.getByTestId('space-title')).toHaveText('Indigo kente panels');

  // Used up by one DELETE: the first confirmation fails, and the later one reaches the server's
  // normal handling.
  await addFault(request, { path: '/api/posts/*', method: 'DELETE', status: 500, times: 1 });
  await first.getByTestId('space-options').click();
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog.getByText('This action cannot be undone.')).toBeVisible();
  await look('delete-dialog');
  await dialog.getByTestId('delete-confirm').click();
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  // The failed delete must leave the space in first place, not just show an error.
  await expect(first.getByTestId('space-title')).toHaveText('Indigo kente panels');

  await first.getByTestId('space-options').click();
  await page.getByTestId('delete-dialog').getByTestId('delete-cancel').click();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  // Still the single failed request: opening the dialog again and cancelling sent nothing.
  expect(await requestsTo(request, '/api/posts/101')).toHaveLength(1);

  await first.getByTestId('space-options').click();
  await page.getByTestId('delete-dialog').getByTestId('delete-confirm').click();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  // The pager shows the next space in its place.
  await expect.poll(async () => (await feedItems(page)).map((item) => item.id)).not.toContain(101);
  await expect(trending(page).getByTestId('space-title').first()).toHaveText('Imigongo in progress');
  await expect(trending(page).getByText('Indigo kente panels')).toHaveCount(0);
  // The two confirmations in order: the forced failure, then the delete that went through.
  expect((await requestsTo(request, '/api/posts/101')).map((logged) => logged.status)).toEqual([500, 200]);
  // Asks the server itself, so a space removed only from the app's list would not pass.
  const left = await demoApiData<{ id: number }[]>(request, '/spaces/trending');
  expect(left.map((item) => item.id)).not.toContain(101);
});

test('comments on a trending space: post, reply, edit and delete, the count following', async ({ page, request, look }) => {
  await signIn(page);
  await openSpacesTab(page);
  const first = spacePage(page, 0);
  await skipWithoutRow(page, first);
  const count = first.getByTestId('engagement-comments-count');
  // The starting point for the checks below: 5, then 6 after the comment, 7 after the reply, and
  // back to 6 after the delete.
  await expect(count).toHaveText('5');

  await first.getByTestId('engagement-comments').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('The indigo against the gold thread is stunning.')).toBeVisible();
  await expect(sheet.getByText('Thank you! It took three dye baths.')).toBeVisible();
  await look('comment-sheet');

  // The outer spaces are deliberate input. The text check below ignores them, while the request
  // check expects them to be sent untouched.
  await sheet.getByTestId('comment-input').fill('  Love the colours  ');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByText('Love the colours')).toBeVisible();
  await expect(sheet.getByTestId('comment-input')).toHaveValue('');
  await expect(count).toHaveText('6');
  const posted = await requestsTo(request, '/api/posts/101/comments');
  // Loading the comments can be logged under the same path, so the entry is picked by its method.
  expect(posted.find((logged) => logged.method === 'POST')?.body).toEqual({ content: '  Love the colours  ' });

  await sheet.getByTestId('comment-reply-4').click();
  await expect(sheet.getByText('Reply to, ', { exact: false })).toBeVisible();
  await sheet.getByTestId('comment-input').fill('Any time!');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByText('Any time!')).toBeVisible();
  await expect(count).toHaveText('7');

  await sheet.getByTestId('comment-edit-2').click();
  // Editing loads the old text into the shared input, and fill() then replaces it whole.
  await expect(sheet.getByTestId('comment-input')).toHaveValue('Thank you! It took three dye baths.');
  await sheet.getByTestId('comment-input').fill('Thank you! It took four dye baths.');
  // While a comment is being edited, the button is found by its label, Update, and not by the send
  // button's test id.
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(sheet.getByText('Thank you! It took four dye baths.')).toBeVisible();

  await sheet.getByTestId('comment-delete-2').click();
  await expect(sheet.getByText('Thank you! It took four dye baths.')).toHaveCount(0);
  await expect(count).toHaveText('6');
});

test('a comment that fails to post says so and keeps the text and the reply target', async ({ page, request }) => {
  await signIn(page);
  await openSpacesTab(page);
  const first = spacePage(page, 0);
  await skipWithoutRow(page, first);
  await first.getByTestId('engagement-comments').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('Would love to film this process.')).toBeVisible();

  // Limited to POST, so reading the comments is unaffected, and to one use, so the second press
  // succeeds.
  await addFault(request, { path: '/api/posts/*/comments*', method: 'POST', status: 500, times: 1 });
  await sheet.getByTestId('comment-reply-4').click();
  await sheet.getByTestId('comment-input').fill('Come by on Friday');
  await sheet.getByTestId('comment-send').click();
  // The server's own text, as every failure shows it where the server gives one.
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  await expect(sheet.getByTestId('comment-input')).toHaveValue('Come by on Friday');
  await expect(sheet.getByTestId('reply-banner')).toBeVisible();

  // Sent again without retyping or choosing the reply again: both must have survived the failure.
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByText('Come by on Friday')).toBeVisible();
  // The reply target is let go only after a comment has gone through.
  await expect(sheet.getByTestId('reply-banner')).toHaveCount(0);
});

test('a report with a block takes the space off the pager, and after a refresh the author\'s other spaces too', async ({ page, request, look }) => {
  await signIn(page);
  await openSpacesTab(page);
  await skipWithoutRow(page, spacePage(page, 0));
  const items = await feedItems(page);
  // Looks for the first space of someone else, because one's own offers no block. The list must
  // hold one: findIndex would otherwise give -1 and target would be undefined.
  const index = items.findIndex((item) => item.creator && item.creator.id !== 1);
  const target = items[index];
  // One swipe for each position: a space at index 2 takes two swipes from the first page.
  for (let step = 0; step < index; step += 1) await swipeUp(page);
  const reported = spacePage(page, index);
  // Confirms that the swipes ended on the chosen page before its report button is pressed.
  await expect(reported.getByTestId('space-title')).toBeInViewport();

  await reported.getByTestId('engagement-report').click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet.getByText('Why are you reporting this post?')).toBeVisible();
  await look('report-reasons');
  await sheet.getByText('Scam/Fraud/Spam', { exact: true }).click();
  await expect(sheet.getByText('Thanks for your feedback')).toBeVisible();
  await expect(sheet.getByTestId('report-unfollow')).toBeVisible();
  // Blocking is chosen here, and the sheet stays open until Done.
  await sheet.getByTestId('report-block').click();
  await look('report-thanks');
  await sheet.getByTestId('report-done').click();
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);

  await expect.poll(async () => (await feedItems(page)).map((item) => item.id)).not.toContain(target.id);
  expect((await requestsTo(request, `/api/posts/${target.id}/report`))[0]?.body).toEqual({ reason: 'Scam/Fraud/Spam' });
  // Looks for the block among all logged bodies, since other requests to this path may be in the
  // log.
  expect((await requestsTo(request, '/api/blocked-users')).map((logged) => logged.body)).toContainEqual({ blockedUserId: target.creator!.id });

  await page.reload();
  await openSpacesTab(page);
  // An empty list would pass the next check without proving anything, so the reloaded spaces must
  // arrive first.
  await expect.poll(async () => (await feedItems(page)).length).toBeGreaterThan(0);
  expect((await feedItems(page)).filter((item) => item.creator?.id === target.creator!.id)).toEqual([]);
});

test('a report in the middle of the pager keeps the place: the space that followed shows, and the pager goes on from there', async ({ page }) => {
  await signIn(page);
  await openSpacesTab(page);
  await skipWithoutRow(page, spacePage(page, 0));
  const items = await feedItems(page);
  // A space of another creator past the first few, so that a jump back would show.
  const index = items.findIndex((item, position) => position >= 3 && item.creator && item.creator.id !== 1);
  // Remembered before the report, while the list still holds the old order; a space must follow
  // the reported one.
  const next = items[index + 1];
  for (let step = 0; step < index; step += 1) await swipeUp(page);
  const reported = spacePage(page, index);
  await expect(reported.getByTestId('space-title')).toBeInViewport();

  await reported.getByTestId('engagement-report').click();
  const sheet = page.getByTestId('report-sheet');
  await sheet.getByText('Scam/Fraud/Spam', { exact: true }).click();
  await sheet.getByTestId('report-block').click();
  await sheet.getByTestId('report-done').click();
  await expect.poll(async () => (await feedItems(page)).map((item) => item.id)).not.toContain(items[index].id);

  // The same position now holds the space that followed.
  const inPlace = spacePage(page, index);
  // If index is 4, the space that was at 5 must now be at 4, with the pager still showing that
  // position.
  await expect(inPlace.getByTestId('space-title')).toHaveText(next.title ?? '');
  await expect(inPlace.getByTestId('space-title')).toBeInViewport();
  // Staying on the right page also means not having jumped back to the start.
  await expect(spacePage(page, 0).getByTestId('space-title')).not.toBeInViewport();
  // And the pager goes on from there.
  await swipeUp(page);
  // Continuing the example, one swipe from position 4 brings position 5 into view, counted in the
  // shortened list.
  await expect(spacePage(page, index + 1).getByTestId('space-title')).toBeInViewport();
});

test('the report sheet on one\'s own space offers no block and no unfollow, and Done sends the report alone', async ({ page, request, look }) => {
  await signIn(page);
  await openSpacesTab(page);
  const own = spacePage(page, 0);
  await skipWithoutRow(page, own);
  // Makes sure this really is the user's own space before the missing choices are taken as
  // correct.
  await expect(own.getByTestId('space-title')).toHaveText('Indigo kente panels');
  await own.getByTestId('engagement-report').click();
  const sheet = page.getByTestId('report-sheet');
  await sheet.getByText('Misleading Description', { exact: true }).click();
  await expect(sheet.getByText('Thanks for your feedback')).toBeVisible();
  await expect(sheet.getByText('Other steps you can take')).toHaveCount(0);
  await expect(sheet.getByTestId('report-block')).toHaveCount(0);
  await expect(sheet.getByTestId('report-unfollow')).toHaveCount(0);
  await look('report-thanks-own-space');
  await sheet.getByTestId('report-done').click();
  // Waits for the report to reach the server. Checking for a block request any earlier could pass
  // simply because nothing had been sent yet.
  await expect.poll(async () => (await requestsTo(request, '/api/posts/101/report')).length).toBe(1);
  // Only a POST would be a new block; reading the list of blocked users is allowed.
  expect((await requestsTo(request, '/api/blocked-users')).filter((entry) => entry.method === 'POST')).toEqual([]);
});

test('a failing report says so and leaves the space in place', async ({ page, request }) => {
  await signIn(page);
  await openSpacesTab(page);
  const first = spacePage(page, 0);
  await skipWithoutRow(page, first);
  await addFault(request, { path: '/api/posts/*/report', method: 'POST', status: 500, times: 1 });
  await first.getByTestId('engagement-report').click();
  await page.getByTestId('report-sheet').getByText('Counterfeit Product', { exact: true }).click();
  await page.getByTestId('report-done').click();
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  // The app may take a space off its list only for a report that succeeded, so 101 must still be
  // there.
  expect((await feedItems(page)).map((item) => item.id)).toContain(101);
});

test('from a linked space: a second share to the profile is refused with the server\'s reason; the invite link is shared', async ({
  page,
  request,
  look,
}) => {
  await signIn(page);
  await page.goto('/creative-space/301');
  await skipWithoutRow(page, linked(page));
  await linked(page).getByTestId('engagement-invite').click();
  const sheet = page.getByTestId('invite-sheet');
  await expect(sheet.getByText('@', { exact: false })).toBeVisible();
  await look('invite-sheet');
  await sheet.getByTestId('invite-share-profile').click();
  // The demo data already has this space shared to the profile, so even the first press here is
  // refused.
  await expect(page.getByText('You have already shared this space to your profile')).toBeVisible();
  await expect(page.getByTestId('invite-sheet')).toHaveCount(0);
  expect(await requestsTo(request, '/api/posts/301/my-profile-share')).toHaveLength(1);

  // The sheet closed itself after the refusal, so it is opened again for the link.
  await linked(page).getByTestId('engagement-invite').click();
  await page.getByTestId('invite-sheet').getByTestId('invite-link').click();
  await expect(page.getByTestId('invite-sheet')).toHaveCount(0);
  const [shared] = (await standInCalls(page, 'share')) as { message: string; link: string }[];
  // The message is the space's text, a line break and then the link. The host is left open; only
  // the ending, /deeplinked-space/301, is fixed, and it differs from the /creative-space/301 path
  // opened above.
  expect(shared.message).toMatch(/^The ridges are shape\.\.\.\n.+\/deeplinked-space\/301$/);
});

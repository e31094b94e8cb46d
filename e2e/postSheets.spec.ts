/*
 * Checks the report, share and comment sheets over a reel, then the single post screen, including
 * what happens when a request fails. Reel tests fetch posts from the dev server with reelPosts,
 * and openReels places them in the app's store through a test control object on the page before it
 * navigates. Single post tests pass the post as a navigation parameter instead. Results are
 * compared in three places: the screen, the store and the server's request log. In this data
 * postId identifies a post in the store and in links, while id goes into the API paths.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, expectAccessible, navigateTo, requestsTo, signIn, standInCalls, test } from './fixtures';

// The reel page's report, share and comment sheets, and the single post screen.

type Reel = Record<string, unknown> & { id: number; postId: number; userId: number; userDorvaName?: string; medias: { mediaType: string }[] };

/**
 * Has to be the id of the account that signIn uses by default, or imageByOthers would let the
 * account's own posts through.
 */
const DEMO_USER_ID = 1;

/**
 * Reads the posts straight from the dev server, not through the app, and keeps those that pick
 * accepts. The result can be empty, and callers do not check for that.
 */
async function reelPosts(request: APIRequestContext, pick: (reel: Reel) => boolean): Promise<Reel[]> {
  const reply = await request.get(`${DEVSERVER}/__test/reel-posts`);
  const { reels } = (await reply.json()) as { reels: Reel[] };
  return reels.filter(pick);
}

/**
 * Picks posts whose first medium is an image and that can still be reported and shared. A post
 * without media gives undefined here and is left out, as are own posts, posts that are shares
 * themselves and posts already shared.
 */
const imageByOthers = (reel: Reel) => reel.medias[0]?.mediaType === 'IMAGE' && reel.userId !== DEMO_USER_ID && !reel.isSharedPost && !reel.isShared;

/** Nothing in the app fills the reel lists: the walk puts the posts in one and opens its screen. */
async function openReels(page: Page, list: 'fashionablePosts' | 'swaggerPosts', reels: Reel[]) {
  // Each list belongs to one store action and one screen; the two lookups keep the pairs together,
  // so a new list needs an entry in both.
  const action = { fashionablePosts: 'setFashionablePosts', swaggerPosts: 'setSwaggerPosts' }[list];
  const screen = { fashionablePosts: 'RateMeReels', swaggerPosts: 'SwaggerReels' }[list];
  // The reel screens sit in the Home tab's stack.
  await page.getByTestId('tab-Home').click();
  // Until the control object and its navigation exist, the optional chain gives undefined and the
  // wait goes on.
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.navigation?.isReady());
  // The function runs in the browser and cannot see the variables around it, so the action, the
  // posts and the screen name are handed over as an argument.
  await page.evaluate(
    ([type, payload, name]) => {
      const control = (globalThis as any).__dorvaTestControl;
      // The posts go into the store first, so the screen already finds its list when it opens.
      control.exposed.store.dispatch({ type: `myPosts/${type}`, payload });
      control.exposed.navigation.navigate(name);
    },
    [action, reels, screen] as const,
  );
  await expect(page.getByTestId(`route-${screen}`)).toBeVisible();
  // The overlay of the first page is what the tests use next, so the route being visible is not
  // enough.
  await expect(page.getByTestId('reel-page-0').getByTestId('reel-overlay')).toBeVisible();
}

/**
 * Reads the ids in list order from the live store, which makes both a removal and a changed order
 * visible.
 */
const listIds = (page: Page, list: string) =>
  page.evaluate((name) => (globalThis as any).__dorvaTestControl.exposed.store.getState().posts[name].map((post: any) => post.postId), list);
/**
 * Gives the stored post, or undefined when the list no longer holds it.
 */
const listed = (page: Page, list: string, postId: number) =>
  page.evaluate(
    ([name, id]) => (globalThis as any).__dorvaTestControl.exposed.store.getState().posts[name].find((post: any) => post.postId === id),
    [list, postId] as const,
  );

test('a reel post reported with a block: the report, then the block, and the post leaves the pager', async ({ page, request }) => {
  await signIn(page);
  // Three posts, so that two remain after the removal and the comparison has an order to check.
  const reels = (await reelPosts(request, imageByOthers)).slice(0, 3);
  await openReels(page, 'fashionablePosts', reels);
  const target = reels[0];
  await page.getByTestId('reel-page-0').getByTestId('reel-report').click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet.getByText('Why are you reporting this post?')).toBeVisible();
  await expectAccessible(page, test.info(), 'reel report reasons');
  await sheet.getByText('Misleading Description', { exact: true }).click();
  await expect(sheet.getByText('Thanks for your feedback')).toBeVisible();
  // A post without a name would give "Block " with a space at the end; trim turns that into
  // "Block".
  await expect(sheet.getByTestId('report-block')).toHaveAccessibleName(`Block ${target.userDorvaName ?? ''}`.trim());
  await sheet.getByTestId('report-block').click();
  await expectAccessible(page, test.info(), 'reel report thanks');
  await sheet.getByTestId('report-done').click();
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  // Polled because the store may change a little after the sheet closes. The reported post alone
  // must be gone, with the others in their old order.
  await expect.poll(() => listIds(page, 'fashionablePosts')).toEqual(reels.slice(1).map((reel) => reel.postId));
  const reported = await requestsTo(request, `/api/posts/${target.id}/report`);
  // The whole log for this path is compared, so a report sent twice would fail.
  expect(reported.map((logged) => logged.body)).toEqual([{ reason: 'Misleading Description' }]);
  // Only asks that the block is among the requests, so other calls to the same path do not disturb
  // it.
  expect((await requestsTo(request, '/api/blocked-users')).map((logged) => logged.body)).toContainEqual({ blockedUserId: target.userId });
});

test('a reel post shared to the profile gets the share mark; then only the share to other apps is offered', async ({ page, request }) => {
  await signIn(page);
  const reels = (await reelPosts(request, imageByOthers)).slice(0, 2);
  await openReels(page, 'swaggerPosts', reels);
  const first = page.getByTestId('reel-page-0');
  // Number needs plain digits; a shortened count such as 1.2K would become NaN and break the
  // comparison below.
  const before = Number(await first.getByTestId('reel-share-count').textContent());
  await first.getByTestId('reel-share').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('Share to profile')).toBeVisible();
  await expectAccessible(page, test.info(), 'reel share sheet');
  // A failing share keeps the sheet open for another try.
  await addFault(request, { path: '/api/posts/*/my-profile-share', method: 'POST', status: 500, times: 1 });
  await sheet.getByTestId('invite-share-profile').click();
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  await expect(sheet.getByTestId('invite-share-profile')).toBeVisible();
  await sheet.getByTestId('invite-share-profile').click();
  await expect(page.getByText('Post shared successfully')).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  // Two attempts were made but the count rises by one, so the failed share must not have been
  // counted.
  await expect(first.getByTestId('reel-share-count')).toHaveText(String(before + 1));
  expect(await listed(page, 'swaggerPosts', reels[0].postId)).toEqual(expect.objectContaining({ isShared: true }));
  const shares = await requestsTo(request, `/api/posts/${reels[0].id}/my-profile-share`);
  // The log keeps both attempts in order: the forced failure first, then the retry, which also
  // shows that the fault applied only once.
  expect(shares.map((logged) => logged.status)).toEqual([500, 200]);
  expect(shares[1].body).toEqual({ shareContent: 'I love to share..' });
  // Opened again, the post is shared: only the other apps remain, and the sheet stays after a share.
  await first.getByTestId('reel-share').click();
  await expect(sheet.getByTestId('share-social')).toBeVisible();
  await expect(sheet.getByTestId('invite-share-profile')).toHaveCount(0);
  await sheet.getByTestId('share-social').click();
  // The tap does not wait for the share call, so the number of recorded calls is polled.
  await expect.poll(async () => (await standInCalls(page, 'share')).length).toBe(1);
  const [shared] = (await standInCalls(page, 'share')) as { link: string }[];
  // Only the end of the link is fixed, so the host may differ. The dollar sign keeps a longer id
  // from matching.
  expect(shared.link).toMatch(new RegExp(`/swaggerReels/${reels[0].postId}$`));
  await expect(sheet.getByTestId('share-social')).toBeVisible();
});

test('comments on a reel post: add, reply, edit and delete, with the overlay counter following', async ({ page, request }) => {
  await signIn(page);
  const reels = (await reelPosts(request, imageByOthers)).slice(0, 2);
  await openReels(page, 'swaggerPosts', reels);
  const first = page.getByTestId('reel-page-0');
  // A lazy locator, so every later check reads the counter afresh. Starting from 5, the steps of
  // this test give 6, 7, 7 and 6.
  const count = first.getByTestId('reel-comment-count');
  const start = Number(await count.textContent());
  await first.getByTestId('reel-comment').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByTestId('comment-input')).toBeVisible();
  // Waits for the existing thread to load before the test adds to it.
  await expect(sheet.getByTestId('comments-loading')).toHaveCount(0);
  await expectAccessible(page, test.info(), 'reel comment sheet');
  await sheet.getByTestId('comment-input').fill('Sharp cut');
  await sheet.getByTestId('comment-send').click();
  const mine = sheet.getByText('Sharp cut', { exact: true });
  await expect(mine).toBeVisible();
  await expect(count).toHaveText(String(start + 1));
  // Climbs from the text to the row around it to learn the new comment's id. The pattern wants
  // digits right after the prefix, so comment-12 gives 12, while an id such as comment-reply-12 is
  // passed over. Without a matching parent the result is undefined, and the check below stops the
  // test.
  const rowId = await mine.evaluate((node) => {
    let at: Element | null = node;
    while (at && !/^comment-\d+$/.test(at.getAttribute('data-testid') ?? '')) at = at.parentElement;
    return at?.getAttribute('data-testid')?.replace('comment-', '');
  });
  expect(rowId).toBeTruthy();
  await sheet.getByTestId(`comment-reply-${rowId}`).click();
  await expect(sheet.getByTestId('reply-banner')).toBeVisible();
  await sheet.getByTestId('comment-input').fill('And the colour');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByText('And the colour', { exact: true })).toBeVisible();
  // A reply counts like a comment of its own.
  await expect(count).toHaveText(String(start + 2));
  await sheet.getByTestId(`comment-edit-${rowId}`).click();
  // Editing loads the old text into the same input that new comments use, and the send button is
  // then found under the name "Update".
  await expect(sheet.getByTestId('comment-input')).toHaveValue('Sharp cut');
  await sheet.getByTestId('comment-input').fill('Sharp cut, great fit');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(sheet.getByText('Sharp cut, great fit', { exact: true })).toBeVisible();
  // An edit replaces the text and must leave the counter alone.
  await expect(count).toHaveText(String(start + 2));
  await sheet.getByTestId(`comment-delete-${rowId}`).click();
  await expect(sheet.getByText('Sharp cut, great fit', { exact: true })).toHaveCount(0);
  // The deleted comment had a reply, yet the counter drops by one and not by two.
  await expect(count).toHaveText(String(start + 1));
  // A tap above the sheet closes it, and once hidden it ends the active post.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
  // The active post in the store is cleared after the sheet has gone, so the value is polled
  // instead of read once.
  await expect.poll(() => page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().utility.activePost)).toBeNull();
});

test('a comment answered 500 says "Failed to post comment" and keeps the text', async ({ page, request }) => {
  await signIn(page);
  const reels = (await reelPosts(request, imageByOthers)).slice(0, 1);
  await openReels(page, 'swaggerPosts', reels);
  const first = page.getByTestId('reel-page-0');
  // Kept as text, since the counter only has to be unchanged and no sum is needed.
  const start = await first.getByTestId('reel-comment-count').textContent();
  await first.getByTestId('reel-comment').click();
  const sheet = page.getByTestId('comment-sheet');
  // A server failure that gives no reason of its own.
  await addFault(request, { path: '/api/posts/*/comments*', method: 'POST', status: 500, body: { statusCode: 500 }, times: 1 });
  await sheet.getByTestId('comment-input').fill('Will it fit?');
  await sheet.getByTestId('comment-send').click();
  await expect(page.getByText('Failed to post comment')).toBeVisible();
  // The typed text stays for another attempt, unlike after a successful comment, which empties the
  // input.
  await expect(sheet.getByTestId('comment-input')).toHaveValue('Will it fit?');
  await expect(first.getByTestId('reel-comment-count')).toHaveText(start ?? '0');
});

test('the single post screen shows a post with its thread; a like and a comment', async ({ page, request }) => {
  await signIn(page);
  // Takes the first match. Were there none, post would be undefined and the test would fail when
  // it reads a field of it.
  const [post] = await reelPosts(request, imageByOthers);
  await navigateTo(page, 'SinglePost', { post: { ...post, reelsType: 'swaggerReels' } });
  const screen = page.getByTestId('route-SinglePost');
  await expect(screen.getByText('Original Post')).toBeVisible();
  await expect(screen.getByTestId('single-post-picture')).toBeVisible();
  await expect(screen.getByTestId('comment-input')).toBeVisible();
  await expect(screen.getByTestId('comments-loading')).toHaveCount(0);
  await expectAccessible(page, test.info(), 'single post');
  const likes = Number(await screen.getByTestId('single-post-like-count').textContent());
  await screen.getByTestId('single-post-like').click();
  // The tap toggles, so the expected count depends on the post's state: with 4 likes, a liked post
  // goes to 3 and any other to 5. The lower limit keeps a liked post with a count of 0 at 0.
  await expect(screen.getByTestId('single-post-like-count')).toHaveText(String(post.isLiked ? Math.max(likes - 1, 0) : likes + 1));
  // One tap must lead to exactly one request; it is polled because the count on screen can change
  // before the request is logged.
  await expect.poll(async () => (await requestsTo(request, `/api/posts/${post.id}/interactions`)).length).toBe(1);
  const comments = Number(await screen.getByTestId('single-post-comment-count').textContent());
  await screen.getByTestId('comment-input').fill('Seen it in person');
  await screen.getByTestId('comment-send').click();
  await expect(screen.getByText('Seen it in person', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('single-post-comment-count')).toHaveText(String(comments + 1));
  await expect(screen.getByTestId('comment-input')).toHaveValue('');
});

test('a failing like on the single post is taken back with the toast', async ({ page, request }) => {
  await signIn(page);
  // Limited to posts not yet liked, so the tap is surely a like and the button's name can be
  // checked at the end.
  const [post] = await reelPosts(request, (reel) => imageByOthers(reel) && !reel.isLiked);
  await navigateTo(page, 'SinglePost', { post });
  const screen = page.getByTestId('route-SinglePost');
  const likes = await screen.getByTestId('single-post-like-count').textContent();
  await addFault(request, { path: '/api/posts/*/interactions', method: 'POST', status: 500, times: 1 });
  await screen.getByTestId('single-post-like').click();
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  // Checked after the toast, when the failure has reached the app, so the count has to be back at
  // its first value.
  await expect(screen.getByTestId('single-post-like-count')).toHaveText(likes ?? '0');
  // The name has to begin with "Like " again, which shows that the button's state was taken back
  // along with the number.
  await expect(screen.getByTestId('single-post-like')).toHaveAccessibleName(/^Like /);
});

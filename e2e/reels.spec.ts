import type { APIRequestContext, Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, expectAccessible, openOnboarded, requestsTo, signIn, test } from './fixtures';

/**
 * Only the fields the tests rely on by type are spelled out. Others, such as `userId` or
 * `userDorvaName`, are `unknown`, which is why the author names are wrapped in `String()` further
 * down.
 */
type Reel = Record<string, unknown> & { postId: number; medias: { mediaType: string }[] };

/** The stand-in server's reel posts; `pick` chooses which, in its order. */
async function reelPosts(request: APIRequestContext, pick?: (reel: Reel) => boolean): Promise<Reel[]> {
  // Goes through the test's own request context and not the page, so it works before the app has
  // any reels.
  const reply = await request.get(`${DEVSERVER}/__test/reel-posts`);
  const { reels } = (await reply.json()) as { reels: Reel[] };
  return pick ? reels.filter(pick) : reels;
}

/** Puts the reels in a list of the store (nothing in the app fills them) and opens its screen. */
async function openReels(page: Page, list: 'fashionablePosts' | 'swaggerPosts' | 'tavAroundPosts', reels: Reel[], index?: number) {
  // Both tables need an entry for each list name in the signature. The actions are prefixed
  // `myPosts/`, while the state they fill is read under `posts`.
  const action = { fashionablePosts: 'setFashionablePosts', swaggerPosts: 'setSwaggerPosts', tavAroundPosts: 'setTavAroundPosts' }[list];
  const screen = { fashionablePosts: 'RateMeReels', swaggerPosts: 'SwaggerReels', tavAroundPosts: 'TavAroundReels' }[list];
  // The navigation object can exist before it is able to navigate, so its readiness is awaited;
  // the optional chaining covers the time before the test control is there.
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.navigation?.isReady());
  // The function runs in the browser and cannot see the variables of this file, so all it needs is
  // handed over as one serializable tuple, with null for a missing index.
  await page.evaluate(
    ([type, payload, name, start]) => {
      const control = (globalThis as any).__dorvaTestControl;
      // Dispatched before navigating, so that the screen finds its reels the first time it draws.
      control.exposed.store.dispatch({ type: `myPosts/${type}`, payload });
      // Compared with null and not tested for truth, so an index of 0 is still passed on as `{
      // index: 0 }`.
      control.exposed.navigation.navigate(name, start === null ? undefined : { index: start });
    },
    [action, reels, screen, index ?? null] as const,
  );
  await expect(page.getByTestId(`route-${screen}`)).toBeVisible();
}

/**
 * Counts positions from 0 and has nothing to do with post ids. Being a locator, it finds whichever
 * reel holds that position at the time.
 */
const pageAt = (page: Page, index: number) => page.getByTestId(`reel-page-${index}`);

/** One fling up on the pager: the next page snaps into place. */
async function flick(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
  await page.mouse.move(200, 400);
  // The distance follows the viewport: at a height of 844 the wheel turns by 779, a little less
  // than one screen, and the pager's snapping does the rest.
  await page.mouse.wheel(0, page.viewportSize()!.height - 65);
}

/**
 * Gives undefined once the post is no longer in the list, which is how the tests below notice a
 * removal.
 */
const listed = (page: Page, list: string, postId: number) =>
  page.evaluate(
    ([name, id]) => (globalThis as any).__dorvaTestControl.exposed.store.getState().posts[name].find((post: any) => post.postId === id),
    [list, postId] as const,
  );

const players = (page: Page) => page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.videoPlayers.list());

test('a reel list opens at its index, pages one post per flick, likes by double tap and hides the overlay on a long press', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  const reels = await reelPosts(request, (reel) => reel.medias[0].mediaType === 'IMAGE');
  // Starts at the third reel and later flicks to the fourth, so the server must offer at least
  // four posts that begin with an image.
  await openReels(page, 'fashionablePosts', reels, 2);
  const third = pageAt(page, 2);
  await expect(third.getByTestId('reel-overlay')).toBeVisible();
  await expectAccessible(page, test.info(), 'reel image page');
  const target = reels[2];
  // A double tap: the heart flies and the post is liked, in the list and on the server.
  const box = (await third.getByTestId('reel-gesture-area').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
  await expect(third.getByTestId('reel-like')).toHaveAccessibleName(/^Unlike /);
  await expect.poll(async () => (await listed(page, 'fashionablePosts', target.postId))?.isLiked).toBe(true);
  // Exactly one request: the two clicks of a double tap must count as one like, not as a like and
  // its undoing.
  await expect.poll(async () => (await requestsTo(request, `/api/posts/${target.postId}/interactions`)).length).toBe(1);
  // A press held past 400 ms hides the overlay until the button lifts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // The button stays down while the next check waits, so the hold lasts as long as the overlay
  // needs to go.
  await page.mouse.down();
  await expect(third.getByTestId('reel-overlay')).toHaveCount(0);
  await page.mouse.up();
  await expect(third.getByTestId('reel-overlay')).toBeVisible();
  // One flick, one page.
  await flick(page);
  // The fourth page lies a screen below until the flick; a top edge under 5 pixels means it has
  // arrived.
  await expect.poll(async () => (await pageAt(page, 3).boundingBox())?.y).toBeLessThan(5);
});

test('a video plays on its page, pauses on a tap, and rewinds when scrolled away', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  // The filter keeps the server's order, and the test needs 102 to come first: page 0 is expected
  // to play `space-102.mp4`.
  const reels = (await reelPosts(request)).filter((reel) => [102, 103].includes(reel.postId));
  await openReels(page, 'swaggerPosts', reels);
  const video = pageAt(page, 0);
  await expect.poll(async () => (await players(page)).find((player: any) => player.source?.endsWith('space-102.mp4'))?.playing).toBe(true);
  await expect(video.getByTestId('reel-video-surface').locator('video')).toHaveAttribute('data-fit', 'cover');
  const box = (await video.getByTestId('reel-gesture-area').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  // The paused mark is awaited between the two clicks, so the second is sent only once the first
  // has taken effect.
  await expect(video.getByTestId('reel-video-paused')).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  await expect(video.getByTestId('reel-video-paused')).toHaveCount(0);
  await flick(page);
  await expect
    .poll(async () => (await players(page)).find((player: any) => player.source?.endsWith('space-102.mp4')))
    .toMatchObject({ playing: false, muted: true, currentTime: 0 });
});

test('"Order Now" fills the cart and opens it; a refused add is shown first, and a brand that fails keeps the page', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  const reels = await reelPosts(request, (reel) => reel.postId === 201);
  await openReels(page, 'fashionablePosts', reels);
  const reel = pageAt(page, 0);
  await reel.getByTestId('reel-order-now').click();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  // Read once, without polling: by the time Order is on screen the add must already have been
  // sent.
  expect((await requestsTo(request, '/api/products/1001/cart')).length).toBe(1);
  await page.goBack();
  // Only adding product 1002 fails. The first product, 1001, is left alone.
  await addFault(request, { path: '/api/products/1002/cart', method: 'POST', status: 500, body: { statusCode: 500, msg: 'The cart is resting' } });
  await reel.getByTestId('reel-brand-1').click();
  await expect(page.getByText('The cart is resting')).toBeVisible();
  // Choosing the brand is refused and the reel stays, whereas "Order Now" just below shows the
  // same message and opens Order all the same.
  await expect(page.getByTestId('route-Order')).toHaveCount(0);
  await reel.getByTestId('reel-order-now').click();
  // The message from the brand press may still be showing. Without `first()` two matches would
  // fail the check.
  await expect(page.getByText('The cart is resting').first()).toBeVisible();
  await expect(page.getByTestId('route-Order')).toBeVisible();
});

test('a guest who likes goes to Login; a refused like is taken back', async ({ page, request }) => {
  await openOnboarded(page);
  const reels = await reelPosts(request, (reel) => reel.postId === 103);
  await openReels(page, 'fashionablePosts', reels);
  await pageAt(page, 0).getByTestId('reel-like').click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  // Going to Login must replace the like altogether: nothing may have been sent for a guest.
  expect(await requestsTo(request, '/api/posts/103/interactions')).toHaveLength(0);

  await signIn(page);
  await page.getByTestId('tab-Home').click();
  await addFault(request, { path: '/api/posts/103/interactions', method: 'POST', status: 500, body: { statusCode: 500, msg: 'No likes today' } });
  // The list is dispatched again from the posts fetched earlier, so the reel starts out as the
  // server first described it.
  await openReels(page, 'fashionablePosts', reels);
  const like = pageAt(page, 0).getByTestId('reel-like');
  await like.click();
  // The request has to be logged before the button is examined. Otherwise its untouched "Like"
  // name would pass before the press had done anything.
  await expect.poll(async () => (await requestsTo(request, '/api/posts/103/interactions')).length).toBe(1);
  // The pattern is anchored and its case counts, so "Unlike" does not match.
  await expect(like).toHaveAccessibleName(/^Like /);
  expect((await listed(page, 'fashionablePosts', 103))?.isLiked).toBe(false);
});

test('an empty list shows "No Reels Found"; the around list shows a blank pager', async ({ page }) => {
  await openOnboarded(page);
  await openReels(page, 'swaggerPosts', []);
  await expect(page.getByText('No Reels Found')).toBeVisible();
  // The around list draws its pager even with nothing in it, where the other one shows a text.
  await openReels(page, 'tavAroundPosts', []);
  await expect(page.getByTestId('reels-pager')).toBeVisible();
});

test('the owner deletes a reel through "More"; a failing delete says so and keeps it', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  const ownId = await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().account.user.id);
  const [own] = await reelPosts(request, (reel) => reel.userId === ownId && !reel.isSharedPost);
  const [other] = await reelPosts(request, (reel) => reel.userId !== ownId);
  // The own reel goes first, so it is page 0 and the other author's moves up when it is deleted.
  await openReels(page, 'fashionablePosts', [own, other]);
  const first = pageAt(page, 0);
  await expect(first.getByTestId('reel-overlay')).toBeVisible();

  // Matches a delete of any post, but just once, so the second attempt reaches the server. No
  // `msg` is given, hence the general failure text expected below.
  await addFault(request, { path: '/api/posts/*', method: 'DELETE', status: 500, times: 1 });
  await first.getByTestId('reel-more').click();
  // The keyboard stays within the open sheet: Tab and Shift+Tab come round inside it.
  const more = page.getByTestId('app-bottom-sheet');
  await expect(more.getByTestId('reel-delete-post')).toBeVisible();
  // Four steps forward and four back, with the focus checked after each one, so a single step out
  // of the sheet is caught.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect.poll(() => more.evaluate((element) => element.contains(document.activeElement)), `${key} stays in the sheet`).toBe(true);
  }
  await page.getByTestId('reel-delete-post').click();
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog.getByText('This action cannot be undone.')).toBeVisible();
  await expectAccessible(page, test.info(), 'reel delete confirmation');
  await dialog.getByTestId('delete-confirm').click();
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  // The dialog closes after a failure as well, so the next attempt has to begin at "More" again.
  await expect(dialog).toHaveCount(0);
  expect(await listed(page, 'fashionablePosts', own.postId)).toBeTruthy();
  await expect(page.locator('[data-testid^="reel-page-"]')).toHaveCount(2);

  await first.getByTestId('reel-more').click();
  await page.getByTestId('reel-delete-post').click();
  await dialog.getByTestId('delete-confirm').click();
  await expect(dialog).toHaveCount(0);
  // The post leaves the pager: the other author's reel takes its place, without "More".
  await expect.poll(async () => listed(page, 'fashionablePosts', own.postId)).toBeUndefined();
  await expect(page.locator('[data-testid^="reel-page-"]')).toHaveCount(1);
  await expect(pageAt(page, 0).getByTestId('reel-overlay')).toBeVisible();
  // "More" was on this same position a moment ago. It must go with the reel it belonged to.
  await expect(pageAt(page, 0).getByTestId('reel-more')).toHaveCount(0);
  const deletes = (await requestsTo(request, `/api/posts/${own.postId}`)).filter((logged) => logged.method === 'DELETE');
  // The log keeps the faulted attempt beside the accepted one, in the order sent.
  expect(deletes.map((logged) => logged.status)).toEqual([500, 200]);
});

test('a reel pager keeps its place in a shorter list: the reel that followed a reported one, the reel in view when one before it goes', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  // Reels of four other authors, so that the report takes out one reel alone.
  const reels = (await reelPosts(request, (reel) => reel.userId !== 1 && !reel.isSharedPost && reel.medias[0].mediaType === 'IMAGE'))
    .filter((reel, position, list) => list.findIndex((other) => other.userId === reel.userId) === position)
    .slice(0, 4);
  // Positions 0 to 3 are all used below. The filter keeps a reel only if it is its author's first:
  // for authors 2, 2, 3 the second is dropped, because the search finds position 0 for it.
  expect(reels).toHaveLength(4);
  // Opened at 1, which leaves one reel before it and two after it for the removals to act on.
  await openReels(page, 'fashionablePosts', reels, 1);
  const reported = pageAt(page, 1);
  await expect(reported.getByTestId('reel-overlay')).toBeVisible();
  await reported.getByTestId('reel-report').click();
  const sheet = page.getByTestId('report-sheet');
  await sheet.getByText('Misleading Description', { exact: true }).click();
  await sheet.getByTestId('report-done').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => listed(page, 'fashionablePosts', reels[1].postId)).toBeUndefined();

  // The same position now holds the reel that followed, in view.
  const inPlace = pageAt(page, 1);
  // The list went from 0, 1, 2, 3 to 0, 2, 3, so position 1 now belongs to `reels[2]`.
  await expect(inPlace.getByTestId('reel-author')).toHaveText(`@${String(reels[2].userDorvaName)}`);
  // A page without a box counts as 99 pixels away and so fails the check instead of passing as 0.
  await expect.poll(async () => Math.abs((await inPlace.boundingBox())?.y ?? 99)).toBeLessThan(5);
  await expect(pageAt(page, 0)).not.toBeInViewport();

  // A reel before it taken out elsewhere: the reel in view stays, one place up.
  await page.evaluate(
    (gone) => {
      // Filters the list as the store holds it now, so the reported reel does not come back with
      // the new payload.
      const { store } = (globalThis as any).__dorvaTestControl.exposed;
      const list = store.getState().posts.fashionablePosts.filter((post: any) => post.postId !== gone);
      store.dispatch({ type: 'myPosts/setFashionablePosts', payload: list });
    },
    reels[0].postId,
  );
  await expect(page.locator('[data-testid^="reel-page-"]')).toHaveCount(2);
  // With 2 and 3 left, the reel in view went from position 1 to 0. The pager has to shift along
  // with it, or the next reel would slide into view.
  await expect(pageAt(page, 0).getByTestId('reel-author')).toHaveText(`@${String(reels[2].userDorvaName)}`);
  await expect.poll(async () => Math.abs((await pageAt(page, 0).boundingBox())?.y ?? 99)).toBeLessThan(5);
  // And the pager goes on from there.
  await flick(page);
  await expect(pageAt(page, 1).getByTestId('reel-author')).toHaveText(`@${String(reels[3].userDorvaName)}`);
  await expect.poll(async () => Math.abs((await pageAt(page, 1).boundingBox())?.y ?? 99)).toBeLessThan(5);
});

test('a reel of three pictures slides on every 4 s, from the last back to the first, its dot following', async ({ page, request }) => {
  await openOnboarded(page);
  const [album] = await reelPosts(request, (reel) => reel.medias.length === 3 && reel.medias.every((media) => media.mediaType === 'IMAGE'));
  await openReels(page, 'fashionablePosts', [album]);
  const reel = pageAt(page, 0);
  await expect(reel.getByTestId('reel-carousel')).toBeVisible();
  /** The dot lit and the picture that fills the page's width now. */
  const showing = () =>
    reel.evaluate((element) => {
      // A missing row of dots gives an empty array, so the dot comes out as -1 and no expected
      // value matches.
      const dots = Array.from(element.querySelector('[data-testid="reel-dots"]')?.children ?? []);
      const left = element.getBoundingClientRect().left;
      // The prefix could also match ids that go on after the number; only `reel-picture-` followed
      // by digits is a picture.
      const pictures = Array.from(element.querySelectorAll('[data-testid^="reel-picture-"]')).filter((picture) =>
        /^reel-picture-\d+$/.test(picture.getAttribute('data-testid') ?? ''),
      );
      // Halfway through a slide no picture lines up with the page's left edge, so the result is
      // null and the poll tries again.
      const inView = pictures.find((picture) => Math.abs(picture.getBoundingClientRect().left - left) < 2);
      return {
        dot: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'reel-dot-current'),
        picture: inView ? Number(inView.getAttribute('data-testid')!.slice('reel-picture-'.length)) : null,
      };
    });
  // Read at once, as the first picture gives way after 4 s.
  expect(await showing()).toEqual({ dot: 0, picture: 0 });
  for (const next of [1, 2, 0]) {
    // 8 s allow for twice the interval. Dot and picture come from one reading, so they must match
    // at the same moment.
    await expect.poll(showing, { timeout: 8000 }).toEqual({ dot: next, picture: next });
  }
});

import type { APIRequestContext, Page } from '@playwright/test';
import developmentApiKey from '../src/config/developmentApiKey.json';
import {
  addFault,
  DEVSERVER,
  expect,
  expectAccessible,
  navigateTo,
  openOnboarded,
  persistedEntry,
  requestsTo,
  shot as takeShot,
  signIn,
  submitLogin,
  test,
} from './fixtures';

/** A picture of the screen for a look by eye, and the accessibility check of what it shows. */
async function shot(page: Page, name: string) {
  await takeShot(page, test.info(), name);
  await expectAccessible(page, test.info(), name);
}

const trending = (page: Page) => page.getByTestId('route-SpaceDetails');
const spacePage = (page: Page, index: number) => trending(page).getByTestId(`space-page-${index}`);

/** The state of every video element inside one page: playing or paused, and muted. */
async function videosOf(page: Page, testId: string) {
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] video`)).map((video) => ({
        playing: !(video as HTMLVideoElement).paused,
        src: (video as HTMLVideoElement).currentSrc.split('/').pop(),
      })),
    testId,
  );
}

async function playingVideos(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).filter((video) => !video.paused).map((video) => video.currentSrc.split('/').pop()),
  );
}

/** One fling up on the pager: the next page snaps into place. */
async function swipeUp(page: Page) {
  const height = page.viewportSize()!.height - 65;
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, height);
}

async function openSpacesTab(page: Page) {
  await page.getByTestId('tab-Trending').click();
  await expect(spacePage(page, 0).getByTestId('space-media-block')).toBeVisible();
}

/** Signs in on the Login screen a guarded action opened, and waits until Login has given way. */
async function signInOnLogin(page: Page) {
  await submitLogin(page);
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
}

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

test('the Spaces tab pages through the trending spaces, playing only the current page, and a swipe ends the hint for good', async ({
  page,
  request,
}) => {
  await openOnboarded(page);
  // Home has loaded its own first page; the pager's requests are counted from here.
  await expect(page.getByTestId('route-CreativeSpaces').getByTestId('space-card-101')).toBeVisible();
  await request.delete(`${DEVSERVER}/__test/requests`);
  await openSpacesTab(page);
  // Opened from the tab, the pager asks for the first page once.
  expect((await requestsTo(request, '/api/spaces/trending')).map((logged) => logged.path ?? '')).toHaveLength(1);
  await expect(trending(page).getByTestId('swipe-hint')).toBeVisible();
  await expect(spacePage(page, 0).getByTestId('space-title')).toHaveText('Indigo kente panels');
  await expect(spacePage(page, 0).getByTestId('space-tile-dots')).toBeVisible();
  await shot(page, 'trending-first-page');

  await swipeUp(page);
  await expect(spacePage(page, 1).getByTestId('space-media-block')).toBeInViewport();
  await expect(trending(page).getByTestId('swipe-hint')).toHaveCount(0);
  await expect.poll(async () => (await persistedEntry(page, 'scrollIndicator')).hasScrolledPastFirst).toBe(true);

  // Pages 3, 4 and 5 are videos: only the one in view plays; two pages away none is even made.
  await swipeUp(page);
  await swipeUp(page);
  await expect.poll(() => videosOf(page, 'space-page-3')).toEqual([{ playing: true, src: 'space-1201.mp4' }]);
  await expect.poll(() => playingVideos(page)).toEqual(['space-1201.mp4']);
  expect(await videosOf(page, 'space-page-5')).toEqual([]);
  await swipeUp(page);
  await expect.poll(() => playingVideos(page)).toEqual(['space-401.mp4']);
  await expect.poll(() => videosOf(page, 'space-page-3')).toEqual([{ playing: false, src: 'space-1201.mp4' }]);

  // Another tab pauses it; coming back resumes the same page.
  await page.getByTestId('tab-Home').click();
  await expect.poll(() => playingVideos(page)).toEqual([]);
  await page.getByTestId('tab-Trending').click();
  await expect.poll(() => playingVideos(page)).toEqual(['space-401.mp4']);

  // The full-screen viewer pauses the tile and plays on its own; closing it resumes the tile.
  await spacePage(page, 4).getByLabel('Play video full screen').click();
  await expect(page.getByTestId('video-modal')).toBeVisible();
  await expect.poll(() => videosOf(page, 'space-page-4')).toEqual([{ playing: false, src: 'space-401.mp4' }]);
  await expect.poll(() => videosOf(page, 'video-modal')).toEqual([{ playing: true, src: 'space-401.mp4' }]);
  await shot(page, 'video-viewer');
  await page.getByTestId('video-modal-close').click();
  await expect(page.getByTestId('video-modal')).toHaveCount(0);
  await expect.poll(() => playingVideos(page)).toEqual(['space-401.mp4']);

  // The tile's own control pauses it while the page stays in view.
  await spacePage(page, 4).getByTestId('space-tile-pause').click();
  await expect.poll(() => playingVideos(page)).toEqual([]);
  await expect(spacePage(page, 4).getByLabel('Play', { exact: true })).toBeVisible();

  // Pressing the focused tab goes back to the first space.
  await page.getByTestId('tab-Trending').click();
  await expect(spacePage(page, 0).getByTestId('space-media-block')).toBeInViewport();

  // The hint stays gone after a reload.
  await page.reload();
  await openSpacesTab(page);
  await expect(spacePage(page, 0).getByTestId('space-title')).toBeVisible();
  await expect(trending(page).getByTestId('swipe-hint')).toHaveCount(0);
});

test('a like shows at once; refused by the server it goes back, and the other pages stay as they were', async ({
  page,
  request,
}) => {
  await openOnboarded(page);
  await openSpacesTab(page);
  const count = spacePage(page, 0).getByTestId('like-count');
  await expect(count).toHaveText('5');

  // A guest's like leads to Login, and back to the same page after sign-in, with nothing counted.
  await spacePage(page, 0).getByTestId('like-badge').click();
  await signInOnLogin(page);
  await expect(trending(page)).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ name: 'SpaceDetails', params: { index: 0 } });
  await expect(count).toHaveText('5');

  const others = await page.evaluate(() =>
    (globalThis as any).__dorvaTestControl.exposed.store.getState().spaces.items.slice(1).map((item: any) => [item.id, item.totalLikes, item.isLiked]),
  );
  await addFault(request, { path: '/api/tav-space/*/interactions', method: 'POST', status: 500, delayMs: 1500, times: 1 });
  await spacePage(page, 0).getByTestId('like-badge').click();
  await expect(count).toHaveText('6');
  await expect(spacePage(page, 0).getByLabel('Unlike, 6 likes')).toBeVisible();
  await expect(count).toHaveText('5', { timeout: 10_000 });
  const after = await page.evaluate(() =>
    (globalThis as any).__dorvaTestControl.exposed.store.getState().spaces.items.slice(1).map((item: any) => [item.id, item.totalLikes, item.isLiked]),
  );
  expect(after).toEqual(others);

  // Without the fault the like is kept, and the server counts it.
  await spacePage(page, 0).getByTestId('like-badge').click();
  await expect(count).toHaveText('6');
  const statuses = async () =>
    (await requestsTo(request, '/api/tav-space/101/interactions')).map((logged) => (logged as { status?: number }).status);
  await expect.poll(statuses).toEqual([500, 200]);
});

test('a post link opens its space for a guest; a guest like signs in and comes back to the same post', async ({ page, request }) => {
  await openOnboarded(page, '/creative-space/203');
  const screen = page.getByTestId('route-DeepLinkedPost');
  await expect(screen.getByTestId('space-media-block')).toBeVisible();
  // "test title" shows as "Fashion".
  await expect(screen.getByTestId('space-title')).toHaveText('Fashion');
  await expect(screen.getByTestId('like-count')).toHaveText('0');
  await shot(page, 'linked-post');

  await screen.getByTestId('like-badge').click();
  await signInOnLogin(page);
  await expect(screen.getByTestId('space-media-block')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ name: 'DeepLinkedPost', params: { postId: '203' } });
  expect(await requestsTo(request, '/api/posts/203/interactions')).toHaveLength(0);

  // Signed in now, the like goes to the post and shows once the post is loaded again.
  await screen.getByTestId('like-badge').click();
  await expect(screen.getByTestId('like-count')).toHaveText('1');
  await expect(screen.getByLabel('Unlike, 1 likes')).toBeVisible();
});

test('a post link whose post fails to load, or a link without a post, shows the not-found state with a way back', async ({
  page,
  request,
}) => {
  await addFault(request, { path: '/api/posts/*', method: 'GET', status: 500 });
  await openOnboarded(page, '/creative-space/101');
  const screen = page.getByTestId('route-DeepLinkedPost');
  await expect(screen.getByTestId('reels-not-found')).toBeVisible();
  await shot(page, 'linked-post-failed');
  await screen.getByTestId('not-found-back').click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();

  const before = (await requestsTo(request, '/api/posts/')).length;
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost' } });
  await expect(screen.getByTestId('reels-not-found')).toBeVisible();
  expect(await requestsTo(request, '/api/posts/')).toHaveLength(before);
});

test('a video whose file the asset host refuses shows "Unable to load video" in the viewer', async ({ page, request }) => {
  await addFault(request, { path: '/assets/posts/space-1201.mp4', status: 404 });
  await openOnboarded(page, '/creative-space/1201');
  const screen = page.getByTestId('route-DeepLinkedPost');
  await screen.getByLabel('Play video full screen').click();
  await expect(page.getByText('Unable to load video')).toBeVisible();
  await expect(page.getByText('Please check your connection and try again')).toBeVisible();
  await shot(page, 'video-viewer-failed');
  await page.getByTestId('video-modal-close').click();
  await expect(page.getByTestId('video-modal')).toHaveCount(0);
});

/** Stores another user's spaces as their profile would, and opens the reels at a position. */
async function openUserReels(page: Page, posts: unknown[], index: number) {
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.store);
  await page.evaluate((list) => {
    (globalThis as any).__dorvaTestControl.exposed.store.dispatch({ type: 'myPosts/setUserPosts', payload: list });
  }, posts);
  await navigateTo(page, 'UserPostReels', { index, user: { id: 2, name: '', email: 'kofi@dorva.test', avatar: '2.jpg', roomId: null } });
}

/** Kofi's spaces as the stand-in server lists them (the app fetches its endpoints' code with their screens). */
async function kofisSpaces(request: APIRequestContext) {
  const reply = await request.get(`${DEVSERVER}/api/users/2/posts`, {
    headers: { apikey: developmentApiKey.apiKey, client: 'DORVA_WEB' },
  });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { data: { title: string }[] }).data;
}

test("another user's spaces open at the tapped one; a guest's ChatMe signs in and lands in the chat", async ({ page, request }) => {
  await openOnboarded(page);
  const posts = await kofisSpaces(request);
  expect(posts.length).toBeGreaterThanOrEqual(3);
  await openUserReels(page, posts, 1);
  const screen = page.getByTestId('route-UserPostReels');
  await expect(screen.getByTestId('space-page-1').getByTestId('space-title')).toBeInViewport();
  await expect(screen.getByTestId('space-page-1').getByTestId('space-title')).toHaveText(posts[1].title);
  await shot(page, 'user-reels');

  await screen.getByTestId('chat-me').click();
  await signInOnLogin(page);
  await expect.poll(() => currentRoute(page)).toEqual({
    name: 'Chat',
    params: { partner: { id: 2, name: 'kofi', avatar: '2.jpg', roomId: null } },
  });
});

test("an empty list of another user's spaces shows the not-found state and no ChatMe", async ({ page }) => {
  await signIn(page);
  await openUserReels(page, [], 0);
  const screen = page.getByTestId('route-UserPostReels');
  await expect(screen.getByTestId('reels-not-found')).toBeVisible();
  await expect(screen.getByTestId('chat-me')).toHaveCount(0);
  await shot(page, 'user-reels-empty');
});

test('the viewers of a page: the photos from the tile, the whole description and the owner avatar', async ({ page }) => {
  await openOnboarded(page);
  await openSpacesTab(page);
  const first = spacePage(page, 0);

  await first.getByLabel(/^Open photo \d of 3$/).first().click();
  const counter = page.getByTestId('image-carousel-counter');
  await expect(counter).toHaveText(/^[123] \/ 3$/);
  await shot(page, 'photo-viewer');
  await page.getByTestId('image-carousel-close').click();
  await expect(page.getByTestId('image-carousel')).toHaveCount(0);

  await first.getByTestId('space-description-more').click();
  const description = page.getByTestId('space-content-modal');
  await expect(description).toContainText('so tell me what you think.');
  await shot(page, 'description-viewer');
  await description.getByLabel('Close', { exact: true }).click();
  await expect(description).toHaveCount(0);

  await first.getByTestId('space-owner-avatar').click();
  await expect(page.getByTestId('owner-avatar-modal')).toBeVisible();
  await shot(page, 'avatar-viewer');
  await page.getByTestId('owner-avatar-modal').click();
  await expect(page.getByTestId('owner-avatar-modal')).toHaveCount(0);
});

test('a video on a cold link load plays muted where the browser refuses sound, and with sound once the user has touched the page', async ({
  page,
}) => {
  // Browsers refuse to start a video with sound before the user has touched
  // the page. The stand-in's video has no sound track, which Chromium would
  // let through, so the refusal is made here the way browsers make it.
  await page.addInitScript(() => {
    let touched = false;
    for (const kind of ['pointerdown', 'keydown']) window.addEventListener(kind, () => (touched = true), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function refusingSound(this: HTMLMediaElement) {
      if (!this.muted && !touched) return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
  await openOnboarded(page, '/creative-space/1201');
  const tileVideo = () =>
    page.evaluate(() => {
      const video = document.querySelector('[data-testid="space-tile-video"] video') as HTMLVideoElement | null;
      return video ? { playing: !video.paused, muted: video.muted } : null;
    });
  await expect.poll(tileVideo).toEqual({ playing: true, muted: true });

  // The user's own pause and play: the next start tries sound again, and now has it.
  await page.getByTestId('space-tile-pause').click();
  await expect.poll(tileVideo).toEqual({ playing: false, muted: true });
  await page.getByTestId('space-tile-pause').click();
  await expect.poll(tileVideo).toEqual({ playing: true, muted: false });
});

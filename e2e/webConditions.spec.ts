/*
 * Checks what the user is told, and what is kept, when a share, a screen or a comment cannot go
 * through. The two offline walks cut and restore the connection on the browser context and take
 * the status banner as the sign that the app has noticed. The share walk relies on granted
 * clipboard permissions and then on a scripted refusal.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openOnboarded, requestsTo, scriptStandIn, shot, signIn, test } from './fixtures';

// The browser build under the conditions a browser brings: no share sheet,
// a clipboard that may refuse, and a connection that comes and goes.

const OFFLINE_BANNER = "You're offline. Check your connection.";
/**
 * The banner's text has a full stop after "connection" where this one goes on, so neither contains
 * the other and a search for one never finds the other.
 */
const OFFLINE_FAILURE = "You're offline. Check your connection and try again.";

const banner = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE_BANNER });

test('a share without a browser share sheet copies the link and says so; a refused copy says so too', async ({ page, context }) => {
  // Writing is for the app's copy, reading for the check of the clipboard below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOnboarded(page, '/product/1003');
  const product = page.getByTestId('route-SharedProduct');
  await expect(product.getByTestId('product-name')).toHaveText('Wax Print Shirt');

  await product.getByTestId('product-share').click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  // The message is only the app's word for it, so the clipboard itself is read back.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/product\/1003$/);

  await scriptStandIn(page, 'share', 'copyRefused');
  await product.getByTestId('product-share').click();
  await expect(page.getByText('The link could not be copied')).toBeVisible();
});

test('with the connection cut the app says so, and a screen not loaded yet offers "Try again" and loads once back online', async ({
  page,
  context,
}, testInfo) => {
  await openOnboarded(page);
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  // The banner is announced, never focused: the first Tab goes past it.
  await page.keyboard.press('Tab');
  // `closest` climbs from the focused element, so focus on anything inside the banner would count
  // as well.
  expect(await page.evaluate(() => document.activeElement?.closest('[role="status"]') ?? null)).toBeNull();

  // Merch's code was never fetched.
  await page.getByTestId('tab-Shop').click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  // The raw error of a failed module load must not reach the user.
  await expect(page.getByText(/Loading module|\.js/)).toHaveCount(0);
  await shot(page, testInfo, 'offline-screen');
  await expectAccessible(page, testInfo, 'offline, a screen that could not be loaded');
  await page.getByRole('button', { name: 'Try again' }).click();
  // Still offline, so the retry fails too and has to end on the same message, not on an empty
  // screen.
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();

  // The rest of the app stays usable.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await page.getByTestId('tab-Shop').click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();

  await context.setOffline(false);
  // Nothing is pressed after the connection returns: the screen loads by itself.
  await expect(page.getByTestId('route-Shopping')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText('This screen could not be loaded.')).toHaveCount(0);
});

test('a comment posted while offline says so and keeps its text, which posts once back online', async ({ page, context, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Trending').click();
  const first = page.getByTestId('route-SpaceDetails').getByTestId('space-page-0');
  await first.getByTestId('engagement-comments').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('Would love to film this process.')).toBeVisible();
  await sheet.getByTestId('comment-input').fill('Typed before the cut');

  await context.setOffline(true);
  // Send is pressed only once the app knows that it is offline.
  await expect(banner(page)).toBeVisible();
  await sheet.getByTestId('comment-send').click();
  await expect(page.getByText(OFFLINE_FAILURE)).toBeVisible();
  await expect(sheet.getByTestId('comment-input')).toHaveValue('Typed before the cut');
  await expect(sheet).toBeVisible();

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByText('Typed before the cut')).toBeVisible();
  await expect(sheet.getByTestId('comment-input')).toHaveValue('');
  // Two presses, one POST: the offline try never arrived, nor was it queued to go out later beside
  // the second.
  expect((await requestsTo(request, '/api/posts/101/comments')).filter((logged) => logged.method === 'POST')).toHaveLength(1);
});

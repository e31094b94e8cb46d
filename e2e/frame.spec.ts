/*
 * Runs three checks in a real browser: a clean first start, the accessibility helper tested
 * against hand-written pages, and a toast requested while its script is still loading. The second
 * test never opens the app, since setContent replaces the whole page.
 */
import type { Route } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

test('the app frame draws its first screen on a black background without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  // A first start opens on onboarding.
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
  expect(consoleErrors).toEqual([]);
});

test('the accessibility check fails on a serious violation and only reports contrast', async ({ page }, testInfo) => {
  const htmlPage = (body: string) => `<!doctype html><html lang="en"><head><title>Check</title></head><body>${body}</body></html>`;
  // This purple on black has a contrast of about 2.1:1, below the 4.5:1 WCAG AA asks of normal
  // text, so the rule does trigger.
  await page.setContent(htmlPage('<main><p style="color:#5F2C71;background:#000">Low contrast, reported only</p></main>'));
  await expectAccessible(page, testInfo, 'contrast only');
  expect(testInfo.attachments.map((a) => a.name)).toContain('axe-reported-contrast only');

  await page.setContent(htmlPage('<main><button></button><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></main>'));
  await expect(expectAccessible(page, testInfo, 'unnamed controls')).rejects.toThrow(/button-name|image-alt/);
});

test('a toast asked for before its host has loaded waits for it and shows once it is there', async ({ page }) => {
  const held: Route[] = [];
  // Registered before goto so no request slips past. A route neither continued nor fulfilled stays
  // pending, which keeps the host unloaded.
  await page.route('**/ToastHost-*.js', (route) => void held.push(route));
  await page.goto('/');
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.toast);
  await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.toast.show({ type: 'info', text1: 'Asked for early' }));
  // The host's file is asked for with the toast, and held back here.
  await expect.poll(() => held.length).toBe(1);
  // This passes at once, so it proves something only after the poll has seen the request held.
  await expect(page.getByText('Asked for early')).toHaveCount(0);
  await held[0].continue();
  await expect(page.getByText('Asked for early')).toBeVisible();
});

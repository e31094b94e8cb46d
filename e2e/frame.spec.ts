import { expect, test } from './fixtures';

test('the app frame draws its first screen on a black background without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  // A first start opens on onboarding.
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
  expect(consoleErrors).toEqual([]);
});

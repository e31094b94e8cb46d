import { expect, test } from './fixtures';

test('the app frame draws on a black background without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-frame')).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
  expect(consoleErrors).toEqual([]);
});

import { expect, expectAccessible, openOnboarded, refuseStatic, restoreStatic, shot, test } from './fixtures';

const SCRIPTS = '/_expo/static/js/web/';

test('the first screen loads only the page\'s own scripts, sends no reachability check, and the page has an icon', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  const heads: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Scripts that run; a prefetch of the screens' shared file after load only downloads it.
    if (url.pathname.startsWith(SCRIPTS) && sent.resourceType() === 'script') scripts.push(url.pathname);
    if (sent.method() === 'HEAD') heads.push(sent.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  const html = await (await request.get('/')).text();
  const ownScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
  expect(scripts.sort()).toEqual(ownScripts.sort());
  // The file of what the lazily loaded screens share is not among them.
  expect(ownScripts.some((src) => src.includes('/__common-'))).toBe(false);
  expect(heads).toEqual([]);

  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
});

test('a screen whose code the server refuses shows a plain message, and "Try again" loads it once the server answers', async ({
  page,
  request,
}, testInfo) => {
  await openOnboarded(page);
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();

  // Every script the page did not load at start is refused: Login's own file among them.
  await refuseStatic(request, SCRIPTS);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  // No stack and no file name, in any build.
  await expect(page.getByText(/Loading module|More Details/)).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await shot(page, testInfo, 'screen-load-failed');
  await expectAccessible(page, testInfo, 'the fallback of a screen that could not be loaded');

  // Still refused: the message again, never a blank page.
  await retry.click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();

  await restoreStatic(request);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await expect(page.getByText('This screen could not be loaded.')).toHaveCount(0);
});

import type { Page, Route } from '@playwright/test';
import { expect, seedOnboarded, shot, test } from './fixtures';

// The export draws the first screens into the page, and a small script in it
// picks the one the app will start on from the stored onboarding flag. These
// read the page while the app's own scripts are held back, so what shows is
// what the page drew before any of them ran.

/** Holds back every script of the app; returns a way to let them through. */
async function holdAppScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** Opens the app with its scripts held back, once the page's own script has chosen. */
async function openDrawnPage(page: Page, path = '/') {
  const release = await holdAppScripts(page);
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return release;
}

const drawnFrame = (page: Page) => page.evaluate(() => document.getElementById('first-frame')?.dataset.frame ?? null);

test('before any script of the app runs, a new user sees Onboarding, a returning one the Home shell, and neither takes input', async ({
  page,
}, testInfo) => {
  const release = await openDrawnPage(page);
  expect(await drawnFrame(page)).toBe('onboarding');
  await expect(page.getByText('Welcome to Dorva')).toBeVisible();
  await expect(page.getByText('Get Started')).toBeVisible();
  await shot(page, testInfo, 'first-frame-onboarding');
  // Nothing in the drawn page answers a press or takes the focus before the app does.
  await expect(page.locator('#first-frame')).toHaveAttribute('inert', '');
  await release();
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page.getByText('Welcome to Dorva')).toHaveCount(1);

  await seedOnboarded(page);
  const releaseHome = await openDrawnPage(page);
  expect(await drawnFrame(page)).toBe('home');
  await expect(page.getByText('Creative Spaces')).toBeVisible();
  for (const label of ['Home', 'Merch', 'Spaces', 'dorva']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome to Dorva')).toHaveCount(0);
  await shot(page, testInfo, 'first-frame-home');
  await releaseHome();
  // The live Home takes over, and the placeholder cards go once its first page is there.
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(page.locator('[data-testid^="space-card-"]').first()).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
});

test('a stored onboarding flag the page cannot read gives a plain blank page, and the app then starts as it reads it', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('persist:onboarding', '{"completed":'));
  const release = await openDrawnPage(page);
  expect(await page.locator('#first-frame').count()).toBe(0);
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
  await shot(page, testInfo, 'first-frame-unreadable');
  await release();
  // The store cannot read the entry either and starts from the defaults.
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
});

test('when the app cannot load, no drawn screen stays as if it worked', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState === 'complete');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page.getByText('Welcome to Dorva')).toHaveCount(0);
});

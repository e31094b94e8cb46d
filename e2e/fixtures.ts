import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { browserTestStack } from '../scripts/browserTestExport.mjs';
import { CLIENT_NAME, DEFAULT_API_KEY } from '../devserver/config';
import { startStack } from '../scripts/stack.mjs';

// Each worker runs its own stand-in server and web server (see
// playwright.config.ts); a worker's slot picks its ports.
const STACK = browserTestStack(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** This worker's stand-in server. */
export const DEVSERVER = `http://127.0.0.1:${STACK.devserverPort}`;
/** This worker's web server, serving the export. */
export const WEB = `http://127.0.0.1:${STACK.webPort}`;

export const DEMO = { email: 'demo@dorva.test', password: 'dorva-demo-1' };

type Fixtures = {
  /** Console errors the page printed; a test may assert there were none. */
  consoleErrors: string[];
  /** A picture of what the page shows now, in the test's output folder, and the accessibility check of it. */
  look: (name: string) => Promise<void>;
};

type WorkerFixtures = {
  /** This worker's stand-in server and the web export served beside it. */
  workerStack: void;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerStack: [
    async ({}, use) => {
      const stack = await startStack({
        port: STACK.webPort,
        devserverPort: STACK.devserverPort,
        quiet: true,
        root: STACK.outputDir,
        rewrite: [STACK.bakedOrigin, DEVSERVER],
        // Lets a test refuse the app's script files, as a server that lost them would.
        testSwitches: true,
      });
      await use();
      await stack.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({}, use) => {
    await use(`http://127.0.0.1:${STACK.webPort}`);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  look: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      await shot(page, testInfo, name);
      await expectAccessible(page, testInfo, name);
    });
  },
  page: async ({ page, request }, use) => {
    // Every test starts from the seeded world.
    const reset = await request.post(`${DEVSERVER}/__test/reset`);
    expect(reset.ok()).toBeTruthy();
    await restoreStatic(request);
    await use(page);
  },
});

export { expect };

/** Reads what the platform stand-ins were asked, by kind. */
export async function standInCalls(page: Page, kind: string): Promise<unknown[]> {
  return page.evaluate((k) => (globalThis as any).__dorvaTestControl?.calls?.[k] ?? [], kind);
}

/** Queues a scripted answer for a platform stand-in (captcha, payment sheet, camera and the like). */
export async function scriptStandIn(page: Page, kind: string, answer: unknown): Promise<void> {
  await page.evaluate(([k, a]) => (globalThis as any).__dorvaTestControl.script(k, a), [kind, answer] as const);
}

/**
 * Navigates through the app's own navigation reference, for routes no built
 * screen links to yet. The route and its parameters are passed as given.
 */
export async function navigateTo(page: Page, name: string, params?: unknown): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.navigation?.isReady());
  await page.evaluate(
    ([n, p]) => (globalThis as any).__dorvaTestControl.exposed.navigation.navigate(n, p),
    [name, params] as const,
  );
}

/** The focused route's name and parameters, from the app's own navigation reference. */
export async function currentRoute(page: Page): Promise<{ name?: string; params?: any }> {
  return page.evaluate(() => {
    const route = (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });
}

/**
 * Marks onboarding as completed in the persisted "onboarding" entry before the
 * app loads, written as the current layout (version 1, src/state/store.ts).
 */
export async function seedOnboarded(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'persist:onboarding',
      JSON.stringify({ order: '0', completed: 'true', _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
    );
  });
}

/** Opens the app past onboarding, on Home. */
export async function openOnboarded(page: Page, path = '/'): Promise<void> {
  await seedOnboarded(page);
  await page.goto(path);
}

/** A text field of one screen, by its label (screens beneath stay in the page). */
export function input(page: Page, screenTestId: string, label: string) {
  return page.getByTestId(screenTestId).locator(`input[aria-label="${label}"]`);
}

/**
 * Signs in through Login as a user would, starting from a guarded profile-tab
 * press on Home, and waits until the account holds the user. The app is left
 * on the profile tab.
 */
export async function signIn(page: Page, account: { email: string; password: string } = DEMO): Promise<void> {
  await openOnboarded(page);
  await page.getByTestId('tab-ProfileStack').click();
  await submitLogin(page, account);
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
  await expect.poll(async () => (await persistedEntry(page, 'account')).user).toMatchObject({ email: account.email });
}

/** Signs in (the demo account when none is given) and opens the settings menu from the own profile's gear. */
export async function openSettings(page: Page, account?: { email: string; password: string }): Promise<void> {
  await signIn(page, account);
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('route-Settings')).toBeVisible();
}

/** Signs in and opens Account Settings through the menu. */
export async function openAccountSetting(page: Page, account?: { email: string; password: string }): Promise<void> {
  await openSettings(page, account);
  await page.getByTestId('route-Settings').getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByTestId('route-AccountSetting')).toBeVisible();
}

/** On a Login a guarded action opened, signs in with the account (the demo account when none is given). */
export async function submitLogin(page: Page, account: { email: string; password: string } = DEMO): Promise<void> {
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await input(page, 'route-Login', 'Email').fill(account.email);
  await input(page, 'route-Login', 'Password').fill(account.password);
  await page.getByTestId('login-button').click();
}

/** A persisted state entry as the app wrote it (each field is JSON text of its own). */
export async function persistedEntry(page: Page, name: string): Promise<Record<string, any>> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(`persist:${key}`), name);
  const entry = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, JSON.parse(value)]));
}

/** The last code the stand-in server mailed to an address. */
export async function lastCode(request: APIRequestContext, email: string, purpose: 'verify' | 'reset'): Promise<string> {
  const reply = await request.get(`${DEVSERVER}/__test/last-code?email=${encodeURIComponent(email)}&purpose=${purpose}`);
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { code: string }).code;
}

/**
 * The `data` of a GET of an API path, asked of the stand-in server directly as
 * the demo account (signed in through the API, beside whatever the page does).
 */
export async function demoApiData<T>(request: APIRequestContext, path: string): Promise<T> {
  const headers = { apiKey: DEFAULT_API_KEY, client: CLIENT_NAME };
  const login = await request.post(`${DEVSERVER}/api/auth/login`, { headers, data: DEMO });
  const { accessToken } = (await login.json()).data as { accessToken: string };
  const reply = await request.get(`${DEVSERVER}/api${path}`, { headers: { ...headers, Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()).data as T;
}

/** Adds shops and creators around the demo account through the stand-in server's generator. */
export async function generateAround(request: APIRequestContext, batch: { shops?: number; people?: number }): Promise<void> {
  const reply = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'around', ...batch } });
  expect(reply.ok()).toBeTruthy();
}

/** Turns on one of the stand-in server's fault switches (see devserver/README.md). */
export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${DEVSERVER}/__test/faults`, { data: fault });
  expect(reply.ok()).toBeTruthy();
}

/** Turns every fault switch off. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete(`${DEVSERVER}/__test/faults`)).ok()).toBeTruthy();
}

/** A request that never answers gives up after this long in the fault walks (the app's own is 60 s). */
export const SHORT_TIMEOUT_MS = 1500;

/** Shortens every request's time-out to `SHORT_TIMEOUT_MS`, so that a server that never answers is tried in seconds. */
export async function shortenTimeouts(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.toast);
  await page.evaluate((ms) => ((globalThis as any).__dorvaTestControl.requestTimeoutMs = ms), SHORT_TIMEOUT_MS);
}

/**
 * Clears the toast before the next case, so that a message seen next is a new
 * one: the toast host keeps the last text after it hides, so it is given a
 * blank one first.
 */
export async function putToastAway(page: Page): Promise<void> {
  await page.evaluate(() => {
    const toast = (globalThis as any).__dorvaTestControl.exposed.toast;
    toast.show({ type: 'info', text1: '', autoHide: false });
    toast.hide();
  });
}

/**
 * Makes the static server answer 503 for paths starting with `prefix`, but
 * for those containing `except`, until the next test (or `restoreStatic`).
 */
export async function refuseStatic(request: APIRequestContext, prefix: string, except?: string): Promise<void> {
  expect((await request.post(`${WEB}/__static/refuse`, { data: { prefix, except } })).ok()).toBeTruthy();
}

export async function restoreStatic(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${WEB}/__static/reset`)).ok()).toBeTruthy();
}

export type LoggedRequest = {
  method: string;
  path?: string;
  query?: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  status?: number;
};

/** The requests the stand-in server received on a path, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${DEVSERVER}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

// The palette (primary and grey on black) is the product's own design: its
// contrast is reported, never failed on.
const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe-core over what the page shows now. A serious or critical violation
 * fails the test; colour contrast is attached to the report instead.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo, what = 'screen'): Promise<void> {
  // A modal takes its dialog role a moment after it mounts: check what the user meets once it has.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? '') && !REPORTED_ONLY.has(v.id));
  const reported = results.violations.filter((v) => REPORTED_ONLY.has(v.id));
  if (reported.length > 0) {
    await testInfo.attach(`axe-reported-${what}`, {
      body: JSON.stringify(reported.map((v) => ({ id: v.id, nodes: v.nodes.length })), null, 2),
      contentType: 'application/json',
    });
  }
  const described = failing.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    targets: v.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
  expect(described, `accessibility violations on ${what}`).toEqual([]);
  expect(await hiddenControls(page), `controls hidden from view that take the focus on ${what}`).toEqual([]);
}

/**
 * The controls the keyboard reaches though a screen reader is told they are
 * not there: under `aria-hidden`, or under `inert` yet still able to take the
 * focus (a screen behind the one in front, a row's covered buttons).
 */
export async function hiddenControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[${element.getAttribute('role')}]` : ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    const found: string[] = [];
    const before = document.activeElement;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (element.matches(':disabled') || element.getAttribute('tabindex') === '-1') continue;
      if (element.getClientRects().length === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      if (element.closest('[inert]')) {
        // An inert part never takes the focus; one that does is no inert part.
        element.focus({ preventScroll: true });
        if (document.activeElement === element) found.push(name(element));
      } else if (element.closest('[aria-hidden="true"]')) found.push(name(element));
    }
    if (before instanceof HTMLElement && document.activeElement !== before) before.focus({ preventScroll: true });
    return found;
  });
}

/** A picture of the page for a look by eye, in the test's own output folder. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Runs in the page: steps a scrolling element down from its top, half a view
 * at a time and two frames apart, collecting the test ids `selector` finds,
 * until `until` finds a row or the end is reached (then back to the top).
 */
async function stepDown(scroller: Element, { selector, until }: { selector: string; until?: string }): Promise<string[]> {
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const seen = new Set<string>();
  scroller.scrollTop = 0;
  for (let step = 0; step < 2000; step += 1) {
    await frames();
    for (const row of Array.from(scroller.querySelectorAll(selector))) seen.add(row.getAttribute('data-testid') ?? '');
    if (until && scroller.querySelector(until)) return [...seen];
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    scroller.scrollTop += Math.max(100, scroller.clientHeight / 2);
  }
  if (!until) scroller.scrollTop = 0;
  return [...seen];
}

/**
 * The test ids of the rows (`rows`, a CSS selector) a recycling list holds,
 * whichever of them are mounted at a time: the list (`list`, its scrolling
 * element) is scrolled from its top to its end, then back to its top. Reaching
 * the end may ask for a next page, as a user's scroll would.
 */
export async function rowsOfList(list: Locator, rows: string): Promise<string[]> {
  return list.evaluate(stepDown, { selector: rows });
}

/** Scrolls a recycling list (`list`, its scrolling element) down from its top until the row of `testId` is mounted. */
export async function scrollListTo(list: Locator, testId: string): Promise<void> {
  const selector = `[data-testid="${testId}"]`;
  await list.evaluate(stepDown, { selector, until: selector });
  await expect(list.locator(selector)).toBeAttached();
}

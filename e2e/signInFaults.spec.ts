/*
 * Drives the login, registration, code and password-reset screens while chosen requests are made
 * to fail, then checks which coordinates the account and the app hold around sign-in and log-out.
 * FAULTS is the shared list of failures; messages() turns it into the texts a screen should show,
 * and walkFaults() plays the list through on one screen, with a Walk supplying the parts that
 * differ. A walk presses and checks but types nothing, so its screen must be open and filled
 * beforehand. Faults stand until clearFaults, which is why the good press that ends a test comes
 * after the last clearing.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  addFault,
  clearFaults,
  DEMO,
  demoApiData,
  expect,
  expectAccessible,
  input,
  lastCode,
  openOnboarded,
  persistedEntry,
  putToastAway,
  requestsTo,
  scriptStandIn,
  shortenTimeouts,
  test,
} from './fixtures';

// Every sign-in screen against a failing server: each fault shows a message
// that says what happened, keeps what was typed, and leaves no spinner
// running; the next press then goes through.

const CONNECTION = 'Something went wrong. Please check your connection.';
/**
 * Matched as whole, case-sensitive strings, so a reworded text in the app fails the steps that
 * expect it.
 */
const WRONG_CREDENTIALS = 'Email or password is incorrect';
const TRY_LATER = 'Something went wrong! try again later.';
const REGISTER_FAILED = 'Something went wrong, please try again!';

/** The faults every screen meets, by name. */
const FAULTS = {
  '500 with a message': { status: 500, body: { statusCode: 500, msg: 'The service is down for a moment' } },
  '500 without a message': { status: 500, body: { statusCode: 500 } },
  'a body that is not JSON': { malformed: true },
  'a dropped connection': { drop: true },
  'no answer at all': { hang: true },
  '401 without a message': { status: 401, body: { statusCode: 401 } },
  '422 with a message': { status: 422, body: { statusCode: 422, msg: 'That request cannot be processed' } },
} as const;

/**
 * Taken from the keys of FAULTS, so a fault added there fails type checking until messages() gives
 * it a text.
 */
type FaultName = keyof typeof FAULTS;

/** What a screen shows for each fault. */
type Messages = Record<FaultName, string>;

/** Server messages first; otherwise the screen's text for a refusal, and the connection text when nothing usable came back. */
function messages(refused: string, serverFailure = CONNECTION): Messages {
  // With messages(WRONG_CREDENTIALS), serverFailure stays CONNECTION: a bare 500 reads as a
  // connection problem and a bare 401 as wrong credentials. A screen that words both alike passes
  // its text twice.
  return {
    '500 with a message': 'The service is down for a moment',
    '500 without a message': serverFailure,
    'a body that is not JSON': CONNECTION,
    'a dropped connection': CONNECTION,
    'no answer at all': CONNECTION,
    '401 without a message': refused,
    '422 with a message': 'That request cannot be processed',
  };
}

/**
 * The screen's own half of a walk. press and kept are functions because they run again for each of
 * the seven faults.
 */
type Walk = {
  /** The request path the faults answer. */
  path: string;
  /**
   * Must end in a request to path; it may prepare something first, as Register's does with the
   * captcha.
   */
  press: () => Promise<void>;
  /** Checks that what was typed is still there. */
  kept: () => Promise<void>;
  expected: Messages;
};

/** Meets every fault in turn on the screen shown now. */
async function walkFaults(page: Page, request: APIRequestContext, testInfo: TestInfo, screen: string, walk: Walk) {
  // Turned on by the first fault's accessibility check, so the six later faults skip it.
  let checked = false;
  // Object.entries gives plain string keys; the cast brings the fault names back so that
  // walk.expected[name] type-checks.
  for (const [name, fault] of Object.entries(FAULTS) as [FaultName, (typeof FAULTS)[FaultName]][]) {
    await test.step(name, async () => {
      // A fault may meet one request more than once: the client sends a
      // guest's 401 again (there is no session to renew), and the browser
      // sends a request again when a kept-alive connection drops under it.
      await addFault(request, { path: walk.path, ...fault });
      await walk.press();
      // A locator is looked up afresh at each use, so this one serves both to see the message come
      // and, at the end of the step, to see it go.
      const message = page.getByText(walk.expected[name], { exact: true });
      // For the request that gets no answer, the message can come only once the app gives up
      // waiting; openLogin has called shortenTimeouts by then.
      await expect(message).toBeVisible();
      // A count of zero also holds before the press takes effect, so this check has to follow the
      // message.
      await expect(page.getByTestId('button-spinner')).toHaveCount(0);
      await expect(page.getByTestId(screen)).toBeVisible();
      await walk.kept();
      if (!checked) {
        // One look with the message showing.
        await expectAccessible(page, testInfo, `${screen}-failure`);
        checked = true;
      }
      // The fault goes before the next step adds its own; otherwise two would stand on the same
      // path.
      await clearFaults(request);
      // Three faults in a row expect the same connection text. A message left on screen would
      // satisfy the next step's check before its own request had failed.
      await putToastAway(page);
      await expect(message).toHaveCount(0);
    });
  }
}

/**
 * Leaves a guest on the Login screen. The registration, code and reset tests start here too, since
 * they reach their screens from Login.
 */
async function openLogin(page: Page) {
  await openOnboarded(page);
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await shortenTimeouts(page);
}

async function fillLogin(page: Page, email: string, password: string) {
  await input(page, 'route-Login', 'Email').fill(email);
  await input(page, 'route-Login', 'Password').fill(password);
}

test('Login says what failed for every server fault, keeps the form, and then signs in', async ({ page, request }, testInfo) => {
  await openLogin(page);
  await fillLogin(page, DEMO.email, DEMO.password);
  await walkFaults(page, request, testInfo, 'route-Login', {
    path: '/api/auth/login',
    press: () => page.getByTestId('login-button').click(),
    kept: async () => {
      await expect(input(page, 'route-Login', 'Email')).toHaveValue(DEMO.email);
      await expect(input(page, 'route-Login', 'Password')).toHaveValue(DEMO.password);
    },
    expected: messages(WRONG_CREDENTIALS),
  });
  // Seven failed presses must have stored no user. This is read before the good press, which would
  // put one there.
  expect((await persistedEntry(page, 'account')).user).toBeNull();

  // Nothing is typed again: the form as the failures left it has to be enough to sign in.
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
});

test('a profile fetch that fails after the login leaves no session, says so, and the next press signs in', async ({ page, request }) => {
  await openLogin(page);
  await fillLogin(page, DEMO.email, DEMO.password);
  // The login request itself meets no fault here; only the profile fetch that follows it fails,
  // once with an answer and once without. Both must read as the connection text.
  for (const fault of [{ status: 500, body: { statusCode: 500 } }, { hang: true }]) {
    // Until it is taken away: the guest's own start-up may ask for the profile too.
    await addFault(request, { path: '/api/auth/my-profile', ...fault });
    await page.getByTestId('login-button').click();
    await expect(page.getByText(CONNECTION, { exact: true })).toBeVisible();
    await expect(page.getByTestId('button-spinner')).toHaveCount(0);
    await expect(page.getByTestId('route-Login')).toBeVisible();
    // No half session: the tokens went with the failure.
    const session = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage }));
    // JSON Web Tokens begin with these letters, so finding them nowhere in the whole serialised
    // session storage shows that no token stayed behind.
    expect(session).not.toMatch(/eyJ/);
    expect((await persistedEntry(page, 'account')).user).toBeNull();
    await clearFaults(request);
    await putToastAway(page);
  }
  await expect(input(page, 'route-Login', 'Password')).toHaveValue(DEMO.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
});

test('Register says what failed for every server fault and keeps the form', async ({ page, request }, testInfo) => {
  await openLogin(page);
  await page.getByText('Create one').click();
  await expect(page.getByTestId('route-Register')).toBeVisible();
  // The time in milliseconds makes the address new on each run, so a repeat does not meet an
  // account registered earlier.
  const email = `fault.${Date.now()}@dorva.test`;
  await input(page, 'route-Register', 'Profile Name').fill('Fault Finder');
  await input(page, 'route-Register', 'Email').fill(email);
  await input(page, 'route-Register', 'Password').fill('fault-pass-1');
  await page.getByLabel('I agree to the terms and conditions').click();

  // Scripts a passing captcha before each press, for the seven failing ones as well as for the
  // good one after the walk.
  const press = async () => {
    await scriptStandIn(page, 'captcha', 'pass');
    await page.getByTestId('register-button').click();
  };
  // In expected, the two named entries come after the spread and so replace the server's own
  // messages. Only the malformed, dropped and unanswered requests still read as CONNECTION.
  await walkFaults(page, request, testInfo, 'route-Register', {
    path: '/api/auth/register',
    press,
    kept: async () => {
      await expect(input(page, 'route-Register', 'Profile Name')).toHaveValue('Fault Finder');
      await expect(input(page, 'route-Register', 'Email')).toHaveValue(email);
      await expect(input(page, 'route-Register', 'Password')).toHaveValue('fault-pass-1');
    },
    // The registration names no server reasons: a refusal and a failing server read alike.
    expected: { ...messages(REGISTER_FAILED, REGISTER_FAILED), '500 with a message': REGISTER_FAILED, '422 with a message': REGISTER_FAILED },
  });

  await press();
  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();
});

test('the registration code screen says what failed for every server fault and keeps the code', async ({ page, request }, testInfo) => {
  await openLogin(page);
  // new@dorva.test has not confirmed its address: Login sends it to the code screen.
  await fillLogin(page, 'new@dorva.test', 'dorva-new-1');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();
  // Any toast the login brought is put away, so the walk starts without an old message on screen.
  await putToastAway(page);
  const code = await lastCode(request, 'new@dorva.test', 'verify');
  const digits = page.getByLabel('One-Time Password');
  await digits.fill(code);

  await walkFaults(page, request, testInfo, 'route-RegistrationOTP', {
    path: '/api/auth/verify-otp',
    press: () => page.getByTestId('otp-confirm').click(),
    kept: () => expect(digits).toHaveValue(code),
    expected: messages(TRY_LATER),
  });

  // The same chain ends as Login does when the profile cannot be fetched: a message and no session.
  await addFault(request, { path: '/api/auth/my-profile', status: 500, body: { statusCode: 500 } });
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByText(CONNECTION, { exact: true })).toBeVisible();
  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();
  expect(await page.evaluate(() => JSON.stringify({ ...window.sessionStorage }))).not.toMatch(/eyJ/);
  await clearFaults(request);

  // The same code is confirmed again with nothing retyped, so the attempt that stopped at the
  // profile fetch must not block this one.
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  // Polled because the stored entry may be written a moment after the screen has changed.
  await expect.poll(async () => (await persistedEntry(page, 'account')).user).toMatchObject({ email: 'new@dorva.test' });
});

test('the reset screens say what failed for every server fault and keep what was typed', async ({ page, request }, testInfo) => {
  await openLogin(page);
  await page.getByText('Forget Password?').click();
  await expect(page.getByTestId('route-SubmitEmail')).toBeVisible();
  const email = input(page, 'route-SubmitEmail', 'Email');
  await email.fill(DEMO.email);

  await walkFaults(page, request, testInfo, 'route-SubmitEmail', {
    path: '/api/auth/forgot-password',
    press: () => page.getByTestId('submit-email-button').click(),
    kept: () => expect(email).toHaveValue(DEMO.email),
    expected: messages(TRY_LATER),
  });
  // With the faults cleared, the same button now moves on. Each reset screen is reached through
  // the success of the one before, so the three walks have to run in this order.
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByTestId('route-SubmitCode')).toBeVisible();
  await putToastAway(page);

  // Asked for only once the code screen shows, when the request for a code has been accepted.
  const code = await lastCode(request, DEMO.email, 'reset');
  const digits = page.getByLabel('One-Time Password');
  await digits.fill(code);
  await walkFaults(page, request, testInfo, 'route-SubmitCode', {
    path: '/api/auth/otp-submit',
    press: () => page.getByTestId('reset-code-confirm').click(),
    kept: () => expect(digits).toHaveValue(code),
    expected: messages(TRY_LATER),
  });
  await page.getByTestId('reset-code-confirm').click();
  await expect(page.getByTestId('route-ResetPassword')).toBeVisible();
  await putToastAway(page);

  const newPassword = input(page, 'route-ResetPassword', 'New Password');
  const confirmPassword = input(page, 'route-ResetPassword', 'Confirm New Password');
  await newPassword.fill('brand-new-7');
  await confirmPassword.fill('brand-new-7');
  await walkFaults(page, request, testInfo, 'route-ResetPassword', {
    path: '/api/auth/reset-password',
    press: () => page.getByTestId('reset-password-button').click(),
    kept: async () => {
      await expect(newPassword).toHaveValue('brand-new-7');
      await expect(confirmPassword).toHaveValue('brand-new-7');
    },
    // An answered failure of the new password reads as the reset's own text.
    expected: messages('Failed to reset password. Please try again.', 'Failed to reset password. Please try again.'),
  });
  await page.getByTestId('reset-password-button').click();
  await expect(page.getByText('Your password has been updated successfully!')).toBeVisible();
});

/** The demo account's coordinates as the server holds them, asked of the server directly. */
async function accountCoordinates(request: APIRequestContext) {
  // Keeps just the two coordinates, so that comparing two readings ignores the rest of the
  // profile.
  const { lat, lon } = await demoApiData<{ lat: number; lon: number }>(request, '/auth/my-profile');
  return { lat, lon };
}

/** Through onboarding (which asks for the device position), then Login from the profile tab. */
async function onboardThenSignIn(page: Page) {
  // Onboarding is walked here because the position is asked for on the way; a test that grants the
  // permission must do so before calling this.
  await page.goto('/');
  await page.getByTestId('onboarding-terms-box').click();
  await page.getByTestId('onboarding-get-started').click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await page.getByTestId('tab-ProfileStack').click();
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
  // Waits for the user to be stored, so callers may read the account entry straight afterwards
  // without polling.
  await expect.poll(async () => (await persistedEntry(page, 'account')).user).toMatchObject({ email: DEMO.email });
}

/**
 * Dispatches the log-out action straight to the app's store, so no log-out button is involved. The
 * app must already be loaded in the page.
 */
const logOut = (page: Page) =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.dispatch({ type: 'account/logoutUser' }));

test('with the device position refused, signing in leaves the account its own coordinates, and log-out none behind', async ({
  page,
  request,
}) => {
  const before = await accountCoordinates(request);
  // Log-out falls back to zeros in this test, so an account already at zero could not show whether
  // its coordinates were kept or cleared.
  expect(before.lat).not.toBe(0);
  const warnings: string[] = [];
  // Attached before the first page load, so warnings from the app's start are collected too.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await onboardThenSignIn(page);
  expect(await requestsTo(request, '/api/users/update-location')).toEqual([]);
  expect(await accountCoordinates(request)).toEqual(before);
  // With no device position, the app takes over the account's coordinates; the log-out below must
  // then drop them.
  expect((await persistedEntry(page, 'account')).location).toEqual(before);

  await logOut(page);
  await expect.poll(async () => (await persistedEntry(page, 'account')).location).toEqual({ lat: 0, lon: 0, country: null, ip: null });
  expect((await persistedEntry(page, 'account')).deviceLocation).toBeNull();
  // The app's own web address is no deep link.
  expect(warnings.filter((line) => line.includes('Deep link format not recognized'))).toEqual([]);
});

test('with the device position allowed, the device position is sent at sign-in and is what log-out keeps', async ({
  page,
  request,
  context,
}) => {
  // Permission and position are set before the app opens, since onboarding is where it asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -1.5, longitude: 29.6 });
  await onboardThenSignIn(page);
  // Takes the first logged update; with none logged, update is undefined and the next line fails
  // the test.
  const [update] = await requestsTo(request, '/api/users/update-location');
  expect(update.body).toEqual({ lat: -1.5, lon: 29.6 });

  await logOut(page);
  // Unlike the refused case, the position belongs to the device and not to the account, so log-out
  // leaves it instead of zeros.
  await expect.poll(async () => (await persistedEntry(page, 'account')).location).toEqual({ lat: -1.5, lon: 29.6 });
});

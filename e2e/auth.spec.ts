/*
 * Walks through onboarding, registration, sign-in and password reset in a real browser, against a
 * development server whose answers can be forced to fail. Most tests enter through openLoginFrom,
 * which puts a guest on Login by way of a guarded tab; the tab pressed decides where a successful
 * sign-in lands. Each flow is then checked from several sides: the screen, the requests the server
 * logged, and the account entry the app persists. Faults and captcha outcomes must be set up
 * before the press they are meant for.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  addFault,
  DEMO,
  DEVSERVER,
  expect,
  expectAccessible,
  input,
  lastCode,
  persistedEntry,
  requestsTo,
  scriptStandIn,
  seedOnboarded,
  shot as takeShot,
  standInCalls,
  test,
} from './fixtures';

/**
 * Holds the running test's info so that shot needs only a page and a name. A Playwright worker
 * runs one test at a time, so tests don't overwrite each other's value.
 */
let current: TestInfo;
// Playwright insists on an object pattern as the first parameter, even when no fixture is used, so
// the empty braces must stay.
test.beforeEach(({}, testInfo) => {
  current = testInfo;
});

/** A picture of the screen for a look by eye, and the accessibility check of what it shows. */
async function shot(page: Page, name: string) {
  await takeShot(page, current, name);
  await expectAccessible(page, current, name);
}

/**
 * The app may write this entry a moment after the screen changes, so checks for a new value poll
 * it instead of reading once.
 */
const persistedAccount = (page: Page) => persistedEntry(page, 'account');

/** From Home, a guest presses a guarded tab and reaches Login. */
async function openLoginFrom(page: Page, tab: 'tab-PostStack' | 'tab-ProfileStack') {
  // Seeding comes before the first load; otherwise the app would open on onboarding and the Home
  // check below would fail.
  await seedOnboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await page.getByTestId(tab).click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
}

async function fillLogin(page: Page, email: string, password: string) {
  // The route's test id narrows the search to Login, as other screens have an Email and a Password
  // field too.
  await input(page, 'route-Login', 'Email').fill(email);
  await input(page, 'route-Login', 'Password').fill(password);
}

test('a first start shows onboarding, which leads to Home once the terms are accepted', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const screen = page.getByTestId('route-Onboarding');
  await expect(screen).toBeVisible();
  await expect(page.getByText('Welcome to Dorva')).toBeVisible();
  await expect(page.getByLabel('Company logo')).toBeVisible();
  await shot(page, 'onboarding');

  // "Get Started" is inert until the box is ticked; ticking twice turns it off again.
  const start = page.getByTestId('onboarding-get-started');
  // Playwright would wait for a disabled button to become enabled; force skips that wait so the
  // press can be shown to do nothing.
  await start.click({ force: true });
  await expect(screen).toBeVisible();
  const box = page.getByTestId('onboarding-terms-box');
  await box.click();
  await box.click();
  // Written as a negative so that it holds both for "false" and for a missing attribute.
  await expect(box).not.toHaveAttribute('aria-checked', 'true');
  await start.click({ force: true });
  await expect(screen).toBeVisible();
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');

  // The legal links open the legal page in the in-app browser: the stand-in server's in the development build.
  await page.getByText('Terms of Service').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  expect(await standInCalls(page, 'webView')).toEqual([{ uri: `${DEVSERVER}/legal` }]);
  await page.getByTestId('web-view-close').click();
  // Opening and closing the legal page must not lose the tick, or the button below would stay
  // inert.
  await expect(box).toHaveAttribute('aria-checked', 'true');

  await start.click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(page.getByText('Merch')).toBeVisible();

  // Without a browser permission the bootstrap falls back to the IP position.
  await expect.poll(async () => (await persistedAccount(page)).ipLocation).toMatchObject({ country: expect.any(String) });
  const account = await persistedAccount(page);
  // One digit of precision accepts a difference under 0.05, so roughly -2.00 to -1.90 passes.
  expect((account.ipLocation as { lat: number }).lat).toBeCloseTo(-1.95, 1);
  // The device position stays at 0, 0 because this test grants no permission; the IP position is
  // kept in a field of its own.
  expect(account.location).toMatchObject({ lat: 0, lon: 0 });

  // Onboarding is done for good: a reload goes straight to Home.
  await page.reload();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(page.getByTestId('route-Onboarding')).toHaveCount(0);
  // Console errors that mention 401 are tolerated, and any other one fails the test.
  expect(consoleErrors.filter((line) => !line.includes('401'))).toEqual([]);
});

test('with location allowed, onboarding stores the device position', async ({ page, context }) => {
  // Permission and position are set before the page loads, because the app asks for them during
  // start-up.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -1.5, longitude: 29.6 });
  await page.goto('/');
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  await expect.poll(async () => (await persistedAccount(page)).location).toEqual({ lat: -1.5, lon: 29.6 });
  // The exact list fixes the order and the number of calls: permission first, then one position
  // request.
  expect(await standInCalls(page, 'location')).toEqual(['permission', 'position']);
});

test('a new account registers, confirms its e-mailed code and lands signed in on Home', async ({ page, request }) => {
  await openLoginFrom(page, 'tab-ProfileStack');
  await page.getByText('Create one').click();
  await expect(page.getByTestId('route-Register')).toBeVisible();

  // All three faults at once; the captcha stays shut.
  await page.getByTestId('register-button').click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  await expect(page.getByText('Please accept the terms and policies')).toBeVisible();
  await shot(page, 'register-errors');
  // An empty call list shows that the field checks run before the captcha is opened.
  expect(await standInCalls(page, 'captcha')).toEqual([]);

  // The time makes the address new on every run, so it can't clash with an earlier registration.
  // The capitals are there to show that it is sent in lower case.
  const email = `Amani.${Date.now()}@Dorva.test`;
  await input(page, 'route-Register', 'Profile Name').fill('Amani Test');
  await input(page, 'route-Register', 'Email').fill(email);
  await input(page, 'route-Register', 'Password').fill('amani-pass 1');
  await page.getByLabel('I agree to the terms and conditions').click();
  // Ticking the box clears its message at once, without another press of the button.
  await expect(page.getByText('Please accept the terms and policies')).toHaveCount(0);
  await shot(page, 'register-filled');

  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('captcha-dialog')).toBeVisible();
  await shot(page, 'register-captcha');
  expect(await standInCalls(page, 'captcha')).toEqual([
    { siteKey: expect.any(String), baseUrl: 'https://dorva.app', size: 'normal', theme: 'dark', enterprise: true },
  ]);
  await page.getByTestId('captcha-pass').click();

  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();
  await expect(page.getByText('Please check your email to verify account')).toBeVisible();
  await expect(page.getByText('You can request a new code in 2:00')).toBeVisible();
  // Takes the first logged registration. Nothing may have been sent by the earlier press with
  // empty fields, or this would pick up the wrong request.
  const [registration] = await requestsTo(request, '/api/auth/register');
  // The comparison is exact, so an extra field in the body fails it too. Both coordinates are 0
  // because no location was granted, and the log shows the password masked.
  expect(registration.body).toEqual({
    name: 'Amani Test',
    avatar: 'avatar.jpg',
    email: email.toLowerCase(),
    lat: 0,
    lon: 0,
    originCountry: 'DORVA_ORIGIN',
    password: '[redacted]',
  });

  // The password reaches the next screen in memory only: not in the address bar, not in storage.
  expect(page.url()).not.toContain('amani-pass');
  // Both storages are joined into one string, so the password is found whichever key it might be
  // under.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
  expect(stored).not.toContain('amani-pass');

  const confirm = page.getByTestId('otp-confirm');
  // The mailed code is looked up under the lower-cased address, the form in which the account was
  // registered.
  const code = await lastCode(request, email.toLowerCase(), 'verify');
  const digits = page.getByLabel('One-Time Password');
  // Three digits are too few, so Confirm has to stay disabled until the whole code is in.
  await digits.fill(code.slice(0, 3));
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await digits.fill(code);
  await shot(page, 'registration-otp');
  await confirm.click();

  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(page.getByText('Congratulations! Email verification successful')).toBeVisible();
  const [verify] = await requestsTo(request, '/api/auth/verify-otp');
  // The code is sent as a number, so a leading zero is dropped: "0421" goes out as 421.
  expect(verify.body).toEqual({ email: email.toLowerCase(), otp: Number(code) });
  // The signed-in user is persisted after the screen has changed, so the check waits for it.
  await expect.poll(async () => (await persistedAccount(page)).user).toMatchObject({ email: email.toLowerCase(), name: 'Amani Test' });

  // Signed in now: the profile tab opens the profile, not Login.
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
});

test('the e-mail fields keep the text as typed: sign-up and reset refuse a blank at the end', async ({ page, request }) => {
  await openLoginFrom(page, 'tab-ProfileStack');
  await page.getByText('Create one').click();
  const email = input(page, 'route-Register', 'Email');
  // The e-mail keyboard without a browser e-mail input, which would drop the blank.
  await expect(email).toHaveAttribute('inputmode', 'email');
  // A browser input of type email strips blanks from its value, and the trailing blank would be
  // gone before the app's own check saw it.
  await expect(email).toHaveAttribute('type', 'text');

  // The profile name may stay empty.
  const address = `nameless.${Date.now()}@dorva.test`;
  // The blank at the end is the only thing wrong with this form, so the refusal can have no other
  // cause.
  await email.fill(`${address} `);
  await input(page, 'route-Register', 'Password').fill('amani-pass 1');
  await page.getByLabel('I agree to the terms and conditions').click();
  await page.getByTestId('register-button').click();
  await expect(page.getByText('Invalid email address')).toBeVisible();
  await expect(email).toHaveValue(`${address} `);
  // The refusal happens in the app; no request reached the server.
  expect(await requestsTo(request, '/api/auth/register')).toEqual([]);

  await email.fill(address);
  // Sets the captcha outcome ahead of the press, so this test needs no click in the dialog.
  await scriptStandIn(page, 'captcha', 'pass');
  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();
  const [registration] = await requestsTo(request, '/api/auth/register');
  // An empty profile name is sent as an empty string and doesn't block the registration.
  expect(registration.body).toMatchObject({ name: '', email: address });

  await page.goBack();
  // Exact matching keeps this press to the link whose whole text is "Log In".
  await page.getByText('Log In', { exact: true }).click();
  await page.getByText('Forget Password?').click();
  await input(page, 'route-SubmitEmail', 'Email').fill(`${DEMO.email} `);
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByText('Invalid email address')).toBeVisible();
  // Reset follows the same rule as sign-up: the address is refused as typed, and not trimmed and
  // sent.
  expect(await requestsTo(request, '/api/auth/forgot-password')).toEqual([]);
});

test('a wrong code shows the server’s refusal and keeps the code screen', async ({ page, request }) => {
  await openLoginFrom(page, 'tab-ProfileStack');
  // new@dorva.test has not confirmed its address: Login sends it to the code screen.
  await fillLogin(page, 'new@dorva.test', 'dorva-new-1');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('An OTP has been sent to your email! Please verify OTP!')).toBeVisible();
  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();

  // Read only after the code screen shows, since it is this sign-in that has the code mailed.
  const code = await lastCode(request, 'new@dorva.test', 'verify');
  // Picks a code that is sure to be wrong: "0000", unless that happens to be the real one, in
  // which case "1111".
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByLabel('One-Time Password').fill(wrong);
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByText('The code is wrong or has expired')).toBeVisible();
  await expect(page.getByTestId('route-RegistrationOTP')).toBeVisible();
  // A refused code must not leave a user behind in the persisted account.
  expect((await persistedAccount(page)).user).toBeNull();
});

test('the demo account signs in from a guarded "+" press and lands on the camera', async ({ page }) => {
  await openLoginFrom(page, 'tab-PostStack');
  await shot(page, 'login');

  // Field rules first: nothing is sent while a field is wrong.
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Email address is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  await shot(page, 'login-errors');
  await input(page, 'route-Login', 'Email').fill('demo@dorva');
  // Typing clears the message of the edited field only; the password message stays until that
  // field changes too.
  await expect(page.getByText('Email address is required')).toHaveCount(0);
  await expect(page.getByText('Password is required')).toBeVisible();
  // Five characters, one below the minimum of six, so both fields are now filled but still wrong.
  await input(page, 'route-Login', 'Password').fill('12345');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Invalid email address')).toBeVisible();
  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();

  // Capitals and blanks around the address are fine: it goes out lower-cased and trimmed.
  await fillLogin(page, '  Demo@Dorva.TEST ', DEMO.password);
  await page.getByRole('button', { name: 'Show password' }).click();
  // Showing the password changes the input's type, which is what this checks; the text itself
  // stays.
  await expect(input(page, 'route-Login', 'Password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('login-button').click();

  // The guest came from the "+" tab, so sign-in goes on to that tab's screen instead of Home.
  await expect(page.getByTestId('route-AddPost')).toBeVisible();
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
  // Waiting for the user here also makes sure the entry read next dates from after the sign-in.
  await expect.poll(async () => (await persistedAccount(page)).user).toMatchObject({ email: DEMO.email });

  // The tokens live in session storage only; the persisted entry holds none.
  const account = await persistedAccount(page);
  expect(account).not.toHaveProperty('access_token');
  expect(account).not.toHaveProperty('refresh_token');
  // Reads the raw stored text, so a token nested anywhere in it would be noticed, not just one
  // under the two names checked above.
  const plain = await page.evaluate(() => window.localStorage.getItem('persist:account') ?? '');
  expect(plain).not.toMatch(/eyJ|Bearer/);
  const session = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage }));
  // The counterpart to the checks above: without it, they would also pass if the tokens were
  // stored nowhere.
  expect(session).toMatch(/access_token/);
  expect(session).toMatch(/refresh_token/);
});

test('a wrong password shows the server’s message and Login stays with what was typed', async ({ page, request }) => {
  await openLoginFrom(page, 'tab-ProfileStack');
  await fillLogin(page, DEMO.email, 'not-the-password');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Email or password is incorrect')).toBeVisible();
  await shot(page, 'login-wrong-password');
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await expect(input(page, 'route-Login', 'Email')).toHaveValue(DEMO.email);
  // Confirms that the message came from a real answer to a request that was sent, and not from a
  // field check.
  const [sent] = await requestsTo(request, '/api/auth/login');
  expect(sent.body).toEqual({ email: DEMO.email, password: '[redacted]' });
  // The persisted account still holds no user after the refusal.
  expect((await persistedAccount(page)).user).toBeNull();
});

test('a server that fails or drops the sign-in shows an error and keeps the form', async ({ page, request }) => {
  // The two faults serve one request each, in the order they were added: the first press gets the
  // 500, the second the malformed answer, and the third reaches the real sign-in.
  await addFault(request, { path: '/api/auth/login', status: 500, body: { statusCode: 500, msg: 'Service unavailable' }, times: 1 });
  await addFault(request, { path: '/api/auth/login', malformed: true, times: 1 });
  await openLoginFrom(page, 'tab-PostStack');
  await fillLogin(page, DEMO.email, DEMO.password);

  await page.getByTestId('login-button').click();
  await expect(page.getByText('Service unavailable')).toBeVisible();
  await expect(page.getByTestId('route-Login')).toBeVisible();

  // No usable answer says nothing about the password; then a new press goes through.
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Something went wrong. Please check your connection.')).toBeVisible();
  // The password is still filled in, so the next press needs no typing.
  await expect(input(page, 'route-Login', 'Password')).toHaveValue(DEMO.password);

  await page.getByTestId('login-button').click();
  // The failures in between don't make Login forget which tab the guest had pressed.
  await expect(page.getByTestId('route-AddPost')).toBeVisible();
});

test('a failed profile fetch after sign-in leaves the user on Login to try again', async ({ page, request }) => {
  // Until it is taken away: the guest's own start-up asks for the profile too.
  await addFault(request, { path: '/api/auth/my-profile', status: 500 });
  await openLoginFrom(page, 'tab-ProfileStack');
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('login-button').click();
  // The sign-in request itself isn't faulted, so this message comes from the profile request that
  // follows it.
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  // Accepted credentials alone don't make a signed-in user: without the profile, none is
  // persisted.
  expect((await persistedAccount(page)).user).toBeNull();
  // The fault has no limit on its uses, so it has to be removed before the retry can work. The
  // check makes a failed removal show up here and not as a puzzling failure further down.
  expect((await request.delete(`${DEVSERVER}/__test/faults`)).ok()).toBeTruthy();

  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
});

test('a registration that the server refuses or loses keeps the form', async ({ page, request }) => {
  // Serves one request only, so the second registration gets the server's real answer.
  await addFault(request, { path: '/api/auth/register', status: 500, times: 1 });
  await openLoginFrom(page, 'tab-ProfileStack');
  await page.getByText('Create one').click();
  await input(page, 'route-Register', 'Profile Name').fill('Nia Again');
  // This address already has an account, which is what makes the second attempt fail without
  // another fault.
  await input(page, 'route-Register', 'Email').fill(DEMO.email);
  await input(page, 'route-Register', 'Password').fill('another-1');
  await page.getByLabel('I agree to the terms and conditions').click();

  // A failing server, then the address that already has an account.
  await scriptStandIn(page, 'captcha', 'pass');
  await page.getByTestId('register-button').click();
  await expect(page.getByText('Something went wrong, please try again!')).toBeVisible();
  // The captcha outcome is set again because each press opens a new challenge.
  await scriptStandIn(page, 'captcha', 'pass');
  await page.getByTestId('register-button').click();
  await expect(page.getByText('Email already exists! Please login')).toBeVisible();
  await expect(page.getByTestId('route-Register')).toBeVisible();
  // Both failures leave the typed values in place, so the user doesn't have to start over.
  await expect(input(page, 'route-Register', 'Profile Name')).toHaveValue('Nia Again');
  await expect(input(page, 'route-Register', 'Email')).toHaveValue(DEMO.email);

  // An expired captcha token closes the challenge and sends nothing.
  await scriptStandIn(page, 'captcha', 'expire');
  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  // The two logged requests are the forced failure and the refused address; the expired challenge
  // adds no third.
  expect(await requestsTo(request, '/api/auth/register')).toHaveLength(2);

  // "Log In" goes back to Login, now set to return to the Home list.
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('login-button').click();
  // Without the detour through Register, the same tab would have led to the profile.
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
});

test('a forgotten password is reset with the mailed code, and the new one signs in', async ({ page, request }) => {
  await openLoginFrom(page, 'tab-ProfileStack');
  await page.getByText('Forget Password?').click();
  await expect(page.getByTestId('route-SubmitEmail')).toBeVisible();

  // An address without a full host is refused; an unknown one shows the server's message.
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByText('Email is required')).toBeVisible();
  // The host has no dot, so the app refuses the address itself, while the next one is well formed
  // and gets as far as the server.
  await input(page, 'route-SubmitEmail', 'Email').fill('demo@dorva');
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByText('Invalid email address')).toBeVisible();
  await shot(page, 'submit-email-error');
  await input(page, 'route-SubmitEmail', 'Email').fill('nobody@dorva.test');
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByText('No account found for this e-mail address')).toBeVisible();

  // Typed with a capital, yet the code is looked up below under the plain demo address, so case
  // makes no difference.
  await input(page, 'route-SubmitEmail', 'Email').fill('Demo@Dorva.test');
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByTestId('route-SubmitCode')).toBeVisible();
  await expect(page.getByText('We have sent a password reset code to your e-mail address')).toBeVisible();
  await expect(page.getByText('You can request a new code in 2:00')).toBeVisible();
  await shot(page, 'submit-code');

  // A wrong code: the server's refusal, and the screen stays.
  const code = await lastCode(request, DEMO.email, 'reset');
  const digits = page.getByLabel('One-Time Password');
  // Avoids hitting the real code by chance: "1111" is used only when the code is "0000".
  await digits.fill(code === '0000' ? '1111' : '0000');
  await page.getByTestId('reset-code-confirm').click();
  await expect(page.getByText('The code is wrong or has expired')).toBeVisible();
  await digits.fill(code);
  await page.getByTestId('reset-code-confirm').click();

  await expect(page.getByTestId('route-ResetPassword')).toBeVisible();
  // The first logged request is the one with the wrong code, so only the type of the code is
  // checked. It travels as a string here, whereas the registration step sends a number.
  const [codeStep] = await requestsTo(request, '/api/auth/otp-submit');
  expect(codeStep.body).toEqual({ otp: expect.any(String), email: DEMO.email });
  // The address bar must not carry the token for the reset step.
  expect(page.url()).not.toMatch(/token/i);

  const newPassword = input(page, 'route-ResetPassword', 'New Password');
  const confirmPassword = input(page, 'route-ResetPassword', 'Confirm New Password');
  await newPassword.fill('short');
  await confirmPassword.fill('other');
  await page.getByTestId('reset-password-button').click();
  await expect(page.getByText('Password must be at least 6 characters long.')).toBeVisible();
  // The length rule is checked first: although "short" and "other" differ, the mismatch is not
  // reported while the password is too short.
  await expect(page.getByText('Passwords do not match. Please try again.')).toHaveCount(0);
  // Long enough now, but the confirmation still reads "other", so the second rule comes into play.
  await newPassword.fill('brand-new-7');
  await page.getByTestId('reset-password-button').click();
  await expect(page.getByText('Passwords do not match. Please try again.')).toBeVisible();
  await shot(page, 'reset-password-errors');

  // An answer that is no reply keeps the screen and its texts; the next press goes through.
  await addFault(request, { path: '/api/auth/reset-password', malformed: true, times: 1 });
  await confirmPassword.fill('brand-new-7');
  await page.getByTestId('reset-password-button').click();
  await expect(page.getByText('Something went wrong. Please check your connection.')).toBeVisible();
  // Keeping the text lets the next press send the same password again without retyping.
  await expect(newPassword).toHaveValue('brand-new-7');
  await page.getByTestId('reset-password-button').click();

  // Signed out, the user is back on Login, which still returns to the profile.
  await expect(page.getByText('Your password has been updated successfully!')).toBeVisible();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await expect(page.getByTestId('route-ResetPassword')).toHaveCount(0);
  const [reset] = await requestsTo(request, '/api/auth/reset-password');
  // The reset is authorised by a bearer token in the header, although the user never signed in
  // with a password.
  expect(reset.headers.authorization).toMatch(/^Bearer \S+/);

  // The old password has to fail first; a successful sign-in with the new one alone wouldn't show
  // that the old one stopped working.
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Email or password is incorrect')).toBeVisible();
  await fillLogin(page, DEMO.email, 'brand-new-7');
  await page.getByTestId('login-button').click();
  // The trip through the reset screens keeps the original target, the profile tab pressed at the
  // start.
  await expect(page.getByTestId('route-Profile')).toBeVisible();
});

test('on the code screen, the countdown line goes back to the e-mail step at once', async ({ page }) => {
  await openLoginFrom(page, 'tab-ProfileStack');
  await page.getByText('Forget Password?').click();
  await input(page, 'route-SubmitEmail', 'Email').fill(DEMO.email);
  await page.getByTestId('submit-email-button').click();
  await expect(page.getByTestId('route-SubmitCode')).toBeVisible();
  // Pressed right after the screen opens, without waiting for the two minutes to run out.
  await page.getByTestId('resend-line').click();
  await expect(page.getByTestId('route-SubmitEmail')).toBeVisible();
  // The address is still filled in, so asking for another code takes a single press.
  await expect(input(page, 'route-SubmitEmail', 'Email')).toHaveValue(DEMO.email);
});

/*
 * Drives the settings screens in a browser, from the menu through the password, username, privacy
 * and deletion flows to the legal documents. A fixture such as openSettings or openAccountSetting
 * brings a test to its screen, and the test then acts through roles and test ids. Results are read
 * from the page, from the stored account (persistedEntry) and from the log of requests that
 * reached the server (requestsTo). A fault has to be added before the action that should meet it.
 * Calls that leave the app, such as the web view or the mail client, are read back through
 * standInCalls.
 */
import type { Page } from '@playwright/test';
import { addFault, DEMO, DEVSERVER, expect, input, navigateTo, openAccountSetting, openSettings, persistedEntry, requestsTo, scriptStandIn, standInCalls, submitLogin, test } from './fixtures';

/**
 * The locator is lazy: it is looked up again at each use, so it stays valid while screens open and
 * close over the menu.
 */
const settings = (page: Page) => page.getByTestId('route-Settings');
/**
 * The route narrows the search to one "Go back"; Playwright refuses a click whose locator matches
 * several buttons, as it could with stacked screens.
 */
const backFrom = (page: Page, route: string) => page.getByTestId(route).getByRole('button', { name: 'Go back' }).click();

/** Closes a centred dialog by a tap on its backdrop, beside the card. */
async function tapBackdrop(page: Page, dialogTestId: string) {
  // A click lands on the centre of its target by default, and there the card would take it. The
  // point 5 px from the top left corner is clear of the card.
  await page.getByRole('button', { name: 'Close dialog' }).click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId(dialogTestId)).toHaveCount(0);
}

// The rows are visited in one page, so a visit must end back on the menu before the next row can
// be pressed.
test('each row of the menu opens its screen', async ({ page, look }) => {
  await openSettings(page);
  await look('settings');

  await settings(page).getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByTestId('route-AccountSetting')).toBeVisible();
  await look('account-setting');
  await backFrom(page, 'route-AccountSetting');

  await settings(page).getByRole('button', { name: 'Shipping Address' }).click();
  await expect(page.getByTestId('route-ShippingAddress')).toBeVisible();
  await backFrom(page, 'route-ShippingAddress');

  await settings(page).getByRole('button', { name: 'Legal' }).click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  // The development build opens the stand-in server's legal page.
  expect(await standInCalls(page, 'webView')).toEqual([{ uri: `${DEVSERVER}/legal` }]);
  // The recorded call shows just the address that was asked for. The heading inside the iframe
  // shows that the document really loaded.
  await expect(page.frameLocator('[data-testid="web-view-page"] iframe').getByRole('heading', { name: 'Legal' })).toBeVisible();
  await page.getByTestId('web-view-close').click();
  await expect(settings(page)).toBeVisible();

  await settings(page).getByRole('button', { name: 'Privacy' }).click();
  await expect(page.getByTestId('route-Privacy')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Public' })).toBeChecked();
  await look('privacy');
  await backFrom(page, 'route-Privacy');

  // The user management opens with no user chosen.
  await settings(page).getByRole('button', { name: 'Report/Block User' }).click();
  const manageUsers = page.getByTestId('route-ManageUsers');
  // This wait has to come first: the count of 0 below would also pass on a screen that is not
  // there yet.
  await expect(manageUsers).toBeVisible();
  await expect(manageUsers.getByTestId('selected-user')).toHaveCount(0);
  await expect(manageUsers.getByTestId('block-user')).toBeDisabled();
});

test('the password changes, the user logs out with nothing to go back to, and logs in with the new one', async ({ page, request, look }) => {
  await openAccountSetting(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  const dialog = page.getByTestId('change-password');
  // The attribute selector takes the whole label and input elements alone, so "New Password"
  // cannot also match the button "Show New Password".
  const field = (label: string) => dialog.locator(`input[aria-label="${label}"]`);

  // The checks run before anything is sent.
  await dialog.getByTestId('change-password-submit').click();
  await expect(page.getByText('Please enter old password')).toBeVisible();
  await field('Old Password').fill(DEMO.password);
  await field('New Password').fill('fresh-pass-2');
  // One differing last character is enough to bring up the mismatch message.
  await field('Confirm Password').fill('fresh-pass-3');
  await dialog.getByTestId('change-password-submit').click();
  await expect(page.getByText('Password and confirm password does not match')).toBeVisible();
  // Each field has its own switch: showing the new password must leave the confirmation masked.
  await dialog.getByRole('button', { name: 'Show New Password' }).click();
  await expect(field('New Password')).toHaveAttribute('type', 'text');
  await expect(field('Confirm Password')).toHaveAttribute('type', 'password');
  await look('change-password');
  await field('Confirm Password').fill('fresh-pass-2');
  await dialog.getByTestId('change-password-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  // A single 200 in the log proves that the two refused submits above sent nothing.
  expect((await requestsTo(request, '/api/account-settings/password-update')).map((logged) => logged.status)).toEqual([200]);

  // Opened again, the dialog holds none of the passwords.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(field('Old Password')).toHaveValue('');
  await expect(field('New Password')).toHaveValue('');
  // Closes the dialog without a submit, so that the back button under it can be pressed.
  await tapBackdrop(page, 'change-password');

  await backFrom(page, 'route-AccountSetting');
  await settings(page).getByTestId('settings-logout').click();
  // A count of 0 means that the route is gone from the page and not merely covered by another
  // screen.
  await expect(page.getByTestId('route-Settings')).toHaveCount(0);
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  // Read once without polling, so the stored user must already be null when the CreativeSpaces
  // route shows.
  expect((await persistedEntry(page, 'account')).user).toBeNull();
  const canGoBack = () => page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.canGoBack());
  // Nothing is left to go back to.
  expect(await canGoBack()).toBe(false);

  // The old password no longer signs in; the new one does.
  await page.getByTestId('tab-ProfileStack').click();
  // DEMO still carries the old password, so this is the login that must be refused.
  await submitLogin(page, DEMO);
  await expect(page.getByText('Email or password is incorrect')).toBeVisible();
  // Only the password is replaced; the email that submitLogin typed is still in the form.
  await input(page, 'route-Login', 'Password').fill('fresh-pass-2');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
  // Polled, because the stored entry may be written a moment after the Login route has gone.
  await expect.poll(async () => (await persistedEntry(page, 'account')).user?.email).toBe(DEMO.email);
});

test('a password change answered 500 shows the server’s message and keeps the texts', async ({ page, request }) => {
  await openAccountSetting(page);
  await addFault(request, {
    path: '/api/account-settings/password-update',
    status: 500,
    body: { statusCode: 500, msg: 'The password service is down for a moment' },
  });
  await page.getByRole('button', { name: 'Change Password' }).click();
  const dialog = page.getByTestId('change-password');
  await dialog.locator('input[aria-label="Old Password"]').fill(DEMO.password);
  await dialog.locator('input[aria-label="New Password"]').fill('fresh-pass-2');
  await dialog.locator('input[aria-label="Confirm Password"]').fill('fresh-pass-2');
  await dialog.getByTestId('change-password-submit').click();
  await expect(page.getByText('The password service is down for a moment')).toBeVisible();
  // The texts must survive the failure, and the button must be enabled again, so that the user can
  // retry without typing everything anew.
  await expect(dialog.locator('input[aria-label="Old Password"]')).toHaveValue(DEMO.password);
  await expect(dialog.locator('input[aria-label="New Password"]')).toHaveValue('fresh-pass-2');
  await expect(dialog.getByTestId('change-password-submit')).toBeEnabled();
});

test('the username is checked as it is typed and changed, and the stored user carries it at once', async ({ page, request, look }) => {
  await openAccountSetting(page);
  await page.getByRole('button', { name: 'Change Username' }).click();
  const dialog = page.getByTestId('update-username');
  const field = dialog.getByPlaceholder('Enter username');
  await expect(field).toHaveValue('nia.demo');
  await field.fill('kofi.threads');
  // No submit has happened yet: typing alone brings up the verdict on the name.
  await expect(dialog.getByText('This username is already taken')).toBeVisible();
  await field.fill('nia.studio');
  await expect(dialog.getByText('This username is available')).toBeVisible();
  await look('update-username');

  // Refused inside a 200: said as an error, and the dialog stays.
  await addFault(request, { path: '/api/account-settings/username-update', status: 200, body: { statusCode: 409, msg: 'Try again in a minute' }, times: 1 });
  // The HTTP status is 200 and just the body says 409, so a check of the status alone would take
  // this for a success. With times: 1 the fault is used up here and the next submit goes through.
  await dialog.getByTestId('update-username-submit').click();
  await expect(page.getByText('Try again in a minute')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The stored name must not run ahead of the server: after a refusal it is still the old one.
  expect((await persistedEntry(page, 'account')).user.tusername).toBe('nia.demo');

  await dialog.getByTestId('update-username-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Username updated successfully')).toBeVisible();
  expect((await persistedEntry(page, 'account')).user.tusername).toBe('nia.studio');
  const sent = (await requestsTo(request, '/api/account-settings/username-update')).map((logged) => logged.body);
  // Two requests, the refused one and the accepted one. The checks made while typing do not appear
  // under this path.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual({ username: 'nia.studio' });
});

test('"Don’t Show" clears the stored coordinates; a failing change goes back with a message', async ({ page, request }) => {
  await openSettings(page);
  // The coordinates must be there first; otherwise the null values expected later would prove
  // nothing.
  await expect.poll(async () => (await persistedEntry(page, 'account')).user?.lat).toEqual(expect.any(Number));
  await settings(page).getByRole('button', { name: 'Privacy' }).click();
  const show = page.getByRole('radio', { name: 'Show in Profile' });
  const hide = page.getByRole('radio', { name: "Don't Show" });
  await expect(show).toBeChecked();

  await hide.click();
  await expect(hide).toBeChecked();
  await expect.poll(async () => (await persistedEntry(page, 'account')).user).toMatchObject({ lat: null, lon: null });
  const updates = (await requestsTo(request, '/api/privacy-settings')).filter((logged) => logged.method === 'POST');
  // The filter keeps the changes and drops reads of the same path. The body carries just the
  // setting that was touched, not the whole form.
  expect(updates.map((logged) => logged.body)).toEqual([{ isShareLocation: false }]);

  // Limited to POST, so that reading the settings still works and the failure hits the change
  // alone.
  await addFault(request, { path: '/api/privacy-settings', method: 'POST', status: 500, body: { statusCode: 500, msg: 'Settings are read-only right now' } });
  await page.getByRole('radio', { name: 'Private' }).click();
  await expect(page.getByText('Settings are read-only right now')).toBeVisible();
  // The choice must return to the value held before the press, as the server did not accept the
  // new one.
  await expect(page.getByRole('radio', { name: 'Public' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Private' })).not.toBeChecked();
});

test('an acknowledged account is deleted: Home as a guest, and it no longer logs in', async ({ page, request, look }) => {
  await openAccountSetting(page);
  await page.getByTestId('account-delete').click();
  const screen = page.getByTestId('route-DeleteAccount');
  await expect(screen).toBeVisible();
  const button = screen.getByTestId('delete-account-submit');
  // Without the acknowledgement the deletion cannot be sent.
  await expect(button).toBeDisabled();
  await look('delete-account');

  // A failing deletion says so and keeps the user signed in here.
  await addFault(request, { path: '/api/auth/delete-account', status: 500, body: { statusCode: 500, msg: 'Deletion is paused for maintenance' }, times: 1 });
  // The click is on the sentence, not on the box, so this also shows that the text toggles the
  // checkbox. The pattern fixes just the start of the sentence.
  await screen.getByText(/^I have read all the terms/).click();
  await expect(screen.getByRole('checkbox')).toBeChecked();
  await button.click();
  await expect(page.getByText('Deletion is paused for maintenance')).toBeVisible();
  await expect(screen).toBeVisible();
  expect((await persistedEntry(page, 'account')).user?.email).toBe(DEMO.email);

  await button.click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect.poll(async () => (await persistedEntry(page, 'account')).user).toBeNull();
  // Exactly one failed and one successful request: a press sends a single deletion, and the app
  // does not retry by itself.
  expect((await requestsTo(request, '/api/auth/delete-account')).map((logged) => logged.status)).toEqual([500, 200]);

  await page.getByTestId('tab-ProfileStack').click();
  await submitLogin(page, DEMO);
  // The refusal comes at login, so the account is gone on the server and not just from the stored
  // entry.
  await expect(page.getByText('Email or password is incorrect')).toBeVisible();
});

test('Security lists its services and does nothing on a press; Legal opens each document', async ({ page, request, look }) => {
  await openSettings(page);
  // The nested params name the tab first and then the screen inside its stack.
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'Security' } });
  const security = page.getByTestId('route-Security');
  await expect(security.getByText('Account Cancellation')).toBeVisible();
  await look('security');
  // Requests under the whole /api/ prefix are counted, so a call to any endpoint there would
  // change the number.
  const before = (await requestsTo(request, '/api/')).length;
  await security.getByText('Freeze Account').click();
  await expect(security).toBeVisible();
  expect((await requestsTo(request, '/api/')).length).toBe(before);

  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'Legal' } });
  const legal = page.getByTestId('route-Legal');
  await look('legal');
  for (const [name, route] of [
    ['Terms of Service', 'TermsAndService'],
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Return and Refund Policy', 'ReturnAndRefundPolicy'],
  ]) {
    await legal.getByRole('button', { name }).click();
    await expect(page.getByTestId(`route-${route}`).getByRole('heading', { name, exact: true })).toBeVisible();
    // The last document stays open, since the rest of the test works on it.
    if (route !== 'ReturnAndRefundPolicy') await backFrom(page, `route-${route}`);
  }
  await look('return-policy');

  // The contact address opens the mail client, or says there is none.
  const document = page.getByTestId('route-ReturnAndRefundPolicy');
  await document.getByRole('link').click();
  // The order is fixed by the comparison: the app first asks whether the address can be opened and
  // then opens it.
  await expect.poll(() => standInCalls(page, 'openUrl')).toEqual([
    { step: 'canOpen', address: 'mailto:support@dorva.app' },
    { step: 'open', address: 'mailto:support@dorva.app' },
  ]);
  await scriptStandIn(page, 'openUrl', 'cannot-open');
  await document.getByRole('link').click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Email client not found.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(document).toBeVisible();
});

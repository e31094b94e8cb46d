import type { Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, openAccountSetting, requestsTo, scriptStandIn, standInCalls, test } from './fixtures';

/**
 * These helpers return locators, which are looked up at each use, so they hold while a screen is
 * left and opened again.
 */
const screen = (page: Page) => page.getByTestId('route-ProfileInfoPreview');
const form = (page: Page) => page.getByTestId('verification-form');
const selfieScreen = (page: Page) => page.getByTestId('route-TakeRealPicture');
/**
 * The position the browser reports; the same two numbers must come back in the upload's `latitude`
 * and `longitude` parts.
 */
const KIGALI = { latitude: -1.9441, longitude: 30.0619 };

type LoggedPart = { field: string; value?: string; filename?: string; mimetype?: string };
/**
 * Turns a logged multipart body into one string per part, in the order sent, so names, values and
 * order are compared at once. A text part reads `country=Rwanda`, a file part
 * `idFront=file:idFront.jpg:image/jpeg`. The contents of a file are not covered.
 */
const described = (body: unknown) =>
  (body as { parts: LoggedPart[] }).parts.map((part) => (part.filename ? `${part.field}=file:${part.filename}:${part.mimetype}` : `${part.field}=${part.value}`));

/** The asset host draws a picture for any name; 256 × 256 is small enough to be kept as it is. */
const libraryPicture = (name: string) => ({ uri: `${DEVSERVER}/assets/category/${name}.png`, type: 'image', width: 256, height: 256 });

/** From Account Settings, the way a user reaches it. */
async function openVerification(page: Page) {
  // Matched by its beginning, so text that follows the title inside the button does not matter.
  await page.getByTestId('route-AccountSetting').getByRole('button', { name: /^ID Verification/ }).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * `day` is written YYYY-MM-DD. One test id serves both dates, and filling fails when a locator
 * matches two elements, so only one calendar may be open at a time.
 */
async function pickDate(page: Page, button: string, day: string) {
  await form(page).getByRole('button', { name: button }).click();
  await page.getByTestId('date-input').fill(day);
}

test('the demo user applies with both sides of the ID and a live selfie, and sees the pending card', async ({ page, context, request, look }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KIGALI);
  await openAccountSetting(page);
  await openVerification(page);
  await expect(screen(page).getByText('Your profile is not verified yet')).toBeVisible();
  await look('not-verified');

  await screen(page).getByRole('button', { name: 'Apply to Verified' }).click();
  // Nobody types the name: it is seeded from the profile, and must later go out as `fullName`.
  await expect(form(page).getByLabel('Full Name')).toHaveValue('Nia Demo');
  await form(page).getByLabel('Country').fill('Rwanda');
  await form(page).getByTestId('id-type-field').click();
  await form(page).getByRole('menuitem', { name: 'National ID' }).click();
  await expect(form(page).getByTestId('id-type-field')).toContainText('National ID');
  await pickDate(page, 'Pick issue date', '2021-05-10');
  await pickDate(page, 'Pick expire date', '2031-05-09');
  await expect(form(page).getByRole('button', { name: 'Clear ID Expire Date' })).toBeVisible();

  await scriptStandIn(page, 'imagePicker', libraryPicture('id-front'));
  await form(page).getByRole('button', { name: 'Upload ID Front Side' }).click();
  // The first picture has to be in place before the picker is scripted again, or the second answer
  // could be taken for the first pick.
  await expect(form(page).getByLabel('Remove ID Front Side')).toBeVisible();
  await scriptStandIn(page, 'imagePicker', libraryPicture('id-back'));
  await form(page).getByRole('button', { name: 'Upload ID Back Side' }).click();
  await expect(form(page).getByLabel('Remove ID Back Side')).toBeVisible();
  // Comparing the whole list also catches a third call, such as a picker opened twice by one
  // press.
  expect(await standInCalls(page, 'imagePicker')).toEqual(
    Array(2).fill({ kind: 'images', allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: false, quality: 1, scripted: true }),
  );
  await look('form-filled');

  // The selfie camera waits behind its layer while the permission is unanswered.
  await scriptStandIn(page, 'camera.permission', 'wait');
  await form(page).getByRole('button', { name: 'Take a picture' }).click();
  await expect(selfieScreen(page).getByTestId('selfie-permission')).toBeVisible();
  // Answers the question that `wait` left open; only after this may the layer go and the camera
  // start.
  await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.answerPermission('camera', 'granted'));
  await expect(selfieScreen(page).getByTestId('selfie-permission')).toHaveCount(0);
  // The label carries the camera's state. Waiting for `ready` keeps the shutter from being pressed
  // too early.
  await expect(selfieScreen(page).getByLabel('Camera preview, front lens, mirrored, picture mode, ready')).toBeVisible();
  await look('selfie-camera');
  await selfieScreen(page).getByRole('button', { name: 'Take photo' }).click();
  await expect(selfieScreen(page).getByTestId('selfie-preview')).toBeVisible();
  // The label above tells what the preview shows; this tells what was asked of the camera for the
  // picture itself, and that it was asked once.
  expect(await standInCalls(page, 'camera.picture')).toEqual([{ quality: 0.8, facing: 'front', mirror: true }]);
  await look('selfie-preview');
  await selfieScreen(page).getByRole('button', { name: 'Confirm' }).click();
  // Confirming leads back to the form, and this button shows that the selfie arrived there before
  // the form is submitted.
  await expect(form(page).getByLabel('Remove Real Time Picture')).toBeVisible();

  await form(page).getByTestId('verification-submit').click();
  await expect(page.getByText('Your documents were submitted. We will review them shortly.')).toBeVisible();
  const card = page.getByTestId('verification-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('verification-status')).toHaveText('PENDING');
  await expect(card.getByText('National ID • Rwanda')).toBeVisible();
  // The card must show the day that was picked, even when the UTC time sent falls on May 9.
  await expect(card.getByText('May 10, 2021')).toBeVisible();
  await look('pending-card');

  // Only the POSTs are uploads, and exactly one means a single press was not sent twice.
  const uploads = (await requestsTo(request, '/api/id-verify')).filter((logged) => logged.method === 'POST');
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  // The calendar keeps the time of day it opened with; only the day is fixed here.
  const parts = described(upload.body);
  // The time is cut off first: `idIssueDate=2021-05-10T09:15:00.000Z` becomes
  // `idIssueDate=2021-05-10`. The day may still be one earlier, because the time is in UTC: 01:30
  // on May 10 in a zone two hours ahead is 23:30 on May 9. The array fixes the order of the ten
  // parts too.
  expect(parts.map((part) => part.replace(/T[\d:.]+Z$/, ''))).toEqual([
    'fullName=Nia Demo',
    'idType=NATIONAL_ID',
    'country=Rwanda',
    expect.stringMatching(/^idIssueDate=2021-05-(09|10)$/),
    expect.stringMatching(/^idExpireDate=2031-05-(08|09)$/),
    `latitude=${KIGALI.latitude}`,
    `longitude=${KIGALI.longitude}`,
    'idFront=file:idFront.jpg:image/jpeg',
    'idBack=file:idBack.jpg:image/jpeg',
    'realTimePhoto=file:face.jpg:image/jpeg',
  ]);
  // The comparison above dropped the time, so the uncut issue date, the fourth part, is checked
  // here for its full ISO form with milliseconds and `Z`.
  expect(parts[3]).toMatch(/^idIssueDate=\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
});

test('a refused location permission sends the user straight back', async ({ page, context }) => {
  await context.clearPermissions();
  await openAccountSetting(page);
  // openVerification is no use here: it waits for the verification screen to be visible, and that
  // screen may be gone before it is seen.
  await page.getByTestId('route-AccountSetting').getByRole('button', { name: /^ID Verification/ }).click();
  await expect.poll(() => page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.name)).toBe('AccountSetting');
  await expect(screen(page)).toHaveCount(0);
  await expect(page.getByTestId('route-AccountSetting')).toBeVisible();
  // The checks above would also pass if the button had done nothing; the logged `request` shows
  // that the location was really asked for.
  expect(await standInCalls(page, 'location')).toEqual(expect.arrayContaining(['request']));
});

test('a refused verification shows its red card; a failing status shows the placeholder and its toast', async ({ page, context, request, look }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KIGALI);
  await openAccountSetting(page, { email: 'zawadi@dorva.test', password: 'dorva-people-1' });
  await openVerification(page);
  const badge = page.getByTestId('verification-status');
  await expect(badge).toHaveText('REJECTED');
  // The browser reports a computed colour in `rgb()` form, so the expected value has to be written
  // that way.
  await expect(badge).toHaveCSS('background-color', 'rgb(254, 202, 202)');
  await expect(page.getByText('Other • Kenya')).toBeVisible();
  await page.getByRole('tab', { name: 'ID Back' }).click();
  await expect(page.getByRole('img', { name: 'ID back side' })).toBeVisible();
  // The tabs show one side at a time, so the front picture must go when the back one comes.
  await expect(page.getByRole('img', { name: 'ID front side' })).toHaveCount(0);
  await look('refused-card');

  await screen(page).getByRole('button', { name: 'Go back' }).click();
  // Added only after the first visit has loaded its status. Leaving and reopening the screen makes
  // it ask again, and that one request fails.
  await addFault(request, { path: '/api/id-verify/mine', status: 500, times: 1 });
  await openVerification(page);
  await expect(page.getByText('Failed to get verified status!')).toBeVisible();
  // With no status to go by, the placeholder stays, rather than a card or a claim that the user is
  // not verified.
  await expect(screen(page).getByTestId('verification-loading')).toBeVisible();
});

test('a submission the server refuses shows its text and keeps the form filled', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KIGALI);
  await openAccountSetting(page);
  await openVerification(page);
  await screen(page).getByRole('button', { name: 'Apply to Verified' }).click();
  await form(page).getByRole('button', { name: 'Submit' }).click();
  // Nothing is sent while a check fails; with the name and country seeded from the profile, the ID type is the first.
  await expect(page.getByText('ID Type is required!')).toBeVisible();

  // The space at the end matters below: toHaveValue compares exactly, so a form that trimmed the
  // country or seeded it again after the refusal would fail.
  await form(page).getByLabel('Country').fill('Rwanda ');
  await form(page).getByTestId('id-type-field').click();
  await form(page).getByRole('menuitem', { name: 'Passport' }).click();
  await pickDate(page, 'Pick issue date', '2020-01-01');
  await pickDate(page, 'Pick expire date', '2030-01-01');
  await scriptStandIn(page, 'imagePicker', libraryPicture('front'));
  await form(page).getByRole('button', { name: 'Upload ID Front Side' }).click();
  await scriptStandIn(page, 'imagePicker', libraryPicture('back'));
  await form(page).getByRole('button', { name: 'Upload ID Back Side' }).click();
  await form(page).getByRole('button', { name: 'Take a picture' }).click();
  await selfieScreen(page).getByRole('button', { name: 'Take photo' }).click();
  await selfieScreen(page).getByRole('button', { name: 'Confirm' }).click();

  // The fault waits until the form is complete, then answers one POST. Its `msg` is the text the
  // user must see, in place of any wording of the app's own.
  await addFault(request, { path: '/api/id-verify', method: 'POST', status: 500, times: 1, body: { statusCode: 500, msg: 'The review service is down' } });
  await form(page).getByTestId('verification-submit').click();
  await expect(page.getByText('The review service is down')).toBeVisible();
  await expect(form(page).getByLabel('Country')).toHaveValue('Rwanda ');
  await expect(form(page).getByTestId('id-type-field')).toContainText('Passport');
  await expect(form(page).getByLabel('Remove Real Time Picture')).toBeVisible();
  // Submit was pressed twice but only one POST went out: the first press stopped at the missing ID
  // type. It also shows that the refused upload was not sent again by itself.
  expect((await requestsTo(request, '/api/id-verify')).filter((logged) => logged.method === 'POST')).toHaveLength(1);
});

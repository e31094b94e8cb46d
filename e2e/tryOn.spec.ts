/*
 * Walks the try-on screens in a browser, from ordering a package and picking a photo to the
 * result, the captioned post and the history. Each step finds its screen by a `route-` test id,
 * acts on it, then checks what is drawn, what is persisted under `tryOns`, or which requests were
 * made. Order matters within a walk: the package placed first supplies the credits the history
 * shows at the end. The picker's answer is scripted before the press that opens it, because the
 * press uses whatever answer is set by then.
 */
import type { Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, navigateTo, openOnboarded, persistedEntry, requestsTo, scriptStandIn, signIn, test } from './fixtures';

// No control of the app opens the try-on: the walks open its screens through
// the navigation reference, as a product page's hand-off would.

const screenOf = (page: Page, route: string) => page.getByTestId(`route-${route}`);
/** A picture the asset host serves, as the photo library would hand it over. */
const PHOTO = (name: string) => ({ uri: `${DEVSERVER}/assets/posts/${name}.png`, type: 'image', width: 270, height: 480 });
/** The address of the picture a try-on screen draws as its ground. */
const photoOf = (page: Page, route: string) =>
  screenOf(page, route).getByTestId('try-on-photo').locator('img').getAttribute('src');

/** The history's sheet is out and at rest, the whole height of the page. */
async function sheetSettlesOpen(page: Page) {
  const sheet = screenOf(page, 'TryOnHistory').getByTestId('try-on-result-sheet');
  // Open means the sheet's top edge is less than half a pixel below the top of the page. A sheet
  // that is not visible has a null box, which reads as Infinity, so the poll goes on waiting
  // instead of failing on null.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? Infinity).toBeLessThan(0.5);
  // The position says nothing about the contents, so the share button must be within the page too
  // before a caller goes on.
  await expect(sheet.getByTestId('try-on-sheet-share')).toBeInViewport();
}

async function placePackage(page: Page, packageId: string) {
  await navigateTo(page, 'TryOnCheckout', { productId: 1001 });
  const checkout = screenOf(page, 'TryOnCheckout');
  await checkout.getByTestId(`try-on-package-${packageId}`).click();
  // Waiting for the mark keeps the order from going out with the preselected package when the
  // click has not taken effect yet.
  await expect(checkout.getByTestId(`try-on-package-${packageId}`)).toHaveAttribute('aria-checked', 'true');
  await checkout.getByTestId('try-on-place-order').click();
  // Callers navigate on right after this, so the order has to have reached its confirmation first.
  await expect(screenOf(page, 'ConfirmTryOnPayment')).toBeVisible();
}

test('a package is placed on the phone alone, with the first saved card marked; "Go to Shop" leads to the Merch tab', async ({ page, request, look }) => {
  await signIn(page);
  await navigateTo(page, 'TryOnCheckout', { productId: 1001 });
  const checkout = screenOf(page, 'TryOnCheckout');
  // Read before anything is clicked, so these marks are the screen's own defaults.
  await expect(checkout.getByTestId('try-on-package-basic')).toHaveAttribute('aria-checked', 'true');
  await expect(checkout.getByTestId('try-on-payment-1')).toHaveAttribute('aria-checked', 'true');
  await expect(checkout.getByTestId('try-on-payment-1')).toContainText('•••• •••• •••• 4242');
  await look('try-on-checkout');

  await checkout.getByTestId('try-on-package-standard').click();
  await checkout.getByTestId('try-on-place-order').click();
  const confirm = screenOf(page, 'ConfirmTryOnPayment');
  await expect(confirm.getByText('You can now TryOn Products')).toBeVisible();
  await look('try-on-confirm');
  // Polled, because the entry may be written after the confirmation shows. The whole of
  // `tryOnInfo` is compared, so an extra field such as an `imageUri` would fail it.
  await expect
    .poll(async () => (await persistedEntry(page, 'tryOns')).tryOnInfo)
    .toEqual({ packageId: 'standard', packageTitle: 'Standard Package', packagePrice: '$100', tryOnCredits: 200 });
  // The package is the phone's own: only the list of saved methods was asked for.
  expect((await requestsTo(request, '/api/payment-methods')).map((entry) => entry.method)).toEqual(['GET']);

  await confirm.getByTestId('try-on-go-to-shop').click();
  await expect(screenOf(page, 'Shopping')).toBeVisible();
});

test('a failing list of payment methods shows the way to add one, and the order still goes through', async ({ page, request, look }) => {
  await signIn(page);
  // The fault has to be in place before the checkout opens, since opening it is what asks for the
  // list.
  await addFault(request, { path: '/api/payment-methods', method: 'GET', status: 500 });
  await navigateTo(page, 'TryOnCheckout', { productId: 1001 });
  const checkout = screenOf(page, 'TryOnCheckout');
  await expect(checkout.getByTestId('try-on-add-payment-panel')).toBeVisible();
  await look('try-on-checkout-no-methods');
  await checkout.getByTestId('try-on-place-order').click();
  await expect(screenOf(page, 'ConfirmTryOnPayment')).toBeVisible();
  // No package was clicked, so the order takes the preselected basic one, worth 30 credits. The
  // `?.` yields undefined while nothing is stored yet, and the poll tries again.
  await expect.poll(async () => (await persistedEntry(page, 'tryOns')).tryOnInfo?.tryOnCredits).toBe(30);

  await page.goBack();
  // `checkout` still works after going back because a locator is looked up afresh at each use.
  await checkout.getByTestId('try-on-add-payment-panel').click();
  await expect(screenOf(page, 'PaymentSetting')).toBeVisible();
});

test('a photo is picked, processed and shown, posted with a caption, and the history shows the credits placed before', async ({ page, look }) => {
  await signIn(page);
  // The basic package brings the 30 credits expected in the history. The picked photo is kept in
  // the same `tryOnInfo`, so picking one must not wipe the package.
  await placePackage(page, 'basic');

  await navigateTo(page, 'TryOnUpload', { productId: 1001 });
  const upload = screenOf(page, 'TryOnUpload');
  await scriptStandIn(page, 'imagePicker', PHOTO('me'));
  await upload.getByRole('button', { name: 'Upload' }).click();
  // photoOf reads the address once, so it is polled until the picker's answer has been drawn. The
  // exact match rules out any other picture on the ground.
  await expect.poll(() => photoOf(page, 'TryOnUpload')).toBe(PHOTO('me').uri);
  await look('try-on-upload');

  await upload.getByTestId('try-on-shutter').click();
  await upload.getByTestId('try-on-confirm').click();
  // This text is gone once the result opens, so it has to be looked for first.
  await expect(upload.getByText('Please wait, we are processing your')).toBeVisible();
  await look('try-on-processing');
  const result = screenOf(page, 'TryOnResult');
  // The result opens by itself when the processing ends, and gets up to ten seconds for it.
  await expect(result).toBeVisible({ timeout: 10000 });
  await expect.poll(() => photoOf(page, 'TryOnResult')).toBe(PHOTO('me').uri);
  await look('try-on-result');

  await result.getByTestId('try-on-result-share').click();
  const share = screenOf(page, 'TryOnPostShare');
  // The thumbnail is a picture of the product, not the user's photo: the pattern wants a file
  // directly under `/products/1/`, whatever its name, while PHOTO points under `/assets/posts/`.
  await expect(share.getByTestId('try-on-share-thumbnail').locator('img')).toHaveAttribute('src', /\/products\/1\/[^/]+$/);
  await share.getByLabel('Add Caption').fill('Trying the bomber on');
  await look('try-on-post-share');
  await share.getByTestId('try-on-post').click();
  await expect(page.getByText('TryOn will be created once integration is complete!')).toBeVisible();

  // Nothing navigates here: posting is itself what brings the history up.
  const history = screenOf(page, 'TryOnHistory');
  await expect(history.getByTestId('try-on-credits')).toHaveText('Remaining TryOn Credits 30');
  // Anchored at both ends, the pattern counts `try-on-history-3` but no id with anything after the
  // number.
  await expect(history.getByTestId(/^try-on-history-\d+$/)).toHaveCount(8);
  await look('try-on-history');

  await history.getByTestId('try-on-history-3').click();
  const sheet = history.getByTestId('try-on-result-sheet');
  await sheetSettlesOpen(page);
  await look('try-on-result-sheet');

  // Dragged down, the sheet closes and is marked closed: the same entry opens it again.
  const viewport = page.viewportSize()!;
  // The drag starts a third of the way down, which lies on the sheet because it covers the page,
  // and ends ten pixels above the bottom. On a page 900 high it runs from 300 to 890. The twelve
  // steps give the gesture a run of moves to follow instead of one jump.
  await page.mouse.move(viewport.width / 2, viewport.height / 3);
  await page.mouse.down();
  await page.mouse.move(viewport.width / 2, viewport.height - 10, { steps: 12 });
  await page.mouse.up();
  await expect(sheet.getByTestId('try-on-sheet-share')).toHaveCount(0);
  await history.getByTestId('try-on-history-3').click();
  await sheetSettlesOpen(page);
  await sheet.getByTestId('try-on-sheet-share').click();
  // The entry's id names no product: the post screen shows no thumbnail.
  const sharedEntry = screenOf(page, 'TryOnPostShare').last();
  // An earlier post screen may still be mounted below, so `last()` takes the one opened most
  // recently.
  await expect(sharedEntry).toBeVisible();
  // The entry's id travels as a string, so entry 3 arrives as `'3'`, while the walks pass 1001 as
  // a number.
  await expect.poll(async () => (await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()))?.params).toEqual({
    productId: '3',
  });
  // Awaited before the count below, because a count of zero would also hold on a screen that has
  // not drawn yet.
  await expect(sharedEntry.getByTestId('try-on-caption-block')).toBeVisible();
  await expect(sharedEntry.getByTestId('try-on-share-thumbnail')).toHaveCount(0);
});

test('a failing photo library says so and keeps the photo picked before', async ({ page, look }) => {
  await openOnboarded(page);
  await navigateTo(page, 'TryOnUpload', { productId: 1001 });
  const upload = screenOf(page, 'TryOnUpload');
  await scriptStandIn(page, 'imagePicker', PHOTO('first'));
  await upload.getByRole('button', { name: 'Upload' }).click();
  await expect.poll(() => photoOf(page, 'TryOnUpload')).toBe(PHOTO('first').uri);

  await scriptStandIn(page, 'imagePicker', { error: 'library unavailable' });
  await upload.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Image Picker Error')).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await look('try-on-picker-error');
  // The error is already on screen, so the failed pick has been dealt with and a single read is
  // enough.
  expect(await photoOf(page, 'TryOnUpload')).toBe(PHOTO('first').uri);
  // The persisted copy is checked as well: the screen could go on showing the old photo while the
  // stored one was lost.
  expect((await persistedEntry(page, 'tryOns')).tryOnInfo.imageUri).toBe(PHOTO('first').uri);

  // A cancelled pick changes nothing either.
  await scriptStandIn(page, 'imagePicker', 'cancel');
  await upload.getByRole('button', { name: 'Upload' }).click();
  expect(await photoOf(page, 'TryOnUpload')).toBe(PHOTO('first').uri);
});

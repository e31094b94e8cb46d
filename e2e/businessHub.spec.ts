import type { Locator, Page } from '@playwright/test';
import {
  addFault,
  DEVSERVER,
  expect,
  expectAccessible,
  generateAround,
  input,
  navigateTo,
  requestsTo,
  scriptStandIn,
  signIn,
  standInCalls,
  test,
} from './fixtures';

// The business hub, shop creation with its two map places, and the seller
// application and creator booking. Nothing links to these forms, so the
// walks open them through the navigation reference.

type LoggedPart = { field: string; value?: string; filename?: string };
/**
 * Flattens the logged form parts into strings, so one list comparison covers order, repeated
 * fields and uploads. A file is shown by its name, not its content: a shopImage part with the
 * filename image.jpg becomes "shopImage=file:image.jpg".
 */
const described = (parts: LoggedPart[]) => parts.map((part) => (part.filename ? `${part.field}=file:${part.filename}` : `${part.field}=${part.value}`));

// Generated shops are boutiques selling accessories, around Kigali.
const KIGALI = { latitude: -1.9441, longitude: 30.0619 };

/** Picks a place with one of the screen's map pickers: open the map, move it there, wait for the address, close it. */
async function pickPlace(page: Page, picker: Locator, centre: { latitude: number; longitude: number }) {
  // The preview is looked up inside the given picker because the shop form has two. The opened map
  // is looked up on the whole page.
  await picker.getByTestId('location-picker-preview').click();
  const map = page.getByTestId('location-picker-map');
  await expect(map).toBeVisible();
  // The visible map and its test handle are separate conditions. Without this wait the next line
  // could read movableMap before it is set and throw.
  await page.waitForFunction(() => Boolean((globalThis as any).__dorvaTestControl?.exposed?.movableMap));
  // The callback runs in the browser and cannot see this function's variables, so the centre is
  // handed over as an argument.
  await page.evaluate((point) => (globalThis as any).__dorvaTestControl.exposed.movableMap.moveTo(point), centre);
  // This ties the helper to centres whose address contains Kigali. Another region would time out
  // here even if the map had moved.
  await expect(map.getByTestId('location-picker-address')).toContainText('Kigali');
  await map.getByRole('button', { name: 'Close map' }).click();
  // Waiting for the map to disappear keeps a following pick from finding this one, since both use
  // the same test id.
  await expect(map).toHaveCount(0);
}

/** Chooses options in a select's dialog (found by the field's label); a multiple select closes with "Done". */
async function choose(page: Page, field: Locator, label: string, options: string[]) {
  // Matches only the start of the button's name, so text after the label does no harm. The label
  // goes into the pattern unescaped, so one with regex characters would need escaping first.
  await field.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog', { name: label });
  for (const option of options) await dialog.getByRole('button', { name: option, exact: true }).click();
  const done = dialog.getByRole('button', { name: 'Done' });
  // With several options the click is unconditional and waits for the button. With one option,
  // count() looks once without waiting: a dialog that has already closed gives 0 and the click is
  // skipped, while one that shows "Done" is closed by it.
  if (options.length > 1 || (await done.count()) > 0) await done.click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Opens the shop form with the location permission granted and returns its locator. The permission
 * is scripted twice, matching the form's two map pickers, and before navigation so the answers are
 * ready when the form appears.
 */
async function openStartShop(page: Page) {
  await signIn(page);
  await scriptStandIn(page, 'locationPermission', 'granted');
  await scriptStandIn(page, 'locationPermission', 'granted');
  await navigateTo(page, 'StartShop');
  const form = page.getByTestId('route-StartShop');
  await expect(form.getByText('Sart A Shop')).toBeVisible();
  return form;
}

async function fillShop(page: Page, form: Locator) {
  await input(page, 'route-StartShop', 'Shop name').fill('Kivu Threads');
  // The picker's answer must be in place before the upload button is clicked. The picture comes
  // from the test server's own assets.
  await scriptStandIn(page, 'imagePicker', { uri: `${DEVSERVER}/assets/category/gallery-a.png`, type: 'image', width: 256, height: 256 });
  await form.getByTestId('shop-logo-upload').click();
  await expect(form.getByTestId('shop-logo-preview')).toBeVisible();
  // The order of choice matters to the upload check: Accessories then Ceramics is expected as
  // product ids 2 and 5, and Boutique then Designer as seller types 3 and 1.
  await choose(page, form.getByTestId('shop-products'), 'Products', ['Accessories', 'Ceramics']);
  await choose(page, form.getByTestId('shop-seller-types'), 'Seller types', ['Boutique', 'Designer']);
  await pickPlace(page, form.getByTestId('shop-primary-picker'), { latitude: -1.95, longitude: 30.06 });
  await pickPlace(page, form.getByTestId('shop-secondary-picker'), { latitude: -1.94, longitude: 30.09 });
  const tags = input(page, 'route-StartShop', 'Target Users/Buyers');
  await tags.fill('Students');
  // Enter turns the typed text into a tag. Each text needs its own Enter, because the next fill
  // replaces whatever the field holds.
  await tags.press('Enter');
  await tags.fill('Brides');
  await tags.press('Enter');
  await expect(form.getByTestId('target-user-tag')).toHaveCount(2);
}

/**
 * Fills either application form, which share their test ids and differ here in the label of the
 * type field. The caller must already have opened the route and scripted the location permission.
 * The form is returned unsent, so the caller can go on by "just tav" or by the search sheet.
 */
async function fillApplication(page: Page, route: 'BecomeTaver' | 'BookTaver', typeLabel: string) {
  const form = page.getByTestId(`route-${route}`);
  const typeField = route === 'BecomeTaver' ? 'Seller type' : 'Taver type';
  await choose(page, form.getByTestId('application-products'), 'Products', ['Accessories']);
  await choose(page, form.getByTestId('application-type'), typeField, [typeLabel]);
  await pickPlace(page, form.getByTestId('application-picker'), KIGALI);
  await choose(page, form.getByTestId('application-style'), 'Marketing Style', ['Fashion Blogger']);
  await form.locator('textarea[aria-label="Why should we choose you?"]').fill('I style accessories every week.');
  // Waits until the form accepts its values, so a caller's click does not land on a disabled
  // button.
  await expect(form.getByTestId('application-just-tav')).toBeEnabled();
  return form;
}

test('the hub opens the seller site and the contact page in the web view', async ({ page }, testInfo) => {
  await signIn(page);
  await navigateTo(page, 'StartBusiness');
  const hub = page.getByTestId('route-StartBusiness');
  await expect(hub.getByText('Start Your Business')).toBeVisible();
  await expect(hub.getByText('Apply', { exact: true })).toBeVisible();
  await expectAccessible(page, testInfo, 'business hub');
  await hub.getByTestId('menu-row-Become A Member').click();
  await expect(page.getByTestId('web-view-host')).toBeVisible();
  // Closing the web view first makes the later visibility check speak for the second row, not for
  // a view left open by the first.
  await page.getByTestId('web-view-close').click();
  await hub.getByTestId('menu-row-Start a Shop').click();
  await expect(page.getByTestId('web-view-host')).toBeVisible();
});

test('a shop is created with a logo and two map places, then creators are booked from the success screen', async ({ page, request, look }, testInfo) => {
  await generateAround(request, { people: 7 });
  const form = await openStartShop(page);
  await expect(form.getByTestId('shop-continue')).toBeDisabled();
  await fillShop(page, form);
  // Checked from the top: a field half under the header bar is judged by its clipped text.
  await form.getByText('Welcome to tavSeller protal').scrollIntoViewIfNeeded();
  await expectAccessible(page, testInfo, 'shop form');
  await look('shop-form');
  await form.getByTestId('shop-continue').click();

  const success = page.getByTestId('route-ShopCreateSuccess');
  await expect(success.getByText('Your are now officially a tavSeller')).toBeVisible();
  await expectAccessible(page, testInfo, 'shop created');
  // Keeps only the POST entries, so other requests logged under this path cannot be taken for the
  // creation.
  const [upload] = (await requestsTo(request, '/api/shop')).filter((entry) => entry.method === 'POST');
  // An exact comparison: an extra, missing or reordered part fails it. Lists travel as repeated
  // fields, so two seller types give two sellerTypes parts, and numbers arrive as text.
  expect(described((upload.body as { parts: LoggedPart[] }).parts)).toEqual([
    'shopName=Kivu Threads',
    'shopImage=file:image.jpg',
    'primaryLat=-1.95',
    'primaryLon=30.06',
    'secondaryLat=-1.94',
    'secondaryLon=30.09',
    'sellerTypes=3',
    'sellerTypes=1',
    'targetUsers=Students',
    'targetUsers=Brides',
    'targetProducts=2',
    'targetProducts=5',
  ]);

  await success.getByTestId('shop-success-site').click();
  // Only the scheme of the opened address is checked, so the test does not depend on which site is
  // configured.
  expect(await standInCalls(page, 'openUrl')).toContainEqual({ step: 'open', address: expect.stringMatching(/^https?:\/\//) });

  // The booking form has a map picker of its own, so another granted answer is scripted before it
  // opens.
  await scriptStandIn(page, 'locationPermission', 'granted');
  await success.getByTestId('shop-success-book').click();
  const booking = await fillApplication(page, 'BookTaver', 'Boutique');
  await expect(booking.getByText('Fill the form to find tavers')).toBeVisible();
  await booking.getByTestId('application-just-tav').click();
  const list = page.getByTestId('route-ApplyForBookTaver');
  await expect(list.getByText('Nearby Taver 1', { exact: true })).toBeVisible();
  // The booking list offers people; no shop candidate may appear in it.
  await expect(list.getByTestId('candidate-shop')).toHaveCount(0);
  await expectAccessible(page, testInfo, 'nearest creators');
  await list.getByRole('checkbox', { name: 'Choose Nearby Taver 1' }).click();
  await list.getByRole('checkbox', { name: 'Choose Nearby Taver 2' }).click();
  await list.getByTestId('application-apply').click();
  await expect(page.getByTestId('route-Settings')).toBeVisible();
  const [booked] = await requestsTo(request, '/api/book-tavers');
  // Boutique is sent as type 3 and Accessories as product 2. toMatchObject ignores the other
  // fields in the body, such as the place.
  expect(booked.body).toMatchObject({ taverType: 3, targetProducts: [2], whyChoose: 'I style accessories every week.', marketingStyles: 'Fashion Blogger' });
  // Two ticked boxes must give two entries. Counting them avoids relying on the ids of generated
  // people.
  expect((booked.body as { tavers: unknown[] }).tavers).toHaveLength(2);
});

test('a seller application goes out from the search sheet', async ({ page, request }, testInfo) => {
  await generateAround(request, { shops: 7 });
  await signIn(page);
  await scriptStandIn(page, 'locationPermission', 'granted');
  await navigateTo(page, 'BecomeTaver');
  const form = await fillApplication(page, 'BecomeTaver', 'Boutique');
  await form.getByTestId('application-find').click();
  const sheet = page.getByTestId('candidate-search-sheet');
  await expect(sheet.getByText('Find Sellers')).toBeVisible();
  // Nothing has been ticked yet, so the sheet must not let the application go out.
  await expect(sheet.getByTestId('candidate-search-apply')).toBeDisabled();
  await sheet.getByPlaceholder('Search Sellers').fill('Nearby Shop');
  await expect(sheet.getByText('Nearby Shop 1', { exact: true })).toBeVisible();
  await expectAccessible(page, testInfo, 'seller search');
  // Fill replaces the earlier query, narrowing the search from "Nearby Shop" to "Nearby Shop 2".
  await sheet.getByTestId('candidate-search').getByRole('textbox').fill('Nearby Shop 2');
  await sheet.getByRole('checkbox').first().click();
  await sheet.getByTestId('candidate-search-apply').click();
  await expect(page.getByTestId('route-Settings')).toBeVisible();
  const [applied] = await requestsTo(request, '/api/taver-applications');
  expect(applied.body).toMatchObject({ sellerType: 3, targetProducts: [2], marketingStyles: 'Fashion Blogger' });
  expect((applied.body as { sellers: unknown[] }).sellers).toHaveLength(1);
  const searches = await requestsTo(request, '/api/sellers');
  // The number of searches is left open; the test needs only proof that the server was asked.
  expect(searches.length).toBeGreaterThan(0);
});

test('with the location permission refused the picker still opens at the account\'s place and picks one', async ({ page }, testInfo) => {
  await signIn(page);
  await scriptStandIn(page, 'locationPermission', 'denied');
  await navigateTo(page, 'BecomeTaver');
  const form = page.getByTestId('route-BecomeTaver');
  const picker = form.getByTestId('application-picker');
  await expect(picker.getByTestId('location-picker-preview')).toBeVisible();
  // Waits until the permission has been requested. Before that, a missing overlay would prove
  // nothing about the refusal.
  await expect.poll(() => standInCalls(page, 'location')).toContain('request');
  // A browser has no settings page to send the user to, and picking needs no position.
  await expect(form.getByTestId('location-permission-overlay')).toHaveCount(0);
  await expectAccessible(page, testInfo, 'picker without permission');

  await picker.getByTestId('location-picker-preview').click();
  const map = page.getByTestId('location-picker-map');
  // The account's place, which the stand-in server's IP position gave it.
  const account = await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().account.location);
  // The map publishes its region as JSON in an attribute. If the attribute is missing, the empty
  // object makes the next comparison fail.
  const start = JSON.parse((await map.getByTestId('location-picker-full-map').getAttribute('data-region')) ?? '{}');
  expect(start).toMatchObject({ latitude: account.lat, longitude: account.lon });
  // Without this check, an account place and a map both left at 0 would agree with each other and
  // pass.
  expect(start.latitude).not.toBe(0);
  // The map has to be closed again because pickPlace starts by clicking the preview.
  await page.getByRole('button', { name: 'Close map' }).click();
  await pickPlace(page, picker, KIGALI);
  await expect(input(page, 'route-BecomeTaver', 'Location')).not.toHaveValue('');
  expect(await standInCalls(page, 'settings.open')).toEqual([]);
});

test('a failing shop creation keeps every field; a refused application shows its text and stays', async ({ page, request }) => {
  const form = await openStartShop(page);
  await fillShop(page, form);
  // The fault is limited to one request and is added just before the submit it is meant for.
  await addFault(request, { path: '/api/shop', method: 'POST', status: 500, times: 1, body: { statusCode: 500, msg: 'The shop service is down' } });
  await form.getByTestId('shop-continue').click();
  await expect(page.getByText('The shop service is down')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(input(page, 'route-StartShop', 'Shop name')).toHaveValue('Kivu Threads');
  await expect(form.getByTestId('shop-logo-preview')).toBeVisible();
  await expect(form.getByTestId('target-user-tag')).toHaveCount(2);
  await expect(input(page, 'route-StartShop', 'Location 1')).not.toHaveValue('');
  await expect(form.getByTestId('shop-continue')).toBeEnabled();

  await generateAround(request, { shops: 3 });
  await scriptStandIn(page, 'locationPermission', 'granted');
  await navigateTo(page, 'BecomeTaver');
  const application = await fillApplication(page, 'BecomeTaver', 'Boutique');
  await application.getByTestId('application-just-tav').click();
  const list = page.getByTestId('route-ApplyForTaver');
  await list.getByRole('checkbox').first().click();
  // The refusal arrives with HTTP status 200 and statusCode 409 in the body, so the app has to
  // read the body to notice it.
  await addFault(request, { path: '/api/taver-applications', method: 'POST', status: 200, times: 1, body: { statusCode: 409, msg: 'You already applied to this seller' } });
  await list.getByTestId('application-apply').click();
  await expect(page.getByText('You already applied to this seller')).toBeVisible();
  await expect(list).toBeVisible();
  // The choice must survive the refusal, so the user can apply again without ticking the seller
  // anew.
  await expect(list.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
});

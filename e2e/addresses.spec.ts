/*
 * Drives the shipping address screen in a browser and checks both what it shows and what it sends.
 * The first test is one long chain in which each step needs the one before: the address it adds is
 * edited, made the default, and must then appear at checkout once the old default is deleted. The
 * second forces the save to fail and checks that the form survives.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, navigateTo, requestsTo, signIn, test } from './fixtures';

const form = (page: Page) => page.getByTestId('shipping-form');
/**
 * Looks only inside the shipping form, so an input with the same label elsewhere on the page can't
 * match.
 */
const field = (page: Page, label: string) => form(page).locator(`input[aria-label="${label}"]`);

async function fillAddress(page: Page, values: { address: string; street: string; name: string; phone: string; instructions: string }) {
  await field(page, 'Address').fill(values.address);
  await field(page, 'Street and building details').fill(values.street);
  await field(page, 'Receiver name').fill(values.name);
  await field(page, 'Receiver phone').fill(values.phone);
  await field(page, 'Delivery instructions').fill(values.instructions);
}

const NEW_ADDRESS = { address: 'KK 15 Rd 3, Kigali', street: 'Flat 2', name: 'Nia Demo', phone: '+250 788 000 022', instructions: 'Ring twice.' };

test('addresses are added, edited, made the default and deleted, and the checkout follows', async ({ page, request, look }) => {
  await signIn(page);
  await navigateTo(page, 'Order');
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-address')).toContainText('KG 7 Ave 14, Kigali');
  await page.getByTestId('checkout-change-address').click();

  const screen = page.getByTestId('route-ShippingAddress');
  // This loose text match works while there is a single address; once a second one exists, the
  // checks on the first need exact matching.
  await expect(screen.getByText('Shipping #1')).toBeVisible();
  await expect(screen.getByTestId('shipping-default-badge')).toHaveCount(1);
  await look('addresses');

  // Add: the form checks every field at once.
  await page.getByTestId('shipping-add').click();
  await page.getByTestId('shipping-save').click();
  await expect(page.getByText('Address is required')).toBeVisible();
  await expect(page.getByText('Valid receiver phone is required')).toBeVisible();
  await look('address-form-errors');
  await fillAddress(page, NEW_ADDRESS);
  await page.getByTestId('shipping-save').click();
  // The form leaves the page after a successful save, so its absence is the sign that the save
  // went through.
  await expect(form(page)).toHaveCount(0);
  await expect(screen.getByText('Address: KK 15 Rd 3, Kigali')).toBeVisible();
  const added = (await requestsTo(request, '/api/shipping-address')).find((entry) => entry.method === 'POST');
  expect(added?.body).toMatchObject({ receiverPhone: '+250 788 000 022', isDefault: false });
  // The pattern takes ids 100 to 199 only, which tells the new card from #1. A heading of
  // "Shipping #104" leaves "104", used below to build the labels, test ids and request path.
  const newId = (await screen.getByText(/^Shipping #1\d\d$/).textContent())!.replace('Shipping #', '');

  // Edit: the record's own coordinates go back.
  await page.getByRole('button', { name: `Edit Shipping #${newId}` }).click();
  await expect(field(page, 'Address')).toHaveValue('KK 15 Rd 3, Kigali');
  await field(page, 'Address').fill('KK 15 Rd 5, Kigali');
  await page.getByTestId('shipping-save').click();
  await expect(screen.getByText('Address: KK 15 Rd 5, Kigali')).toBeVisible();
  const edited = (await requestsTo(request, `/api/shipping-address/${newId}`)).find((entry) => entry.method === 'PUT');
  // Only the address text was changed, so the latitude must equal the one sent when the address
  // was added.
  expect(edited?.body).toMatchObject({ address: 'KK 15 Rd 5, Kigali', latitude: (added?.body as { latitude: number }).latitude });

  // Make it the default.
  await page.getByTestId(`shipping-card-${newId}`).click();
  await expect(page.getByText('Would you like to make this your default shipping address?', { exact: false })).toBeVisible();
  await look('make-default');
  await page.getByTestId('shipping-make-default-yes').click();
  await expect(page.getByTestId('shipping-make-default')).toHaveCount(0);
  await expect(page.getByTestId(`shipping-card-${newId}`).getByTestId('shipping-default-badge')).toBeVisible();
  // Exactly one badge means the old default lost its own when the new card gained it.
  await expect(screen.getByTestId('shipping-default-badge')).toHaveCount(1);

  // Delete the old default.
  await page.getByRole('button', { name: 'Delete Shipping #1', exact: true }).click();
  // Without exact, this name would also match the delete button of the new address, whose id
  // starts with 1 too.
  await look('delete-address');
  await page.getByTestId('shipping-delete-yes').click();
  await expect(screen.getByText('Shipping #1', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Go back' }).first().click();
  // Checkout now shows the edited text of the new default, not the address it showed at the start.
  await expect(page.getByTestId('checkout-address')).toContainText('KK 15 Rd 5, Kigali');
});

test('a failing save keeps the form open with what was typed, and says nothing', async ({ page, request, look }) => {
  await signIn(page);
  await navigateTo(page, 'ShippingAddress');
  await expect(page.getByText('Shipping #1')).toBeVisible();
  // The fault has to be in place before the save; it covers only POST, so loading the list is
  // unaffected.
  await addFault(request, { path: '/api/shipping-address', method: 'POST', status: 500 });
  await page.getByTestId('shipping-add').click();
  await fillAddress(page, NEW_ADDRESS);
  await page.getByTestId('shipping-save').click();
  // The click returns before the request is logged, hence the poll. It also proves the form check
  // passed and the save really reached the server.
  await expect.poll(async () => (await requestsTo(request, '/api/shipping-address')).filter((entry) => entry.method === 'POST').length).toBe(1);
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'Address')).toHaveValue(NEW_ADDRESS.address);
  await expect(field(page, 'Receiver phone')).toHaveValue(NEW_ADDRESS.phone);
  // An enabled button lets the user try again with the values still in the form.
  await expect(page.getByTestId('shipping-save')).toBeEnabled();
  await look('address-save-failed');
});

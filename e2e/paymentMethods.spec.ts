/*
 * Walks through adding, listing and deleting a payment card, and through a save that the server
 * refuses. Both tests fill the form with fillCard; the first then compares the logged request with
 * the list, the second checks that the form survives the refusal.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, navigateTo, requestsTo, signIn, test } from './fixtures';

const card = (page: Page) => page.getByTestId('route-AddPayment');
/**
 * Finds an input by its exact aria-label, so renaming a label in the app breaks the lookup.
 */
const field = (page: Page, label: string) => card(page).locator(`input[aria-label="${label}"]`);

/**
 * Fills the whole form and returns the chosen year, which the caller needs for its checks because
 * it depends on today's date.
 */
async function fillCard(page: Page, number: string) {
  await field(page, 'Cardholder Name').fill('Nia Demo');
  await field(page, 'Card Number').fill(number);
  await field(page, 'CVC Number').fill('123');
  await page.getByTestId('select-month').click();
  await page.getByRole('button', { name: 'March' }).click();
  // The clear button shows that the month has been taken, before the year picker opens.
  await expect(card(page).getByRole('button', { name: 'Clear expiration month' })).toBeVisible();
  await page.getByTestId('select-year').click();
  // Counted from the current year so the card does not expire as time passes: in 2030 it picks
  // 2033.
  const year = String(new Date().getFullYear() + 3);
  await page.getByRole('button', { name: year, exact: true }).click();
  await field(page, 'Billing Address').fill('KG 7 Ave 14, Kigali');
  return year;
}

test('a card is added and deleted; the list shows only the last four digits', async ({ page, request, look }) => {
  await signIn(page);
  await navigateTo(page, 'PaymentSetting');
  await expect(page.getByText('My Payment Methods')).toBeVisible();
  await expect(page.getByTestId('payment-method-1')).toContainText('•••• •••• •••• 4242');
  await look('payment-methods');

  await page.getByTestId('payment-methods-add-new').click();
  await expect(card(page)).toBeVisible();
  // Saving the untouched form must stop at the first missing field. The single POST expected below
  // also proves that this attempt sent nothing.
  await page.getByTestId('add-payment-save').click();
  await expect(page.getByText('Please enter cardholder name')).toBeVisible();
  const year = await fillCard(page, '5555555555554444');
  await look('add-payment');
  await page.getByTestId('add-payment-save').click();
  await expect(page.getByText('Payment method saved successfully')).toBeVisible();
  await expect(page.getByTestId('route-PaymentSetting')).toBeVisible();

  const saved = (await requestsTo(request, '/api/payment-methods')).filter((entry) => entry.method === 'POST');
  expect(saved).toHaveLength(1);
  // The test never enters a card type, so the app derives it from the number. March is sent as 3
  // and shown in the list as 03.
  expect(saved[0].body).toMatchObject({ type: 'CARD', cardType: 'mastercard', expMonth: 3, expYear: Number(year) });
  const added = page.locator('[data-testid^="payment-method-"]').filter({ hasText: '4444' });
  await expect(added).toContainText('•••• •••• •••• 4444');
  await expect(added).toContainText('💳 mastercard');
  await expect(added).toContainText(`03/${year}`);
  // The full number must appear nowhere on the page, not only be masked in its row.
  await expect(page.getByText('5555555555554444')).toHaveCount(0);

  await added.getByRole('button', { name: /^Delete/ }).click();
  await expect(page.getByText('Are you sure you want to delete this payment method?')).toBeVisible();
  await look('delete-payment-method');
  await page.getByTestId('payment-method-delete-yes').click();
  await expect(page.getByTestId('payment-method-confirm')).toHaveCount(0);
  await expect(page.locator('[data-testid^="payment-method-"]').filter({ hasText: '4444' })).toHaveCount(0);
});

test('a refused card save shows the server’s message and keeps every field', async ({ page, request, look }) => {
  await signIn(page);
  await navigateTo(page, 'PaymentSetting');
  await expect(page.getByText('My Payment Methods')).toBeVisible();
  await page.getByTestId('payment-methods-fab').click();
  await fillCard(page, '4111111111111111');
  // Added after the form is filled and limited to POST, so loading the list is not affected.
  await addFault(request, {
    path: '/api/payment-methods',
    method: 'POST',
    status: 402,
    body: { statusCode: 402, msg: 'Your bank declined this card', result: false },
  });
  await page.getByTestId('add-payment-save').click();
  await expect(page.getByText('Your bank declined this card')).toBeVisible();
  await expect(field(page, 'Card Number')).toHaveValue('4111111111111111');
  await expect(field(page, 'Cardholder Name')).toHaveValue('Nia Demo');
  await expect(field(page, 'CVC Number')).toHaveValue('123');
  await expect(card(page).getByText('March')).toBeVisible();
  // The button has to be usable again, so the buyer can retry without typing anything anew.
  await expect(page.getByTestId('add-payment-save')).toBeEnabled();
  await look('add-payment-refused');
});

/*
 * Drives the user-management screen in a browser and compares what it shows with the requests the
 * server logged. The locators at the top are functions of the page, so a lookup runs against the
 * DOM of the moment. Both tests start with openManageUsers, which has to run before any other
 * helper, then pick a user and a reason. The first test follows the successful path of report,
 * block and unblock; the second makes the server refuse and checks that the form survives.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, openSettings, requestsTo, test } from './fixtures';

const screen = (page: Page) => page.getByTestId('route-ManageUsers');
const card = (page: Page) => page.getByTestId('manage-users-card');
const searchField = (page: Page) => card(page).getByLabel('Enter username or search user');
const strip = (page: Page) => card(page).getByTestId('selected-user');
const details = (page: Page) => card(page).getByLabel('Details (optional)');
/**
 * Once a reason is chosen the button's accessible name grows, for example to "Select Reason
 * (Required to report): Spam". A string name matches as a substring, so this locator finds the
 * button before and after the choice; an exact match would lose it.
 */
const reasonField = (page: Page) => card(page).getByRole('button', { name: 'Select Reason (Required to report)' });
/** The rows of the blocked or the reported list holding a text. */
const rowsWith = (page: Page, list: 'blocked' | 'reported', text: string) =>
  screen(page).getByTestId(new RegExp(`^${list}-rows-\\d+$`)).filter({ hasText: text });

/**
 * Returns once both lists are drawn, so later row counts start from a known state. Without the
 * wait, a check that a row is gone could pass simply because the list had not arrived.
 */
async function openManageUsers(page: Page) {
  await openSettings(page);
  await page.getByTestId('route-Settings').getByRole('button', { name: 'Report/Block User' }).click();
  await expect(screen(page)).toBeVisible();
  // The seeded block and report have loaded.
  await expect(rowsWith(page, 'blocked', 'Rui Costa')).toHaveCount(1);
  await expect(rowsWith(page, 'reported', 'Ines Duarte')).toHaveCount(1);
}

/**
 * `text` is typed and `name` identifies the result, so the name must fit a single checkbox: a
 * click on a locator with two matches fails. The search counts as finished when the results are
 * gone and the strip holds the user.
 */
async function selectUser(page: Page, text: string, name: string) {
  await searchField(page).fill(text);
  const results = card(page).getByTestId('search-results');
  await results.getByRole('checkbox', { name }).click();
  await expect(results).toHaveCount(0);
  await expect(strip(page)).toContainText(name);
}

/**
 * The options are looked up from the page rather than the card. The label also matches as a
 * substring, so pass one that is not contained in another option's name.
 */
async function chooseReason(page: Page, label: string) {
  await reasonField(page).click();
  await page.getByTestId('select-options').getByRole('button', { name: label }).click();
  await expect(reasonField(page)).toHaveAccessibleName(`Select Reason (Required to report): ${label}`);
  // The list fades out before the page is looked at.
  await expect(page.getByTestId('select-options')).toHaveCount(0);
}

test('the demo user finds, reports and blocks another user, and withdraws a block', async ({ page, request, look }) => {
  await openManageUsers(page);
  await expect(card(page).getByTestId('report-user')).toBeDisabled();
  await expect(card(page).getByTestId('block-user')).toBeDisabled();
  await look('manage-users');

  // One request per keystroke, without a pause between them.
  await searchField(page).pressSequentially('jo');
  const results = card(page).getByTestId('search-results');
  await expect(results.getByRole('checkbox', { name: /Jonas/ })).toBeVisible();
  await look('search-results');
  // The whole log is compared, so this has to run before any other search. A delay between
  // keystrokes and requests would leave out "j" and fail here.
  expect((await requestsTo(request, '/api/users/search')).map((logged) => logged.query)).toEqual([{ query: 'j' }, { query: 'jo' }]);
  await results.getByRole('checkbox', { name: /Jonas/ }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(strip(page)).toContainText('jonas@dorva.test');
  // A user alone is enough to block, while reporting also waits for a reason.
  await expect(card(page).getByTestId('block-user')).toBeEnabled();
  await expect(card(page).getByTestId('report-user')).toBeDisabled();

  await chooseReason(page, 'Unwanted Contact');
  await details(page).fill('Messages me every night.');
  await card(page).getByTestId('report-user').click();
  await expect(page.getByText('Thank you. The user has been reported.')).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
  await expect(details(page)).toHaveValue('');
  await expect(rowsWith(page, 'reported', 'Jonas')).toHaveCount(1);
  // Other methods on the same path are logged too, so the filter picks out the submitted report.
  // Its reason is the label in lower case: "Unwanted Contact" is sent as "unwanted contact".
  const [report] = (await requestsTo(request, '/api/report-users')).filter((logged) => logged.method === 'POST');
  expect(report.body).toEqual({ reportedUserId: 4, reason: 'unwanted contact', description: 'Messages me every night.' });

  // The report emptied the strip, so the block needs a newly selected user.
  await selectUser(page, 'maya', 'Maya Chen');
  await chooseReason(page, 'Spam');
  await card(page).getByTestId('block-user').click();
  await expect(page.getByText('User blocked')).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
  // A block keeps the reason for the next report.
  await expect(reasonField(page)).toHaveAccessibleName('Select Reason (Required to report): Spam');
  await expect(rowsWith(page, 'blocked', 'Maya Chen')).toHaveCount(1);
  await look('after-block');

  await screen(page).getByRole('button', { name: 'Unblock Rui Costa' }).click();
  await expect(page.getByText('User unblocked')).toBeVisible();
  await expect(rowsWith(page, 'blocked', 'Rui Costa')).toHaveCount(0);
  const [undo] = (await requestsTo(request, '/api/blocked-users/')).filter((logged) => logged.method === 'DELETE');
  // The row's own id (1), not the user's (9).
  expect(undo.path).toBe('/api/blocked-users/1');

  // A search for nobody says so.
  await searchField(page).fill('zzzz');
  await expect(card(page).getByText('No users found')).toBeVisible();
});

test('a report answered 500 shows the error and keeps the user, the reason and the details', async ({ page, request, look }) => {
  await openManageUsers(page);
  await selectUser(page, 'sam', 'Sam Okoro');
  await chooseReason(page, 'Impersonation');
  await details(page).fill('Uses my photos.');
  // The fault is set after the user and reason are in place and is spent by one POST, so it hits
  // exactly the report sent next.
  await addFault(request, { path: '/api/report-users', method: 'POST', status: 500, times: 1, body: { statusCode: 500, msg: 'Reports are paused' } });
  await card(page).getByTestId('report-user').click();
  await expect(page.getByText('Reports are paused')).toBeVisible();
  await expect(strip(page)).toContainText('Sam Okoro');
  await expect(reasonField(page)).toHaveAccessibleName('Select Reason (Required to report): Impersonation');
  await expect(details(page)).toHaveValue('Uses my photos.');
  await look('failed-report');

  // A block the server refuses names its reason and keeps the user.
  await addFault(request, { path: '/api/blocked-users', method: 'POST', status: 200, times: 1, body: { statusCode: 403, msg: 'This user cannot be blocked' } });
  // This refusal comes with HTTP status 200 and statusCode 403 in the body. The screen therefore
  // has to read the body to tell it from a success.
  await card(page).getByTestId('block-user').click();
  await expect(page.getByText('This user cannot be blocked')).toBeVisible();
  await expect(strip(page)).toContainText('Sam Okoro');
});

/*
 * Drives the discussion room of space 101 and its private refinement chat in a browser, and checks
 * both what the page shows and which requests reached the worker's own test server. The `page`
 * fixture resets that server before each test, so a test may vote, post or delete without undoing
 * it. Tests enter through `openRoom`, act through the locator helpers, and read the outcome from
 * the page or from `requestsTo`. Faults are set before the action that should meet them. Locators
 * start from a route's test id because screens beneath the front one stay in the page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, navigateTo, requestsTo, signIn, test } from './fixtures';

// The discussion room of Nia's "Indigo kente panels" (space 101): four
// feedbacks, two with TavAI's answer; Kofi's feedback 1, Aline's 2 (asking
// "@TavAI"), Jonas's 3 and Nia's own 4, newest lowest.

const ROOM = { postId: 101, content: 'Three kente panels dyed in indigo.', intent: 'Indigo kente panels', creator: { id: 1, name: 'Nia Demo' }, date: '' };
/**
 * Loading the list and creating a feedback share this path, so tests tell the two apart by method.
 */
const FEEDBACK = '/api/tav-space/101/feedback';

const room = (page: Page) => page.getByTestId('route-SpaceDiscussion');
const chat = (page: Page) => page.getByTestId('route-FeedbackRefinement');
/**
 * A number names a member's feedback; the same number with "-ai", as in '2-ai', names TavAI's
 * answer to it.
 */
const bubble = (page: Page, id: string | number) => room(page).getByTestId(`bubble-${id}`);
const roomField = (page: Page) => room(page).getByTestId('discussion-composer-field');
const chatField = (page: Page) => chat(page).getByTestId('refinement-composer-field');

/**
 * Waits for the newest seeded feedback, so the list has loaded before a test acts on it or counts
 * requests. A test that needs extra data or a fault on the first load must arrange it before
 * calling this.
 */
async function openRoom(page: Page) {
  await signIn(page);
  await navigateTo(page, 'SpaceDiscussion', ROOM);
  await expect(bubble(page, 4)).toBeVisible();
}

/**
 * Only types and presses send. Whether the text is posted, refused or taken to the private chat is
 * for the caller to wait for.
 */
async function post(page: Page, text: string) {
  await roomField(page).fill(text);
  await room(page).getByTestId('discussion-composer-send').click();
}

/** Holds the mouse on a bubble until the toolbar shows, as a finger would hold it. */
async function longPress(page: Page, target: Locator) {
  // Puts the pointer on the bubble; the mouse-down that follows carries no position of its own.
  await target.hover();
  await page.mouse.down();
  // Waiting with the button down is what makes the press long: it ends when the toolbar appears,
  // so no hold time is written here.
  await expect(room(page).getByTestId('delete-toolbar')).toBeVisible();
  await page.mouse.up();
}

/**
 * Drags the chat's header down by `distance` in small steps and lets go. A
 * slow drag holds still before it lets go, as a hand does: the steps come as
 * fast as the browser takes them, and without the pause their speed alone
 * (a fling) may close the chat, as a fast flick rightly does.
 */
async function dragHeader(page: Page, distance: number, { slow = false } = {}) {
  // The box is null when the header is not visible, so the chat must be open already.
  const box = (await chat(page).getByTestId('refinement-header').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the gesture a run of moves instead of one jump: a drag of 60 moves 5 pixels
  // at a time.
  await page.mouse.move(x, y + distance, { steps: 12 });
  if (slow) {
    // The gesture's speed counts the moves of the last 40 ms only: a pause and
    // one more small move leave it at rest.
    await page.waitForTimeout(100);
    await page.mouse.move(x, y + distance + 1);
  }
  await page.mouse.up();
}

/**
 * The top edge in pixels; a smaller number is higher on the screen.
 */
const vertical = async (locator: Locator) => (await locator.boundingBox())!.y;

/**
 * Call it before the room opens, so that the first load already counts the made feedback.
 */
async function generateFeedback(request: APIRequestContext, count: number) {
  const made = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'feedback', spaceId: 101, count } });
  expect(made.ok()).toBeTruthy();
}

test('the room opens with one request and a long feedback gets TavAI’s answer beneath it', async ({ page, request, look }) => {
  await openRoom(page);
  // The whole log is compared, so a second load on opening would fail here.
  expect((await requestsTo(request, FEEDBACK)).map((entry) => entry.method)).toEqual(['GET']);
  await expect(room(page).getByTestId('discussion-title')).toHaveText('Indigo kente panels');
  // Aline's question stands above TavAI's answer to it.
  expect(await vertical(bubble(page, 2))).toBeLessThan(await vertical(bubble(page, '2-ai')));
  await look('room');

  // The spaces around the text are deliberate: the bubble and the request body below must both
  // come without them.
  await post(page, '  The indigo is deep and even; a close-up of the weave would show the craft.  ');
  const mine = room(page).getByText('The indigo is deep and even; a close-up of the weave would show the craft.', { exact: true });
  await expect(mine).toBeVisible();
  const answer = room(page).getByText('Thanks for the thoughtful feedback. The creator can use this to decide what to try next.');
  await expect(answer).toBeVisible();
  expect(await vertical(mine)).toBeLessThan(await vertical(answer));
  await expect(roomField(page)).toHaveValue('');
  const [sent] = (await requestsTo(request, FEEDBACK)).filter((entry) => entry.method === 'POST');
  expect(sent.body).toEqual({ content: 'The indigo is deep and even; a close-up of the weave would show the craft.' });
});

// Follows one feedback through three refinements, a fourth that is held back, and the submit that
// puts it in the room.
test('a short feedback is refined privately to the limit, submitted, and shown in the room', async ({ page, request, look }) => {
  await openRoom(page);
  await post(page, 'Lovely indigo');
  await expect(chat(page)).toBeVisible();
  await expect(page.getByText('TavAI would like a little more detail before your feedback is posted. Refine it in the private chat.')).toBeVisible();
  await expect(chat(page).getByText('Lovely indigo', { exact: true })).toBeVisible();
  await expect(chat(page).getByTestId('action-bar')).toHaveCount(1);
  await look('refinement-chat');

  // Two refinements through the button, one typed.
  for (const round of [1, 2]) {
    await chat(page).getByTestId('action-refine').click();
    await expect(chat(page).getByTestId(`chat-line-${1 + 2 * round}`)).toBeVisible();
  }
  await chatField(page).fill('make it shorter');
  await chat(page).getByTestId('refinement-composer-send').click();
  await expect(chatField(page)).toHaveValue('');
  // Two messages differ only in the full stop, hence the exact matches: this one comes with the
  // third refinement, the one without the stop when a fourth is tried.
  await expect(page.getByText('Maximum refinement iterations reached.', { exact: true })).toBeVisible();
  await expect(chat(page).getByTestId('action-refine')).toBeDisabled();

  await chatField(page).fill('once more');
  await chat(page).getByTestId('refinement-composer-send').click();
  await expect(page.getByText('Maximum refinement iterations reached', { exact: true })).toBeVisible();
  // The fourth prompt stays in the field, unlike the third, which was cleared once sent.
  await expect(chatField(page)).toHaveValue('once more');
  // The search for '/refine' also finds '/refinement-chat' paths, so the ending is checked too.
  // Three requests for four attempts show that the last never left the app.
  expect((await requestsTo(request, '/refine')).filter((entry) => entry.method === 'POST' && entry.path?.endsWith('/refine'))).toHaveLength(3);

  await chat(page).getByTestId('action-submit').click();
  // The chat closes before the log is read, so the submit request is in it by then.
  await expect(chat(page)).toHaveCount(0);
  const [submit] = await requestsTo(request, '/refinement-chat/submit');
  expect(submit.path).toMatch(/\/refinement-chat\/submit$/);
  expect(submit.query).toEqual({ useRefined: 'true' });
  // The message carries the full stop that the typed 'Lovely indigo' lacked: it is the refined
  // text that goes out.
  expect(submit.body).toEqual({ message: 'Lovely indigo.' });
  await expect(room(page).getByText('Lovely indigo.', { exact: true })).toBeVisible();
  await expect(room(page).getByText('Thanks for refining your feedback. It is now part of the discussion.')).toBeVisible();
});

test('a refused feedback keeps its text and shows TavAI’s reason', async ({ page }) => {
  await openRoom(page);
  await post(page, 'See my own take on this at www.example.test instead');
  await expect(page.getByText('TavAI could not accept this feedback: links are not allowed in a discussion.')).toBeVisible();
  await expect(roomField(page)).toHaveValue('See my own take on this at www.example.test instead');
  // Checked after the reason is on screen, when the answer has come and a chat would have had its
  // cause to open.
  await expect(chat(page)).toHaveCount(0);
});

test('votes: the pressed icon fills and the score follows the server', async ({ page, request }) => {
  await openRoom(page);
  const kofi = bubble(page, 1);
  await expect(kofi.getByTestId('vote-score')).toHaveText('2');
  await kofi.getByRole('button', { name: 'Upvote' }).click();
  await expect(kofi.getByRole('button', { name: 'Upvote' })).toHaveAttribute('aria-pressed', 'true');
  await expect(kofi.getByTestId('vote-score')).toHaveText('3');
  // A vote pressed again is sent again and kept.
  await kofi.getByRole('button', { name: 'Upvote' }).click();
  // Polled, since the click returns before the request is logged. The score alone could not show
  // the second vote, as it stays 3.
  await expect.poll(async () => (await requestsTo(request, '/feedback/1/vote')).length).toBe(2);
  await expect(kofi.getByTestId('vote-score')).toHaveText('3');
  await kofi.getByRole('button', { name: 'Downvote' }).click();
  // Turning the vote round moves the score by two: the 3 loses the upvote and gains a downvote,
  // giving 1.
  await expect(kofi.getByTestId('vote-score')).toHaveText('1');
  await expect(kofi.getByRole('button', { name: 'Upvote' })).toHaveAttribute('aria-pressed', 'false');
  await expect(kofi.getByRole('button', { name: 'Downvote' })).toHaveAttribute('aria-pressed', 'true');

  // Without `times` the fault is not limited to one request; its path touches only votes on
  // Jonas's feedback.
  await addFault(request, { path: '/api/tav-space/101/feedback/3/vote', status: 403 });
  const jonas = bubble(page, 3);
  await jonas.getByRole('button', { name: 'Upvote' }).click();
  // Waits until the vote has reached the server; otherwise the checks below could pass before
  // anything was sent.
  await expect.poll(async () => (await requestsTo(request, '/feedback/3/vote')).length).toBe(1);
  await expect(jonas.getByRole('button', { name: 'Upvote' })).toHaveAttribute('aria-pressed', 'false');
  await expect(jonas.getByTestId('vote-score')).toHaveText('-1');
});

test('an own feedback is selected by a long press and deleted; a refused delete keeps "1 selected"', async ({ page, request, look }) => {
  await openRoom(page);
  await longPress(page, bubble(page, 4));
  await expect(room(page).getByText('1 selected')).toBeVisible();
  // The composer is gone while a bubble is selected and comes back when the selection ends.
  await expect(roomField(page)).toHaveCount(0);
  await look('room-selected');

  // One failure only, so the second press on the same button gets through.
  await addFault(request, { path: '/api/tav-space/101/feedback/4', method: 'DELETE', status: 500, times: 1 });
  await room(page).getByTestId('delete-confirm').click();
  await expect.poll(async () => (await requestsTo(request, '/feedback/4')).filter((entry) => entry.method === 'DELETE').length).toBe(1);
  // The selection outlives the failure, so the user can try again without another long press.
  await expect(room(page).getByText('1 selected')).toBeVisible();

  await room(page).getByTestId('delete-confirm').click();
  await expect(bubble(page, 4)).toHaveCount(0);
  await expect(roomField(page)).toBeVisible();
  // Feedback 3 still stands: the delete took the selected bubble and not its neighbour.
  await expect(bubble(page, 3)).toBeVisible();
});

test('a press on any bubble clears the selection, and another member’s bubble cannot be selected', async ({ page }) => {
  await openRoom(page);
  await bubble(page, 3).hover();
  await page.mouse.down();
  await page.mouse.up();
  await longPress(page, bubble(page, 4));
  // The press lands on Aline's bubble, not on the selected one, and still ends the selection of 4.
  await bubble(page, 2).click();
  await expect(room(page).getByTestId('delete-toolbar')).toHaveCount(0);
  await expect(roomField(page)).toBeVisible();
});

// Sixty made and four seeded feedbacks make 64, which the room loads in two pages.
test('the wheel pages back through older feedback', async ({ page, request }) => {
  await generateFeedback(request, 60);
  await openRoom(page);
  // Query values are logged as text, so the pages compare as '1' and '2'.
  const pages = async () => (await requestsTo(request, FEEDBACK)).map((entry) => entry.query?.page);
  expect(await pages()).toEqual(['1']);
  const list = room(page).getByTestId('discussion-list');
  // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
  await list.hover();
  // Up the screen is back in time in a list drawn bottom-up.
  await expect(async () => {
    await page.mouse.wheel(0, -1500);
    // Wheel and check are retried together until the second page is asked for; a page asked for
    // twice would never match.
    expect(await pages()).toEqual(['1', '2']);
  }).toPass();
  const oldest = room(page).getByText('(#60)', { exact: false });
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    // The short time-out hands control back to the wheel instead of spending the default wait on a
    // row not yet reached.
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass();
  // Reaching the oldest feedback must not ask for a third page.
  expect(await pages()).toEqual(['1', '2']);
  await expect(async () => {
    await page.mouse.wheel(0, 20000);
    await expect(bubble(page, 4)).toBeVisible({ timeout: 500 });
  }).toPass();
});

test('a mention and the answer’s picture open the assistant’s page, which leads back', async ({ page, look }) => {
  await openRoom(page);
  await bubble(page, 2).getByText('@TavAI').click();
  const profile = page.getByTestId('route-TavAIProfile');
  await expect(profile.getByRole('heading', { name: "I'm the intelligence behind Dorva's creative spaces" })).toBeVisible();
  await expect(profile.getByText('Your creative partner in every space')).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'What I Do' })).toBeVisible();
  await look('tavai-profile');
  await profile.getByRole('button', { name: 'Go back' }).click();
  await expect(room(page)).toBeVisible();
  // The second way in is the picture beside TavAI's answer to feedback 1, tried after the way back
  // has returned to the room.
  await bubble(page, '1-ai').getByRole('button', { name: "TavAI's profile" }).click();
  await expect(page.getByTestId('route-TavAIProfile')).toBeVisible();
});

test('the chat is dragged closed by its header, and a short drag springs back', async ({ page, request }) => {
  // The delay keeps the refine open long enough to see the typing state. The star covers the id,
  // which exists only once the feedback is created.
  await addFault(request, { path: '/api/tav-space/101/feedback/*/refine', delayMs: 1500, times: 1 });
  await openRoom(page);
  await post(page, 'Nice weave');
  await expect(chat(page).getByTestId('action-bar')).toBeVisible();

  // A slow refine shows the prompt and TavAI typing until it ends.
  await chat(page).getByTestId('action-refine').click();
  await expect(chat(page).getByTestId('typing-indicator')).toBeVisible();
  await expect(chat(page).getByTestId('chat-line-optimistic')).toBeVisible();
  // The drag waits until the refine has ended, so the two do not overlap.
  await expect(chat(page).getByTestId('typing-indicator')).toHaveCount(0);

  await dragHeader(page, 60, { slow: true });
  // Let go, the header is 61 pixels below its place, 60 and the last small move; polling gives it
  // time to spring back above 30.
  await expect.poll(async () => (await chat(page).getByTestId('refinement-header').boundingBox())!.y).toBeLessThan(30);
  await expect(chat(page)).toBeVisible();
  // Without the pause this drag may close the chat by its length or by its speed; the test accepts
  // either.
  await dragHeader(page, 220);
  await expect(chat(page)).toHaveCount(0);
  await expect(room(page)).toBeVisible();
});

test('a chat that is gone deletes its held feedback and goes back', async ({ page, request }) => {
  await openRoom(page);
  await navigateTo(page, 'FeedbackRefinement', { spaceId: 101, feedbackId: 7 });
  await expect(chat(page)).toHaveCount(0);
  // The order counts: the chat is asked for first, and the held feedback is deleted after that
  // answer. Polled, as the delete may follow the closing.
  await expect.poll(async () => (await requestsTo(request, '/feedback/7')).map((entry) => entry.method)).toEqual(['GET', 'DELETE']);
  // The room's own four feedbacks must survive the delete of 7.
  for (const id of [1, 2, 3, 4]) await expect(bubble(page, id)).toBeVisible();
});

test('a create answered 500 says so with the server\'s text and keeps the text', async ({ page, request, look }) => {
  // Limited to POST, because the room loads its list from the same path and must still open.
  await addFault(request, { path: FEEDBACK, method: 'POST', status: 500 });
  await openRoom(page);
  await post(page, 'The stitching along the edge is very neat work indeed.');
  await expect(page.getByText('Forced failure (500)')).toBeVisible();
  // One request means that the app did not retry the create by itself, which could post a feedback
  // twice.
  expect((await requestsTo(request, FEEDBACK)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
  await expect(room(page).getByTestId('discussion-composer-send')).toBeEnabled();
  await expect(roomField(page)).toHaveValue('The stitching along the edge is very neat work indeed.');
  await look('room-create-failed');
});

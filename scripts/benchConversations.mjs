// Two long lists in headless Chromium, each over 1,000 generated records:
// the Inbox's conversations and the comments of a space's comment sheet. For
// each, what opening it asks of the servers, and the rows mounted against
// the rows in view while the list is scrolled from top to bottom; for the
// Inbox also what one arriving message asks again. Prints figures; fails on none.
import { devserver, generateRecords, openSignedIn, wheelToEnd, withBenchBrowser } from './benchBrowser.mjs';

const appDir = 'dist-bench-conversations';
const RECORDS = 1000;
const DEMO_ID = 1;
const KOFI_ID = 2;
const KOFI_ROOM = 501;

const INBOX = '[data-testid="route-Inbox"] [data-testid="inbox-list"]';
const COMMENTS = '[data-testid="comment-sheet"] [data-testid="comment-list"]';

async function gets(path) {
  const reply = await fetch(`${devserver}/__test/requests?path=${encodeURIComponent(path)}&method=GET`);
  return (await reply.json()).requests;
}

/** The chat events the demo account's sockets sent to the chat server. */
async function chatEventsIn(event) {
  const reply = await fetch(`${devserver}/__test/chat/events?userId=${DEMO_ID}&direction=in&event=${event}`);
  return (await reply.json()).count;
}

async function clearLogs() {
  await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });
  await fetch(`${devserver}/__test/chat/events`, { method: 'DELETE' });
}

/** The list's rows now: mounted, and at least partly inside the list's own box. */
const rowCounts = (list, rowPattern) => (page) =>
  page.evaluate(
    ({ list, source }) => {
      const pattern = new RegExp(source);
      const box = document.querySelector(list)?.getBoundingClientRect();
      const rows = Array.from(document.querySelectorAll(`${list} [data-testid]`)).filter((element) =>
        pattern.test(element.getAttribute('data-testid') ?? ''),
      );
      // A row inside another row (a reply inside its comment) is part of that row.
      const outer = rows.filter((row) => !rows.some((other) => other !== row && other.contains(row)));
      const shown = outer.filter((row) => {
        const at = row.getBoundingClientRect();
        return box !== undefined && at.bottom > box.top && at.top < box.bottom;
      });
      return { mounted: outer.length, shown: shown.length, nested: rows.length - outer.length };
    },
    { list, source: rowPattern.source },
  );

const viewports = ({ mounted, shown }) => (shown > 0 ? (mounted / shown).toFixed(1) : 'n/a');

async function benchInbox(browser) {
  const made = await (
    await fetch(`${devserver}/__test/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'conversations', count: RECORDS }),
    })
  ).json();
  const oldestRoom = made.ids[made.ids.length - 1];
  const { context, page } = await openSignedIn(browser);
  await page.waitForFunction(() => globalThis.__dorvaTestControl.exposed.store.getState().socket.connected);
  // The Profile tab has asked for the overviews already; what the Inbox asks comes after.
  await page.waitForTimeout(500);
  await clearLogs();
  await page.evaluate(() =>
    globalThis.__dorvaTestControl.exposed.navigation.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Inbox' } }),
  );
  await page.locator(INBOX).waitFor();
  await page.getByTestId(`inbox-row-${KOFI_ROOM}`).waitFor();
  await page.waitForTimeout(800);
  const counts = rowCounts(INBOX, /^inbox-row-\d+$/);
  const opening = { chatHistory: await chatEventsIn('chatHistory'), apiGets: (await gets('/api')).map((logged) => logged.path), atStart: await counts(page) };
  const held = await page.evaluate(() => Object.keys(globalThis.__dorvaTestControl.exposed.store.getState().modifiedChat.chatOverviews).length);

  // One message arriving while the Inbox shows: the list is asked for again, all of it.
  await clearLogs();
  await fetch(`${devserver}/__test/chat/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: KOFI_ID, to: DEMO_ID, text: 'One more thing about the jacket' }),
  });
  await page.getByTestId(`inbox-row-${KOFI_ROOM}`).getByText('One more thing about the jacket').waitFor();
  await page.waitForTimeout(500);
  const onMessage = await chatEventsIn('chatHistory');

  const scrolled = await wheelToEnd(page, { list: INBOX, counts });
  const reachedEnd = await page.getByTestId(`inbox-row-${oldestRoom}`).isVisible();
  await context.close();

  console.log(
    [
      `Inbox over ${held} conversations (${RECORDS} generated):`,
      `  on opening: ${opening.chatHistory} chatHistory asked of the chat socket (each answered with every conversation), ${opening.apiGets.length} API GETs${opening.apiGets.length > 0 ? ` (${opening.apiGets.join(', ')})` : ''}; ` +
        `${opening.atStart.mounted} rows mounted, ${opening.atStart.shown} in view`,
      `  one arriving message: ${onMessage} chatHistory asked again`,
      `  scrolled ${scrolled.reached ? 'to the end' : 'but NOT to the end'} in ${scrolled.turns} wheel turns (${reachedEnd ? 'oldest row reached' : 'oldest row NOT reached'}): ` +
        `at most ${scrolled.peak.mounted} rows mounted, ${scrolled.peak.shown} in view at once (${viewports(scrolled.peak)} lists' worth)`,
    ].join('\n'),
  );
}

async function benchCommentSheet(browser) {
  // Only a signed-in user opens the comments.
  const { context, page } = await openSignedIn(browser);
  await page.getByTestId('tab-Trending').click();
  const first = page.getByTestId('space-page-0');
  await first.getByTestId('space-media-block').waitFor();
  const spaceId = await page.evaluate(() => globalThis.__dorvaTestControl.exposed.store.getState().spaces.items[0].id);
  await generateRecords('comments', RECORDS, { spaceId });
  const thread = `/api/posts/${spaceId}/comments`;

  await clearLogs();
  await first.getByTestId('engagement-comments').click();
  await page.locator(`${COMMENTS} [data-testid^="comment-"]`).first().waitFor();
  await page.waitForTimeout(800);
  const counts = rowCounts(COMMENTS, /^comment-\d+$/);
  const atStart = await counts(page);
  const openingGets = (await gets(thread)).length;
  const listed = await page.evaluate(() => {
    const queries = globalThis.__dorvaTestControl.exposed.store.getState().baseApi?.queries ?? {};
    const entry = Object.values(queries).find((query) => query?.endpointName === 'getSpaceComments' && query.data);
    return entry?.data?.data?.length ?? null;
  });

  const scrolled = await wheelToEnd(page, { list: COMMENTS, counts, step: 400 });
  const atEnd = await counts(page);

  // Closed and opened again: the thread is asked for afresh.
  await clearLogs();
  // A tap on the backdrop above the sheet.
  await page.mouse.click(195, 60);
  await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
  await first.getByTestId('engagement-comments').click();
  await page.locator(`${COMMENTS} [data-testid^="comment-"]`).first().waitFor();
  await page.waitForTimeout(500);
  const reopeningGets = (await gets(thread)).length;
  await context.close();

  console.log(
    [
      `Comment sheet of space ${spaceId} over ${listed ?? '?'} top-level comments (${RECORDS} generated, every fifth with two replies):`,
      `  comments GETs: ${openingGets} on opening (the whole thread in one answer), ${reopeningGets} on opening again`,
      `  ${atStart.mounted} rows mounted on opening, ${atStart.shown} in view`,
      `  scrolled ${scrolled.reached ? 'to the end' : 'but NOT to the end'} in ${scrolled.turns} wheel turns: at most ${scrolled.peak.mounted} rows mounted (replies inside them not counted), ` +
        `${scrolled.peak.shown} in view at once (${viewports(scrolled.peak)} lists' worth); ${atEnd.mounted} mounted at the end`,
    ].join('\n'),
  );
}

export async function benchConversations() {
  await withBenchBrowser(appDir, async (browser) => {
    await benchInbox(browser);
    await benchCommentSheet(browser);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchConversations();
}

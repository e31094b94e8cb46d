// The one-to-one chat in headless Chromium over a room of 1,000 generated
// messages: what opening it asks of the servers; the rows drawn again when
// one message arrives; then, with the CPU slowed 4×, a scroll from the
// newest message to the oldest (the older pages load on the way): rows
// mounted against rows in view, long tasks, the JS heap before and after;
// and whether sending from the top still brings the list to the newest
// message. Prints figures; fails on none.
import {
  devserver,
  heapMiB,
  longTasksSince,
  openSignedIn,
  pageClock,
  redrawsDuring,
  rowsInList,
  throttleCpu,
  withBenchBrowser,
} from './benchBrowser.mjs';

const appDir = 'dist-bench-chat';
const RECORDS = 1000;
const DEMO_ID = 1;
const JONAS = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg' };
const LIST = '[data-testid="route-Chat"] [data-testid="chat-messages"]';

async function post(path, body) {
  const reply = await fetch(`${devserver}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path} was refused: ${await reply.text()}`);
  return reply.json();
}

async function loggedGets(path) {
  const reply = await fetch(`${devserver}/__test/requests?path=${encodeURIComponent(path)}&method=GET`);
  return (await reply.json()).requests;
}

async function chatEventsIn() {
  const reply = await fetch(`${devserver}/__test/chat/events?userId=${DEMO_ID}&direction=in`);
  return (await reply.json()).events.map((entry) => entry.event);
}

async function clearLogs() {
  await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });
  await fetch(`${devserver}/__test/chat/events`, { method: 'DELETE' });
}

const ROWS = /^chat-message-/;
const rowCounts = (page) => rowsInList(page, LIST, ROWS);

const heldMessages = (page, roomId) =>
  page.evaluate((room) => globalThis.__dorvaTestControl.exposed.store.getState().modifiedChat.messagesByRoomId[String(room)]?.length ?? 0, roomId);

const viewports = ({ mounted, shown }) => (shown > 0 ? (mounted / shown).toFixed(1) : 'n/a');

/**
 * The generated messages' numbers in the rows now, and how many of them stand
 * in more than one row at once (a message drawn twice).
 */
const numbersShown = (page) =>
  page.evaluate((list) => {
    const numbers = Array.from(document.querySelectorAll(`${list} [data-testid^="chat-message-"]`))
      .map((row) => /Message (\d+) of /.exec(row.textContent ?? '')?.[1])
      .filter((number) => number !== undefined);
    return { numbers, twice: numbers.length - new Set(numbers).size };
  }, LIST);

/**
 * Turns the wheel upwards over the list until every message is held and the
 * list stands at its top; notes every generated message a row showed on the
 * way, and the most that stood in two rows at once.
 */
async function scrollToOldest(page, roomId) {
  const box = await page.locator(LIST).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const peak = { mounted: 0, shown: 0 };
  const seen = new Set();
  let twice = 0;
  let turns = 0;
  let reached = false;
  for (; turns < 3000 && !reached; turns += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(50);
    const now = await rowCounts(page);
    const drawn = await numbersShown(page);
    for (const number of drawn.numbers) seen.add(number);
    twice = Math.max(twice, drawn.twice);
    peak.mounted = Math.max(peak.mounted, now.mounted);
    peak.shown = Math.max(peak.shown, now.shown);
    const top = await page.evaluate((list) => (document.querySelector(list)?.scrollTop ?? 0) <= 1, LIST);
    reached = top && (await heldMessages(page, roomId)) >= RECORDS;
  }
  return { peak, turns, reached, atEnd: await rowCounts(page), seen: seen.size, twice };
}

export async function benchChat() {
  await withBenchBrowser(appDir, async (browser) => {
    const { roomId } = await post('/__test/chat/fill', { userA: DEMO_ID, userB: JONAS.id, count: RECORDS });
    const { context, page } = await openSignedIn(browser, { probes: true });
    await page.waitForFunction(() => globalThis.__dorvaTestControl.exposed.store.getState().socket.connected);
    await page.waitForTimeout(500);

    // Opening.
    await clearLogs();
    await page.evaluate(
      (partner) => globalThis.__dorvaTestControl.exposed.navigation.navigate('Chat', { partner }),
      { ...JONAS, roomId },
    );
    await page.locator(LIST).getByText(`Message ${RECORDS} of ${RECORDS}`).waitFor();
    await page.waitForTimeout(800);
    const opening = {
      history: (await loggedGets('/messages/')).length,
      api: (await loggedGets('/api')).map((logged) => logged.path),
      events: await chatEventsIn(),
      rows: await rowCounts(page),
    };

    // One message arrives while the newest end shows.
    const arrival = await redrawsDuring(
      page,
      ROWS,
      () => post('/__test/chat/send', { from: JONAS.id, to: DEMO_ID, text: 'One more thing before Saturday' }),
      () => page.locator(LIST).getByText('One more thing before Saturday').waitFor().then(() => page.waitForTimeout(500)),
    );

    // The scroll to the oldest message, CPU slowed 4×.
    const heapBefore = await heapMiB(page);
    await clearLogs();
    const restore = await throttleCpu(page, 4);
    const since = await pageClock(page);
    const started = Date.now();
    const scrolled = await scrollToOldest(page, roomId);
    const scrollMs = Date.now() - started;
    const longTasks = await longTasksSince(page, since);
    await restore();
    const scrollHistory = (await loggedGets('/messages/')).length;
    const held = await heldMessages(page, roomId);
    const heapAfter = await heapMiB(page);

    // From the top, a sent message brings the list down to it.
    await page.getByTestId('chat-input').fill('Sent from the top of the history');
    await page.getByTestId('chat-send').click();
    const sentAt = Date.now();
    const jumped = await page
      .waitForFunction(
        (list) => {
          const box = document.querySelector(list)?.getBoundingClientRect();
          const row = Array.from(document.querySelectorAll(`${list} [data-testid^="chat-message-"]`)).find((element) =>
            element.textContent?.includes('Sent from the top of the history'),
          );
          const at = row?.getBoundingClientRect();
          return box !== undefined && at !== undefined && at.top >= box.top && at.bottom <= box.bottom + 1;
        },
        LIST,
        { timeout: 10000 },
      )
      .then(() => Date.now() - sentAt)
      .catch(() => null);
    await context.close();

    console.log(
      [
        `One-to-one chat over ${RECORDS} generated messages (room ${roomId}, every fifth a few lines long):`,
        `  on opening: ${opening.history} history GETs, ${opening.api.length} API GETs${opening.api.length > 0 ? ` (${opening.api.join(', ')})` : ''}, ` +
          `chat events sent: ${opening.events.join(', ') || 'none'}; ${opening.rows.mounted} rows mounted, ${opening.rows.shown} in view`,
        `  one arriving message: ${arrival.rows} rows drawn again (${arrival.drawings} drawings), ${arrival.mounted} mounted`,
        `  scrolled ${scrolled.reached ? 'to the oldest message' : 'but NOT to the oldest message'} in ${scrolled.turns} wheel turns ` +
          `(${(scrollMs / 1000).toFixed(1)} s at CPU 4×, ${scrollHistory} older pages read, ${held} messages held): ` +
          `at most ${scrolled.peak.mounted} rows mounted, ${scrolled.peak.shown} in view at once (${viewports(scrolled.peak)} lists' worth); ` +
          `${scrolled.atEnd.mounted} mounted, ${scrolled.atEnd.shown} in view at the end`,
        `  on the way ${scrolled.seen} of the ${RECORDS} generated messages were drawn (${RECORDS - scrolled.seen} skipped), at most ${scrolled.twice} in two rows at once`,
        `  long tasks while scrolling: ${longTasks.count}, ${(longTasks.ms / 1000).toFixed(2)} s in all`,
        `  JS heap after a collection: ${heapBefore.toFixed(1)} MiB before the scroll, ${heapAfter.toFixed(1)} MiB after (${(heapAfter / heapBefore).toFixed(2)}×)`,
        `  a message sent from the top ${jumped === null ? 'was NOT brought into view' : `was in view at the newest end after ${jumped} ms`}`,
      ].join('\n'),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchChat();
}

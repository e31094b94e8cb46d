// The one-to-one chat in headless Chromium over a room of 1,000 generated
// messages: what opening it asks of the servers; the rows drawn again when
// one message arrives; then, with the CPU slowed 4×, a scroll from the
// newest message to the oldest (the older pages load on the way): rows
// mounted against rows in view, long tasks, the JS heap before and after;
// and whether sending from the top still brings the list to the newest
// message. Prints figures; fails on none.
import { devserver, openSignedIn, withBenchBrowser } from './benchBrowser.mjs';

const appDir = 'dist-bench-chat';
const RECORDS = 1000;
const DEMO_ID = 1;
const JONAS = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg' };
const LIST = '[data-testid="route-Chat"] [data-testid="chat-messages"]';

/**
 * Stands in for React's developer-tools hook before the app loads, so that
 * each commit can be read: which message rows rendered again (their
 * component did work in that commit) and which were mounted. It walks only
 * the parts of the tree that changed, as the developer tools do.
 */
const RENDER_COUNTER = () => {
  const counter = { counting: false, redrawn: 0, mounted: 0 };
  const PERFORMED_WORK = 1;
  const HOST_COMPONENT = 5;
  const isRow = (fiber) =>
    fiber.tag !== HOST_COMPONENT && typeof fiber.memoizedProps?.testID === 'string' && /^chat-message-/.test(fiber.memoizedProps.testID);
  const countMounted = (fiber) => {
    for (let child = fiber.child; child; child = child.sibling) {
      if (isRow(child)) counter.mounted += 1;
      countMounted(child);
    }
  };
  const visit = (fiber) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const before = child.alternate;
      if (!before) {
        if (isRow(child)) counter.mounted += 1;
        countMounted(child);
        continue;
      }
      if (isRow(child) && (child.flags & PERFORMED_WORK) !== 0) counter.redrawn += 1;
      if (child.child !== before.child) visit(child);
    }
  };
  globalThis.__chatRowRenders = counter;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (counter.counting) visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
};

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

/** The message rows now: mounted, and at least partly inside the list's box. */
const rowCounts = (page) =>
  page.evaluate((list) => {
    const box = document.querySelector(list)?.getBoundingClientRect();
    const rows = Array.from(document.querySelectorAll(`${list} [data-testid^="chat-message-"]`));
    const shown = rows.filter((row) => {
      const at = row.getBoundingClientRect();
      return box !== undefined && at.height > 0 && at.bottom > box.top && at.top < box.bottom;
    });
    return { mounted: rows.length, shown: shown.length };
  }, LIST);

const heldMessages = (page, roomId) =>
  page.evaluate((room) => globalThis.__dorvaTestControl.exposed.store.getState().modifiedChat.messagesByRoomId[String(room)]?.length ?? 0, roomId);

/** The JS heap in use after a forced collection, in MiB. */
async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 2 ** 20;
}

const viewports = ({ mounted, shown }) => (shown > 0 ? (mounted / shown).toFixed(1) : 'n/a');

/** Turns the wheel upwards over the list until every message is held and the list stands at its top. */
async function scrollToOldest(page, roomId) {
  const box = await page.locator(LIST).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const peak = { mounted: 0, shown: 0 };
  let turns = 0;
  let reached = false;
  for (; turns < 3000 && !reached; turns += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(50);
    const now = await rowCounts(page);
    peak.mounted = Math.max(peak.mounted, now.mounted);
    peak.shown = Math.max(peak.shown, now.shown);
    const top = await page.evaluate((list) => (document.querySelector(list)?.scrollTop ?? 0) <= 1, LIST);
    reached = top && (await heldMessages(page, roomId)) >= RECORDS;
  }
  return { peak, turns, reached, atEnd: await rowCounts(page) };
}

export async function benchChat() {
  await withBenchBrowser(appDir, async (browser) => {
    const { roomId } = await post('/__test/chat/fill', { userA: DEMO_ID, userB: JONAS.id, count: RECORDS });
    const { context, page } = await openSignedIn(browser);
    // The counter must be there before React starts: the session survives a reload.
    await page.addInitScript(RENDER_COUNTER);
    await page.reload();
    await page.waitForFunction(() => globalThis.__dorvaTestControl?.exposed?.navigation?.isReady());
    await page.waitForFunction(() => globalThis.__dorvaTestControl.exposed.store.getState().socket.connected);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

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
    await page.evaluate(() => Object.assign(globalThis.__chatRowRenders, { counting: true, redrawn: 0, mounted: 0 }));
    await post('/__test/chat/send', { from: JONAS.id, to: DEMO_ID, text: 'One more thing before Saturday' });
    await page.locator(LIST).getByText('One more thing before Saturday').waitFor();
    await page.waitForTimeout(500);
    const arrival = await page.evaluate(() => {
      const { redrawn, mounted } = globalThis.__chatRowRenders;
      globalThis.__chatRowRenders.counting = false;
      return { redrawn, mounted };
    });

    // The scroll to the oldest message, CPU slowed 4×.
    const heapBefore = await heapMiB(cdp);
    await page.evaluate(() => {
      globalThis.__longTasks = [];
      new PerformanceObserver((list) => globalThis.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
    });
    await clearLogs();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    const scrolled = await scrollToOldest(page, roomId);
    const scrollMs = Date.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longTasks = await page.evaluate(() => globalThis.__longTasks);
    const scrollHistory = (await loggedGets('/messages/')).length;
    const held = await heldMessages(page, roomId);
    const heapAfter = await heapMiB(cdp);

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

    const longTotal = longTasks.reduce((sum, duration) => sum + duration, 0);
    console.log(
      [
        `One-to-one chat over ${RECORDS} generated messages (room ${roomId}, every fifth a few lines long):`,
        `  on opening: ${opening.history} history GETs, ${opening.api.length} API GETs${opening.api.length > 0 ? ` (${opening.api.join(', ')})` : ''}, ` +
          `chat events sent: ${opening.events.join(', ') || 'none'}; ${opening.rows.mounted} rows mounted, ${opening.rows.shown} in view`,
        `  one arriving message: ${arrival.redrawn} rows drawn again, ${arrival.mounted} mounted`,
        `  scrolled ${scrolled.reached ? 'to the oldest message' : 'but NOT to the oldest message'} in ${scrolled.turns} wheel turns ` +
          `(${(scrollMs / 1000).toFixed(1)} s at CPU 4×, ${scrollHistory} older pages read, ${held} messages held): ` +
          `at most ${scrolled.peak.mounted} rows mounted, ${scrolled.peak.shown} in view at once (${viewports(scrolled.peak)} lists' worth); ` +
          `${scrolled.atEnd.mounted} mounted, ${scrolled.atEnd.shown} in view at the end`,
        `  long tasks while scrolling: ${longTasks.length}, ${(longTotal / 1000).toFixed(2)} s in all`,
        `  JS heap after a collection: ${heapBefore.toFixed(1)} MiB before the scroll, ${heapAfter.toFixed(1)} MiB after (${(heapAfter / heapBefore).toFixed(2)}×)`,
        `  a message sent from the top ${jumped === null ? 'was NOT brought into view' : `was in view at the newest end after ${jumped} ms`}`,
      ].join('\n'),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchChat();
}

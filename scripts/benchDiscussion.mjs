// The discussion room in headless Chromium over 1,000 generated feedbacks on
// one space: the feedback requests an opening sends, and the bubbles mounted
// while the wheel pages back through the whole thread, against the bubbles
// loaded and the list's window (7 screen lengths). Prints figures; fails on none.
import { devserver, generateRecords, openSignedIn, withBenchBrowser } from './benchBrowser.mjs';
import { developmentApiKey } from './benchStartup.mjs';

const appDir = 'dist-bench-discussion';
const GENERATED = 1000;
const SPACE = 101;
/**
 * The route params handed to the SpaceDiscussion screen as they stand; postId is the same space
 * the feedbacks are generated on.
 */
const ROOM = { postId: SPACE, content: '', intent: 'Indigo kente panels', creator: {}, date: '' };

/**
 * Reads the dev server's request log and gives the page number of each feedback GET on the space
 * since the log was last cleared.
 */
async function feedbackGets() {
  const reply = await fetch(`${devserver}/__test/requests?path=/api/tav-space/${SPACE}/feedback&method=GET`);
  return (await reply.json()).requests.map((entry) => Number(entry.query.page));
}

/**
 * Counts bubbles present in the DOM, whether in view or not.
 */
const mounted = (page) => page.locator('[data-testid="route-SpaceDiscussion"] [data-testid^="bubble-"]').count();

export async function benchDiscussion() {
  await withBenchBrowser(appDir, async (browser) => {
    await generateRecords('feedback', GENERATED, { spaceId: SPACE });
    // A page of one item is enough, as only the total is read from it. This must come before the
    // log is cleared, or it would count among the opening's GETs.
    const first = await fetch(`${devserver}/api/tav-space/${SPACE}/feedback?page=1&size=1`, {
      headers: { apiKey: developmentApiKey(), client: 'DORVA_WEB' },
    });
    const total = (await first.json()).pagination.totalItems;
    const { context, page } = await openSignedIn(browser);
    await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });
    await page.evaluate((params) => globalThis.__dorvaTestControl.exposed.navigation.navigate('SpaceDiscussion', params), ROOM);
    const list = page.locator('[data-testid="route-SpaceDiscussion"] [data-testid="discussion-list"]');
    await list.waitFor();
    await page.waitForTimeout(500);
    const opening = await feedbackGets();
    const atStart = await mounted(page);

    // Back through the thread: the wheel upwards, until the oldest feedback shows.
    await list.hover();
    const oldest = page.getByText(`(#${GENERATED})`, { exact: false });
    let peak = atStart;
    let wheels = 0;
    const started = Date.now();
    // isVisible answers at once and does not ask whether the element is inside the viewport, so
    // the loop can stop once the oldest bubble is mounted just outside it. After 180000 ms (three
    // minutes) it gives up, and the report says NOT reached.
    while (!(await oldest.isVisible()) && Date.now() - started < 180000) {
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(120);
      wheels += 1;
      // Sampled once a turn, after the 120 ms pause, so a higher count between two samples goes
      // unseen.
      peak = Math.max(peak, await mounted(page));
    }
    const reached = await oldest.isVisible();
    // The log was not cleared after the opening, so these pages include the opening's own.
    const pages = await feedbackGets();
    const atEnd = await mounted(page);
    const viewport = await list.boundingBox();
    await context.close();

    console.log(
      [
        `Discussion room over ${total} feedbacks (${GENERATED} generated) on space ${SPACE}:`,
        `  feedback GETs on opening: ${opening.length} (pages ${opening.join(', ')})`,
        `  bubbles mounted: ${atStart} on opening; at most ${peak} over ${wheels} wheel turns back through the thread, ${atEnd} at its oldest end` +
          ` (${reached ? 'reached' : 'NOT reached'}; pages asked in turn: ${pages.join(' ')})`,
        `  the list's window: 7 lengths of a ${Math.round(viewport?.height ?? 0)} px list`,
      ].join('\n'),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchDiscussion();
}

/*
 * Runs runReport and toggledStep against a harness store and a recording server, so that order,
 * bodies and toasts are checked on what was really sent. One harness serves the whole file, while
 * each test starts with a new store holding tokens, an emptied request record and a cleared toast
 * mock. A test scripts its replies with `answer`, starts a report of item 40 by owner 7 with
 * `run`, then compares the requests, the toasts and the `afterReport` call.
 */
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { type HarnessStore, mutationsSent, okReply, refusal, settleClient } from '../../test/screenHarness';
import type { FurtherStep } from './reportRun';

let harness: ClientHarness;
let store: HarnessStore;
let report: typeof import('./reportRun');

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Loaded only after the harness has started. The import at the top is type-only and loads
  // nothing, so the module and what it imports do not run before that.
  report = require('./reportRun');
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
const toasts = () => toast.mock.calls.map(([shown]) => `${shown.type}: ${shown.text1}`);

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  harness.server.reset();
  toast.mockClear();
});
// Settles the store of the test just ended, before the next `beforeEach` replaces the variable.
afterEach(() => settleClient(store));

/** Answers by "METHOD /path"; anything else gets an empty success. */
function answer(replies: Record<string, ScriptedReply | ((request: RecordedRequest) => Promise<ScriptedReply>)>) {
  harness.server.respond((request) => {
    // The `/api` prefix is cut off, so a request for `/api/posts/40/report` is looked up as "POST
    // /posts/40/report".
    const reply = replies[`${request.method} ${request.url.replace(/^\/api/, '')}`];
    // A function runs only when its request arrives, which lets a test hold an answer back or look
    // at the record meanwhile.
    if (typeof reply === 'function') return reply(request);
    return reply ?? okReply();
  });
}

function run(step: FurtherStep | null, afterReport = jest.fn()) {
  const done = report.runReport(store, {
    itemId: 40,
    ownerId: 7,
    reason: 'Scam/Fraud/Spam',
    step,
    sendReport: report.spaceReportRequest,
    afterReport,
  });
  return { done, afterReport };
}

describe('the report run after "Done"', () => {
  it('toggles the further step: a tap chooses, a second tap clears, the other replaces', () => {
    // Traced from null: block is chosen, unfollow replaces it, unfollow again clears to null,
    // block is chosen, block again clears.
    const taps: FurtherStep[] = ['block', 'unfollow', 'unfollow', 'block', 'block'];
    const states: (FurtherStep | null)[] = [];
    taps.reduce<FurtherStep | null>((current, tapped) => {
      const next = report.toggledStep(current, tapped);
      states.push(next);
      return next;
    }, null);
    expect(states).toEqual(['block', 'unfollow', null, 'block', null]);
  });

  it('sends the reason unchanged, then blocks only once the report was answered, then changes the lists', async () => {
    // Starts at -1 so that the later check for 0 also proves that the report's handler ran.
    let othersWhileReporting = -1;
    answer({
      'POST /posts/40/report': async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
        // The record already holds the report itself, hence the minus one. The 60 ms wait before
        // it gives a block sent too early the time to show up here.
        othersWhileReporting = harness.server.requests.length - 1;
        return okReply(undefined, 'Reported');
      },
    });
    const { done, afterReport } = run('block');
    await expect(done).resolves.toBe(true);
    expect(othersWhileReporting).toBe(0);
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/report', 'POST /blocked-users']);
    expect(harness.server.requests[0].json).toEqual({ reason: 'Scam/Fraud/Spam' });
    expect(harness.server.requests[1].json).toEqual({ blockedUserId: 7 });
    expect(afterReport).toHaveBeenCalledWith(store, 40);
    expect(toasts()).toEqual([]);
  });

  it('unfollows through the follow toggle, and sends the report alone when no step was chosen', async () => {
    await run('unfollow').done;
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/report', 'POST /users/7/follow']);
    // Empties the record, so that the second comparison sees the second run alone.
    harness.server.reset();
    await run(null).done;
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/report']);
  });

  it('never blocks or unfollows the reporter: a report of one\'s own space sends the report alone', async () => {
    // Id 7 is also the owner id that `run` passes, so the chosen block is skipped, yet the run
    // still counts as a success and changes the lists.
    store.dispatch(harness.account.setUser({ id: 7, name: 'Owner', email: 'o@dorva.test', tusername: 'owner', avatar: '' } as never));
    const { done, afterReport } = run('block');
    await expect(done).resolves.toBe(true);
    expect(mutationsSent(harness)).toEqual(['POST /posts/40/report']);
    expect(afterReport).toHaveBeenCalledWith(store, 40);
  });

  const REPORT = 'POST /posts/40/report';
  // Columns: name, step, scripted replies, requests expected, toast, and the log level with its
  // pattern. The first three rows stop at the report, the last two at the further step.
  it.each<[string, FurtherStep, Record<string, ScriptedReply>, string[], string, ['error' | 'warn', RegExp]]>([
    ['a refused report sends nothing after it', 'block', { [REPORT]: refusal('Already reported') }, [REPORT], 'error: Already reported', ['error', /Report error/]],
    ['a report the server fails without a word', 'unfollow', { [REPORT]: { status: 500, body: {} } }, [REPORT], 'error: Something went wrong', ['error', /Report error/]],
    ['an empty report reply', 'block', { [REPORT]: { status: 200, raw: '' } }, [REPORT], 'error: Something went wrong', ['warn', /Report: empty reply/]],
    [
      'a refused block leaves the report sent',
      'block',
      { 'POST /blocked-users': refusal('You cannot block this account') },
      [REPORT, 'POST /blocked-users'],
      'error: You cannot block this account',
      ['error', /Block error/],
    ],
    ['a failed unfollow', 'unfollow', { 'POST /users/7/follow': { status: 503, body: {} } }, [REPORT, 'POST /users/7/follow'], 'error: Something went wrong', ['error', /Unfollow error/]],
  ])('%s: it tells so and changes no list', async (_name, step, replies, sent, shown, [level, logged]) => {
    // Declared before the run starts, because the run itself writes the line.
    expectConsole(level, logged);
    answer(replies);
    const { done, afterReport } = run(step);
    await expect(done).resolves.toBe(false);
    expect(mutationsSent(harness)).toEqual(sent);
    // Holds for the last two rows too, where the report was accepted: a failed further step
    // returns before the lists are touched.
    expect(afterReport).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
  });
});

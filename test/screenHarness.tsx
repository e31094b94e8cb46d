import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ClientHarness } from './clientHarness';
import type { RecordedRequest, ScriptedReply } from './recordingServer';

// Test support for screens: a screen on a small stack over a
// store whose client talks to the harness's recording server.

export type HarnessStore = Awaited<ReturnType<ClientHarness['newStore']>>;

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `screens[0]` (with `params`) on a stack that also holds the others, so navigation can reach them. */
export function renderOnStack(store: HarnessStore, screens: [string, ComponentType<any>][], params?: object) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map(([name, component], index) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={index === 0 ? params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, navigation };
}

export type Replies = Record<string, ScriptedReply | ScriptedReply[] | ((request: RecordedRequest) => ScriptedReply)>;

/** Answers by "METHOD /path" (below /api, query left out); a list is used up one reply per request, its last one repeating. */
export function serveReplies(harness: ClientHarness, replies: Replies) {
  const used: Record<string, number> = {};
  harness.server.respond((request) => {
    const key = `${request.method} ${request.url.replace(/^\/api/, '').split('?')[0]}`;
    const reply = replies[key];
    if (reply === undefined) return { body: { statusCode: 200, msg: 'ok', data: null } };
    if (typeof reply === 'function') return reply(request);
    if (!Array.isArray(reply)) return reply;
    const index = Math.min(used[key] ?? 0, reply.length - 1);
    used[key] = (used[key] ?? 0) + 1;
    return reply[index];
  });
}

/** The requests the recording server got, as "METHOD /path", GETs left out unless asked for. */
export function mutationsSent(harness: ClientHarness, withReads = false): string[] {
  return harness.server.requests
    .filter((request) => withReads || request.method !== 'GET')
    .map((request) => `${request.method} ${request.url.replace(/^\/api/, '')}`);
}

/**
 * Holds every request until the test answers it: `accept(n)` or `refuse(n)`
 * settles the n-th one, `count()` says how many arrived.
 */
export function heldReplies(harness: ClientHarness, refused: ScriptedReply = { status: 500, body: { statusCode: 500, msg: 'Forced failure' } }) {
  const waiting: Array<(reply: ScriptedReply) => void> = [];
  harness.server.respond(() => new Promise<ScriptedReply>((resolve) => waiting.push(resolve)));
  return {
    refuse: (index = 0) => waiting[index](refused),
    accept: (index = 0) => waiting[index]({ status: 200, body: { statusCode: 200, msg: 'Liked' } }),
    count: () => waiting.length,
  };
}

export const okReply = (data?: unknown, msg = 'ok'): ScriptedReply => ({ body: { statusCode: 200, msg, data } });
export const refusal = (msg: string, status = 400): ScriptedReply => ({ status, body: { statusCode: status, msg, result: false } });

type ApiEntries = { baseApi: { queries: Record<string, { status?: string } | undefined>; mutations: Record<string, { status?: string } | undefined> } };

function clientBusy(store: HarnessStore): boolean {
  const { baseApi: api } = store.getState() as unknown as ApiEntries;
  return [...Object.values(api.queries), ...Object.values(api.mutations)].some((entry) => entry?.status === 'pending');
}

/**
 * Waits, inside act, until no request of the client is in flight, including
 * the refetches a settled mutation starts, so that no answer lands after the
 * test has ended. Run it from an afterEach inside the test's describe block,
 * which runs before the console guard's verdict.
 */
export async function settleClient(store: HarnessStore): Promise<void> {
  await act(async () => {
    let quietChecks = 0;
    for (let round = 0; round < 500 && quietChecks < 3; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      quietChecks = clientBusy(store) ? 0 : quietChecks + 1;
    }
  });
}

/**
 * Lets time pass inside act, in short steps, until `check` passes (or
 * `maxMs` have gone): timers, list batches and replies then land inside
 * act, as the screen would meet them, never between a test's steps. The
 * wait is long enough for a loaded machine (a cold module load and a first
 * render can take seconds there) and well inside the test's own time-out.
 */
export async function settleUntil(check: () => void = () => undefined, { minMs = 0, maxMs = 10000 } = {}): Promise<void> {
  const started = Date.now();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
    if (Date.now() - started < minMs) continue;
    try {
      check();
      return;
    } catch (notYet) {
      if (Date.now() - started > maxMs) throw notYet;
    }
  }
}

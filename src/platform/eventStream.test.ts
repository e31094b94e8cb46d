/*
 * Runs the real react-native-sse client on a fake XMLHttpRequest and fake timers, so a test plays
 * the server by writing to the request. `start` opens a stream and logs what the handlers hear in
 * one list, which also checks the order. Requests register themselves when constructed, so their
 * number shows whether the client connected again.
 */
import { openEventStream } from './eventStream';

// The phone's client over react-native-sse, on a scripted XMLHttpRequest: it
// must deliver named events, report a response's end as an error, and never
// poll the address again by itself.

class ScriptedRequest {
  static made: ScriptedRequest[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  headers: Record<string, string> = {};
  url = '';
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    ScriptedRequest.made.push(this);
  }
  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  /** The server writes more of the response (LOADING), or ends it (DONE). */
  write(text: string, done = false) {
    this.status = 200;
    // The text accumulates, as on a real request, where `responseText` holds everything received
    // so far and the client picks out the new part.
    this.responseText += text;
    this.readyState = done ? 4 : 3;
    this.onreadystatechange?.();
  }
}

const originalRequest = globalThis.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  ScriptedRequest.made = [];
  // The numeric states are static members of the real XMLHttpRequest, so the replacement class has
  // to carry them as well.
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = Object.assign(ScriptedRequest, { DONE: 4, LOADING: 3 });
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = originalRequest;
});

function start() {
  const seen: string[] = [];
  const connection = openEventStream('http://stream.test/public/realtime/product-published?shopId=1&clientId=', ['listen_product_pub: s_1', 'product-toggled'], {
    onOpen: () => seen.push('open'),
    onEvent: (name, data) => seen.push(`${name} ${data}`),
    onError: () => seen.push('error'),
  });
  // The client connects from a timer, even with a delay of zero; until that timer runs there is no
  // request to return.
  jest.advanceTimersByTime(0);
  return { seen, connection, request: ScriptedRequest.made[0] };
}

it('opens at once with no headers of the app, and delivers the named events', () => {
  const { seen, request } = start();
  expect(ScriptedRequest.made).toHaveLength(1);
  expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toEqual(expect.arrayContaining(['apikey']));
  // In the event stream format a line starting with a colon is a comment and a blank line ends an
  // event, so the first block delivers nothing.
  request.write(': connected\n\nevent: listen_product_pub: s_1\ndata: {"msg":"hi"}\n\n');
  // No listener was added for `other`, so its event is missing from the expected list.
  request.write('event: product-toggled\ndata: {"shopId":1}\n\nevent: other\ndata: x\n\n');
  expect(seen).toEqual(['open', 'listen_product_pub: s_1 {"msg":"hi"}', 'product-toggled {"shopId":1}']);
});

it('reports the end of a response as an error once and never asks again', () => {
  const { seen, request } = start();
  request.write('event: product-toggled\ndata: {"shopId":1}\n\n');
  request.write('', true);
  // A minute of fake time gives any scheduled reconnection the chance to fire and show up as a
  // second request.
  jest.advanceTimersByTime(60_000);
  expect(seen.filter((entry) => entry === 'error')).toHaveLength(1);
  expect(ScriptedRequest.made).toHaveLength(1);
});

it('a failing status is an error, and a closed stream hears nothing more', () => {
  const { seen, request, connection } = start();
  // The fields are set by hand because `write` would put the status at 200. The library reports
  // this failure itself, and `_pollAgain` then sees the error status and adds no second report.
  request.status = 500;
  request.readyState = 4;
  request.onreadystatechange?.();
  connection.close();
  expect(request.aborted).toBe(true);
  // Closing removed the listeners, so even a well-formed event arriving late leaves the list
  // unchanged.
  request.write('event: product-toggled\ndata: {"shopId":1}\n\n');
  jest.advanceTimersByTime(60_000);
  expect(seen).toEqual(['error']);
  expect(ScriptedRequest.made).toHaveLength(1);
});

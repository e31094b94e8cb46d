import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { readSettings, type RequestLog } from './config';
import { ConsoleLines, installRequestLines, requestLine } from './http/requestLines';

describe('what the stand-in server prints', () => {
  const cases: [Record<string, string>, RequestLog][] = [
    [{}, 'lines'],
    [{ DEVSERVER_QUIET: '1' }, 'off'],
    [{ DEVSERVER_LOG: 'json' }, 'json'],
    [{ DEVSERVER_LOG: 'json', DEVSERVER_QUIET: '1' }, 'json'],
    [{ DEVSERVER_LOG: 'off' }, 'off'],
    [{ DEVSERVER_LOG: 'loud' }, 'lines'],
  ];
  for (const [env, requestLog] of cases) {
    test(`${JSON.stringify(env)}: requests as ${requestLog}, mailed codes always`, () => {
      const settings = readSettings(env as NodeJS.ProcessEnv);
      assert.equal(settings.requestLog, requestLog);
      assert.equal(settings.printMail, true);
    });
  }

  test('one short line per answered request, without preflights or the health check', async () => {
    const lines: string[] = [];
    const server = Fastify();
    installRequestLines(server, new ConsoleLines((line) => lines.push(line)));
    server.get('/health', async () => ({ ok: true }));
    server.get('/api/spaces', async () => ({ statusCode: 200 }));
    server.options('/api/spaces', async () => '');
    await server.inject({ method: 'GET', url: '/health' });
    await server.inject({ method: 'OPTIONS', url: '/api/spaces' });
    await server.inject({ method: 'GET', url: '/api/spaces?page=2' });
    await server.inject({ method: 'POST', url: '/api/nowhere' });
    await server.close();
    assert.equal(lines.length, 2);
    assert.match(lines[0], /^\d\d:\d\d:\d\d GET {4}200 \/api\/spaces\?page=2 \(\d+ ms\)$/);
    assert.match(lines[1], /^\d\d:\d\d:\d\d POST {3}404 \/api\/nowhere \(\d+ ms\)$/);
  });

  test("a screen's pictures are one counted line; a picture that failed keeps its own line", () => {
    const lines: string[] = [];
    const out = new ConsoleLines((line) => lines.push(line));
    const at = new Date('2027-01-01T08:09:10Z');
    out.request('GET', '/api/spaces', 200, 4, at);
    for (const name of ['a.jpg', 'b.jpg', 'c.mp4']) out.request('GET', `/assets/posts/${name}`, 200, 2, at);
    out.request('GET', '/assets/posts/gone.jpg', 404, 1, at);
    out.request('GET', '/assets/posts/d.jpg', 304, 1, at);
    out.request('GET', '/api/users/me', 200, 3, at);
    out.request('GET', '/assets/posts/e.jpg', 206, 1, at);
    out.flush();
    assert.deepEqual(lines, [
      '08:09:10 GET    200 /api/spaces (4 ms)',
      '08:09:10 GET    3 × /assets/… (pictures and videos)',
      '08:09:10 GET    404 /assets/posts/gone.jpg (1 ms)',
      '08:09:10 GET    1 × /assets/… (a picture or video)',
      '08:09:10 GET    200 /api/users/me (3 ms)',
      '08:09:10 GET    1 × /assets/… (a picture or video)',
    ]);
  });

  test('the count comes out by itself once the pictures stop coming', async () => {
    const lines: string[] = [];
    const out = new ConsoleLines((line) => lines.push(line), { quietMs: 20 });
    out.request('GET', '/assets/a.jpg', 200, 1);
    out.request('GET', '/assets/b.jpg', 200, 1);
    assert.deepEqual(lines, []);
    await new Promise((resolve) => setTimeout(resolve, 60));
    assert.equal(lines.length, 1);
    assert.match(lines[0], / 2 × \/assets\/… /);
  });

  test('a mailed code stands on its own line between blank ones, after the pictures before it', () => {
    for (const color of [false, true]) {
      const lines: string[] = [];
      const out = new ConsoleLines((line) => lines.push(line), { color });
      out.request('GET', '/assets/a.jpg', 200, 1);
      out.notice('[mail] registration code for new@dorva.test: 4821');
      assert.equal(lines.length, 4);
      assert.match(lines[0], / 1 × \/assets\/… /);
      assert.deepEqual([lines[1], lines[3]], ['', '']);
      const code = color ? '\x1b[1;7m  ✉  [mail] registration code for new@dorva.test: 4821  \x1b[0m' : '  ✉  [mail] registration code for new@dorva.test: 4821  ';
      assert.equal(lines[2], code);
    }
  });

  test('a long address is cut short', () => {
    const line = requestLine('GET', `/api/users/search?q=${'a'.repeat(300)}`, 200, 3.4, new Date('2027-01-01T08:09:10Z'));
    assert.ok(line.startsWith('08:09:10 GET    200 /api/users/search?q=aaa'));
    assert.ok(line.endsWith('… (3 ms)'));
    assert.ok(line.length < 140);
  });
});

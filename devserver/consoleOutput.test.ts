import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { readSettings, type RequestLog } from './config';
import { installRequestLines, requestLine } from './http/requestLines';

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
    installRequestLines(server, (line) => lines.push(line));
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

  test('a long address is cut short', () => {
    const line = requestLine('GET', `/api/users/search?q=${'a'.repeat(300)}`, 200, 3.4, new Date('2027-01-01T08:09:10Z'));
    assert.ok(line.startsWith('08:09:10 GET    200 /api/users/search?q=aaa'));
    assert.ok(line.endsWith('… (3 ms)'));
    assert.ok(line.length < 140);
  });
});

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServer } from './app';

test('health answers', async () => {
  const server = await buildServer({ settings: { requestLog: 'off' } });
  const reply = await server.inject({ method: 'GET', url: '/health' });
  assert.equal(reply.statusCode, 200);
  await server.close();
});

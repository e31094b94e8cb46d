/*
 * Checks through the trending feed that generated spaces line up behind the seeded ones and are
 * gone after a reset, and that bad counts are refused. The feed is read in pages of 20, so the
 * first and last pages show the two ends of the order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});
after(() => t.close());

const trending = async (page: number) => (await t.api('GET', `/spaces/trending?page=${page}&limit=20`)).json();

describe('generated spaces', () => {
  test('join the trending feed after the seeded ones, photos and videos, until the reset', async () => {
    const before = (await trending(1)).pagination.totalItems;
    const added = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'spaces', count: 60 } });
    assert.equal(added.statusCode, 200);
    const first = await trending(1);
    assert.equal(first.pagination.totalItems, before + 60);
    assert.equal(first.pagination.totalPages, Math.ceil((before + 60) / 20));
    // The oldest spaces end the feed. Of the 60 made, the last is a video (index 59) and the one
    // before it has photos, so a last page of two or more rows shows both types.
    const last = await trending(first.pagination.totalPages);
    const kinds = new Set(last.data.map((space: { medias: { mediaType: string }[] }) => space.medias[0].mediaType));
    assert.deepEqual([...kinds].sort(), ['IMAGE', 'VIDEO']);
    // Holds as long as the seed alone fills the first page of 20.
    assert.ok(first.data.every((space: { title: string }) => !space.title.startsWith('Generated')));

    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await trending(1)).pagination.totalItems, before);
  });

  test('refuse a count that is not a whole number from 1 to 5000', async () => {
    // 0 and 5001 are the nearest values outside the range; 'many' becomes NaN, which is not a
    // whole number.
    for (const count of [0, -3, 2.5, 'many', 5001]) {
      const reply = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'spaces', count } });
      assert.equal(reply.statusCode, 400, `count ${count}`);
    }
  });
});

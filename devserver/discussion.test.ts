import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { judgeFeedback, reword } from './ai/tavai';
import { startTestServer, type TestServer } from './testSupport';

describe('TavAI rules', () => {
  for (const [text, kind] of [
    ['The second photo is a little dark, maybe brighten it.', 'accept'],
    ['@TavAI how could the framing of this piece improve?', 'accept'],
    ['Nice', 'refine'],
    ['Love the colours here', 'refine'],
    ['This is stupid and I hate every part of it.', 'refuse'],
    ['Look at my work instead: https://example.test/me please', 'refuse'],
  ] as const) {
    test(`"${text}" → ${kind}`, () => assert.equal(judgeFeedback(text).kind, kind));
  }

  test('rewording is predictable and follows the prompt', () => {
    assert.equal(reword('  love the colours ', 1, 'Refine'), 'Love the colours. I especially like the overall direction of the piece.');
    assert.equal(reword('love the colours', 2, 'make it shorter'), 'Love the colours.');
    assert.match(reword('love the colours', 3, 'be more positive'), /^Great work! Love the colours\./);
  });
});

describe('discussion endpoints', () => {
  let t: TestServer;
  let token: string;

  before(async () => {
    t = await startTestServer();
  });
  beforeEach(async () => {
    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    token = (await t.login()).accessToken;
  });
  after(() => t.close());

  const feedback = async (spaceId: number) => (await t.api('GET', `/tav-space/${spaceId}/feedback?page=1&size=50`, { token })).json();

  test('an accepted feedback is posted with an AI reply; a refused one is not posted', async () => {
    const accepted = await t.api('POST', '/tav-space/201/feedback', { token, body: { content: 'The trousers would look great in a darker colour too.' } });
    assert.equal(accepted.json().statusCode, 200);
    const list = await feedback(201);
    assert.equal(list.data[0].content, 'The trousers would look great in a darker colour too.');
    assert.ok(list.data[0].aiReply.content);

    const refused = await t.api('POST', '/tav-space/201/feedback', { token, body: { content: 'This is garbage, honestly.' } });
    assert.equal(refused.statusCode, 200);
    assert.equal(refused.json().statusCode, 422);
    assert.equal((await feedback(201)).pagination.totalItems, list.pagination.totalItems);
  });

  test('a short feedback is held for refinement: 202, three refinements at most, then submitted', async () => {
    const held = await t.api('POST', '/tav-space/201/feedback', { token, body: { content: 'Nice cut' } });
    assert.equal(held.json().statusCode, 202);
    const { postId, feedbackId } = held.json().data;
    assert.equal(postId, 201);
    assert.ok(!(await feedback(201)).data.some((row: { feedbackId: number }) => row.feedbackId === feedbackId), 'held feedback is not listed');

    const chatPath = `/tav-space/201/feedback/${feedbackId}/refinement-chat`;
    let chat = (await t.api('GET', chatPath, { token })).json().data;
    assert.deepEqual(chat.conversationHistory.map((turn: { role: string }) => turn.role), ['user', 'assistant']);
    assert.equal(chat.iterationCount, 0);

    for (let round = 1; round <= 3; round += 1) {
      const refine = await t.api('POST', `/tav-space/201/feedback/${feedbackId}/refine`, { token, body: { userPrompt: 'Refine' } });
      assert.equal(refine.statusCode, 200);
    }
    assert.equal((await t.api('POST', `/tav-space/201/feedback/${feedbackId}/refine`, { token, body: { userPrompt: 'Refine' } })).statusCode, 400);
    chat = (await t.api('GET', chatPath, { token })).json().data;
    assert.equal(chat.iterationCount, 3);
    assert.equal(chat.conversationHistory.length, 8);
    const last = chat.conversationHistory.at(-1);

    // useRefined travels in the query string; the body holds the message alone.
    const submit = await t.api('POST', `${chatPath}/submit?useRefined=true`, { token, body: { message: last.content } });
    assert.equal(submit.json().statusCode, 200);
    const posted = (await feedback(201)).data.find((row: { feedbackId: number }) => row.feedbackId === feedbackId);
    assert.equal(posted.content, last.content);

    const gone = await t.api('GET', chatPath, { token });
    assert.equal(gone.statusCode, 200);
    assert.deepEqual(gone.json(), { statusCode: 404, msg: 'No active refinement chat', result: false });
  });

  test('a vote sent again keeps it, the other vote replaces it; nobody votes on their own feedback', async () => {
    const vote = (id: number, voteType: string) => t.api('POST', `/tav-space/101/feedback/${id}/vote`, { token, body: { voteType } });
    const score = async (id: number) => {
      const row = (await feedback(101)).data.find((entry: { feedbackId: number }) => entry.feedbackId === id);
      return [row.upvoteCount, row.downvoteCount];
    };
    assert.deepEqual(await score(3), [0, 1]);
    await vote(3, 'UPVOTE');
    assert.deepEqual(await score(3), [1, 1]);
    await vote(3, 'DOWNVOTE');
    assert.deepEqual(await score(3), [0, 2]);
    await vote(3, 'DOWNVOTE');
    assert.deepEqual(await score(3), [0, 2]);
    assert.equal((await vote(4, 'UPVOTE')).statusCode, 400);
  });

  test("Nia's held feedback 7 has no chat: it reads as missing, is not listed, and its author can delete it", async () => {
    const chat = await t.api('GET', '/tav-space/101/feedback/7/refinement-chat', { token });
    assert.deepEqual(chat.json(), { statusCode: 404, msg: 'No active refinement chat', result: false });
    const listed = async () => (await feedback(101)).data.map((row: { feedbackId: number }) => row.feedbackId);
    assert.deepEqual(await listed(), [4, 3, 2, 1]);
    assert.equal((await t.api('DELETE', '/tav-space/101/feedback/7', { token })).json().statusCode, 200);
    assert.deepEqual(await listed(), [4, 3, 2, 1]);
  });

  test('generated feedback comes after the seeded feedback, pages of 50, some answered, some asking TavAI', async () => {
    const made = await t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'feedback', spaceId: 101, count: 60 } });
    assert.equal(made.statusCode, 200);
    assert.equal(made.json().count, 60);
    const first = await feedback(101);
    assert.deepEqual(first.pagination, { currentPage: 1, totalPages: 2, totalItems: 64 });
    assert.deepEqual(first.data.slice(0, 4).map((row: { feedbackId: number }) => row.feedbackId), [4, 3, 2, 1]);
    const second = (await t.api('GET', '/tav-space/101/feedback?page=2&size=50', { token })).json();
    assert.equal(second.data.length, 14);
    const all = [...first.data, ...second.data];
    assert.ok(all.some((row: { content: string }) => row.content.includes('@TavAI')));
    assert.ok(all.some((row: { aiReply?: unknown }) => !row.aiReply));

    for (const body of [{ kind: 'nothing', count: 1 }, { kind: 'feedback', spaceId: 99999, count: 1 }, { kind: 'feedback', spaceId: 101, count: 0 }]) {
      assert.equal((await t.server.inject({ method: 'POST', url: '/__test/generate', payload: body })).statusCode, 400);
    }
  });

  test('invitations: the creator invites, the invitee accepts and becomes a member', async () => {
    const members = async () => (await t.api('GET', '/tav-space/101/members?page=1&size=100', { token })).json();
    const before = await members();
    assert.equal(before.data[0].role, 'CREATOR');
    const invite = await t.api('POST', '/tav-space/101/invites', { token, body: { userId: 12 } });
    assert.equal(invite.json().statusCode, 200);
    assert.equal((await t.api('POST', '/tav-space/101/invites', { token, body: { userId: 12 } })).statusCode, 400);
    const pending = (await t.api('GET', '/tav-space/101/pending-members?page=1&size=20', { token })).json();
    assert.ok(pending.data.some((row: { userId: number }) => row.userId === 12));

    const invitee = await t.login({ email: 'zawadi@dorva.test', password: 'dorva-people-1' });
    const mine = (await t.api('GET', '/tav-space/my-invites', { token: invitee.accessToken })).json().data;
    const row = mine.find((entry: { spaceTitle: string }) => entry.spaceTitle === 'Indigo kente panels');
    assert.equal(row.inviterName, 'Nia Demo');
    const accept = await t.api('PATCH', `/tav-space/invites/${row.id}`, { token: invitee.accessToken, body: { status: 'ACCEPTED' } });
    assert.equal(accept.json().statusCode, 200);
    assert.equal((await members()).pagination.totalItems, before.pagination.totalItems + 1);
    assert.equal((await t.api('DELETE', '/tav-space/101/members/me', { token: invitee.accessToken })).statusCode, 200);
    assert.equal((await t.api('DELETE', '/tav-space/101/members/me', { token })).statusCode, 400, 'the creator stays');
  });
  test('generated members join after the seeded ones and generated invitees wait behind the seeded invitations', async () => {
    const generate = (payload: object) => t.server.inject({ method: 'POST', url: '/__test/generate', payload: { kind: 'members', spaceId: 101, ...payload } });
    const members = async (page: number) => (await t.api('GET', `/tav-space/101/members?page=${page}&size=100`, { token })).json();
    const seeded = (await members(1)).data.map((row: { userId: number }) => row.userId);
    assert.equal((await generate({ count: 150 })).json().count, 150);
    const first = await members(1);
    assert.equal(first.pagination.totalPages, 2);
    assert.deepEqual(first.data.slice(0, seeded.length).map((row: { userId: number }) => row.userId), seeded);
    assert.equal((await members(2)).data.length, seeded.length + 150 - 100);

    const pendingBefore = (await t.api('GET', '/tav-space/101/pending-members?page=1&size=20', { token })).json();
    const invited = await generate({ count: 30, as: 'invitee' });
    assert.equal(invited.json().count, 30);
    const pending = (await t.api('GET', '/tav-space/101/pending-members?page=1&size=20', { token })).json();
    assert.equal(pending.pagination.totalItems, pendingBefore.pagination.totalItems + 30);
    assert.deepEqual(pending.data.slice(0, pendingBefore.data.length), pendingBefore.data);

    for (const payload of [{ count: 0 }, { count: 1, as: 'owner' }, { count: 1, spaceId: 99999 }]) {
      assert.equal((await generate(payload)).statusCode, 400);
    }
  });
});

/*
 * Walks through the social and account routes as a signed-in user: posts, follows, blocks,
 * privacy, addresses, cards, notifications and account deletion. The tests share `t` and `token`;
 * the world is reset and the login repeated ahead of each one, so they can change seeded rows
 * freely. Most make a change through one route and then read it back through another, which shows
 * that both work on the same data. A second login as `SELLER` stands in where another person has
 * to act.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SELLER, startTestServer, type TestServer } from './testSupport';

let t: TestServer;
let token: string;

before(async () => {
  t = await startTestServer();
});
// The reset comes first, so that the login and its token belong to the world the test then works
// on.
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
  token = (await t.login()).accessToken;
});
after(() => t.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test and
 * not the unset value from load time.
 */
const get = async (path: string, as = token) => (await t.api('GET', path, { token: as })).json();

describe('spaces and posts', () => {
  test('a like toggles and moves the count on every list that shows the space', async () => {
    const feedEntry = async () => (await get('/spaces/trending?page=1&limit=50')).data.find((item: { id: number }) => item.id === 401);
    const before = await feedEntry();
    // The seed already has this like, so the first toggle takes it away and lowers the count by
    // one.
    assert.equal(before.isLiked, true);
    await t.api('POST', '/tav-space/401/interactions', { token, body: { interactionType: 'LIKE' } });
    const after = await feedEntry();
    assert.deepEqual([after.isLiked, after.totalLikes], [false, before.totalLikes - 1]);
    // The same post through the other route. The like comes back and the count returns to its
    // starting value, so both routes share one state.
    await t.api('POST', '/posts/401/interactions', { token, body: { interactionType: 'LIKE' } });
    const post = (await get('/posts/401')).data;
    assert.deepEqual([post.isLiked, post.totalLikes], [true, before.totalLikes]);
  });

  test('a save puts the space first among the saved ones and takes it out again', async () => {
    // The interaction type is accepted inside a `data` object here and at the top level in the
    // calls below.
    await t.api('POST', '/posts/1203/interactions', { token, body: { data: { interactionType: 'SAVE' } } });
    assert.equal((await get('/posts/saved-posts')).data[0].postId, 1203);
    await t.api('POST', '/posts/1203/interactions', { token, body: { interactionType: 'SAVE' } });
    assert.ok(!(await get('/posts/saved-posts')).data.some((post: { postId: number }) => post.postId === 1203));
    assert.equal((await t.api('POST', '/posts/1203/interactions', { token, body: { interactionType: 'POKE' } })).statusCode, 400);
  });

  test('a share shows among the shared spaces and points at its original; twice is refused', async () => {
    const share = await t.api('POST', '/tav-space/1201/my-profile-share', { token, body: { shareContent: 'Check out this amazing space!' } });
    assert.equal(share.json().statusCode, 200);
    const shared = (await get('/tav-space?page=1&isShared=true')).data;
    const entry = shared.find((post: { rootPostId: number }) => post.rootPostId === 1201);
    // The entry carries the id of the original's author, 12, and not that of the signed-in user,
    // 1, who made the share.
    assert.deepEqual([entry.isShared, entry.isSharedPost, entry.userId], [true, true, 12]);
    // A second share of the same original is refused, and so is sharing a space of one's own,
    // which is what 101 stands for below.
    assert.equal((await t.api('POST', '/tav-space/1201/my-profile-share', { token, body: { shareContent: 'again' } })).statusCode, 400);
    assert.equal((await t.api('POST', '/tav-space/101/my-profile-share', { token, body: { shareContent: 'mine' } })).statusCode, 400);
  });

  test('comments and one level of replies; only the author edits', async () => {
    const added = await t.api('POST', '/posts/401/comments', { token, body: { content: 'Where was this filmed?' } });
    assert.equal(added.json().result, true);
    const { id } = added.json().data;
    const seller = await t.login(SELLER);
    // `replyTo` takes the id of the comment answered, and the reply then appears inside that
    // comment's `replies`. Its own `replies` is an empty list, not a missing field.
    await t.api('POST', '/posts/401/comments', { token: seller.accessToken, body: { content: 'Nyamirambo!', isReply: true, replyTo: id } });
    const thread = (await get('/posts/401/comments')).data;
    assert.equal(thread[0].id, id);
    assert.equal(thread[0].replies[0].content, 'Nyamirambo!');
    assert.deepEqual(thread[0].replies[0].replies, []);
    // The seller may reply in the thread but not edit another person's comment, so the answer is
    // 403; the author's edit and deletion then succeed.
    assert.equal((await t.api('PUT', `/posts/401/comments/${id}`, { token: seller.accessToken, body: { content: 'x' } })).statusCode, 403);
    assert.equal((await t.api('PUT', `/posts/401/comments/${id}`, { token, body: { content: 'Where exactly?' } })).json().result, true);
    assert.equal((await t.api('DELETE', `/posts/401/comments/${id}`, { token })).json().result, true);
    assert.ok(!(await get('/posts/401/comments')).data.some((comment: { id: number }) => comment.id === id));
  });

  test('deleting a space removes it from the own list; only the owner may', async () => {
    // Post 201 belongs to someone else and is refused. Post 105 is the user's own, and after the
    // deletion it is gone both from the list and from a direct look-up.
    assert.equal((await t.api('DELETE', '/posts/201', { token })).statusCode, 403);
    assert.equal((await t.api('DELETE', '/posts/105', { token })).json().statusCode, 200);
    assert.ok(!(await get('/tav-space?page=1&isShared=false')).data.some((post: { postId: number }) => post.postId === 105));
    assert.equal((await t.api('GET', '/posts/105', { token })).statusCode, 404);
  });
});

describe('people', () => {
  test('follow toggles and both follow lists and counts follow', async () => {
    // Here `myTavsCount` counts the people who follow user 12: it rises by one when the signed-in
    // user follows and drops back after the second call.
    const before = (await get('/users/12/profile')).data.myTavsCount;
    await t.api('POST', '/users/12/follow', { token });
    assert.ok((await get('/users/my-tavers')).data.some((person: { id: number }) => person.id === 12));
    assert.equal((await get('/users/12/profile')).data.myTavsCount, before + 1);
    assert.ok((await get('/users/12/tavs')).data.some((person: { id: number }) => person.id === 1));
    await t.api('POST', '/users/12/follow', { token });
    assert.equal((await get('/users/12/profile')).data.myTavsCount, before);
    // User 1 is the signed-in user, and following oneself is refused.
    assert.equal((await t.api('POST', '/users/1/follow', { token })).statusCode, 400);
  });

  test('a block ends following, hides the person from search and can be undone', async () => {
    // The search finds one person before the block, so the empty result afterwards can be put down
    // to the block.
    assert.ok((await get('/users/search?query=jonas')).data.length === 1);
    await t.api('POST', '/blocked-users', { token, body: { blockedUserId: 4 } });
    assert.deepEqual((await get('/users/search?query=jonas')).data, []);
    assert.ok(!(await get('/users/my-tavers')).data.some((person: { id: number }) => person.id === 4));
    const rows = (await get('/blocked-users')).data;
    const row = rows.find((entry: { userId: number }) => entry.userId === 4);
    // The block is lifted by the id of its row, not by the blocked user's id, so the list has to
    // be read first.
    assert.equal((await t.api('DELETE', `/blocked-users/${row.id}`, { token })).json().statusCode, 200);
    assert.equal((await get('/users/search?query=jonas')).data.length, 1);
  });

  test('hiding the location clears the coordinates of the public profile', async () => {
    assert.ok((await get('/users/1/profile')).data.lat !== null);
    // The request calls the setting `isShareLocation`, the answer `shareLocation`.
    await t.api('POST', '/privacy-settings', { token, body: { isShareLocation: false } });
    assert.equal((await get('/privacy-settings')).data.shareLocation, false);
    // Read with the owner's own token, so the coordinates are hidden even from the person they
    // belong to.
    assert.equal((await get('/users/1/profile')).data.lat, null);
  });
});

describe('account', () => {
  test('addresses keep one default', async () => {
    const added = await t.api('POST', '/shipping-address', {
      token,
      body: { address: 'KK 15 Rd', street: '', receiverName: 'Nia', receiverPhone: '+250788', deliveryInstructions: '', latitude: 0, longitude: 0, isDefault: true, isBilling: false },
    });
    const id = added.json().data.id;
    const list = (await get('/shipping-address')).data;
    // Comparing the whole list of default rows with the one new id shows two things at once: the
    // new address became the default, and no older one kept the mark.
    assert.deepEqual(list.filter((row: { isDefault: boolean }) => row.isDefault).map((row: { id: number }) => row.id), [id]);
    assert.equal((await t.api('POST', '/shipping-address', { token, body: { address: '' } })).json().msg, 'Validation failed');
  });

  test('a saved card keeps only its last four digits', async () => {
    await t.api('POST', '/payment-methods', {
      token,
      body: { type: 'CARD', cardholderName: 'NIA', cardNumber: '5555555555554444', cardType: 'mastercard', expMonth: 3, expYear: 2030, securityCode: '123', billingAddress: 'Kigali' },
    });
    const methods = (await get('/payment-methods')).data;
    const card = methods.find((method: { cardType: string }) => method.cardType === 'mastercard');
    assert.equal(card.cardNumber, '4444');
    // The code is absent from the answer, not sent back empty or masked.
    assert.equal(card.securityCode, undefined);
    const log = (await t.server.inject({ method: 'GET', url: '/__test/requests?path=/payment-methods&method=POST' })).json();
    // The quotes around 123 are part of the pattern, so it matches the security code as a JSON
    // text and not the same digits inside a longer number.
    assert.doesNotMatch(JSON.stringify(log), /5555555555554444|"123"/);
  });

  test('clearing notifications one by one and all at once', async () => {
    const first = (await get('/notifications/my-notifications?page=1&size=10')).data[0];
    await t.api('DELETE', `/notifications/my-notifications/${first.id}`, { token });
    // One was removed and 14 are left, so this relies on 15 seeded notifications.
    assert.equal((await get('/notifications/my-notifications')).pagination.totalItems, 14);
    await t.api('DELETE', '/notifications/my-notifications', { token });
    assert.equal((await get('/notifications/my-notifications')).pagination.totalItems, 0);
  });

  test('a deleted account can no longer sign in or use its tokens', async () => {
    const seller = await t.login(SELLER);
    assert.equal((await t.api('DELETE', '/auth/delete-account', { token: seller.accessToken })).json().statusCode, 200);
    assert.equal((await t.api('GET', '/auth/my-profile', { token: seller.accessToken })).statusCode, 401);
    assert.equal((await t.api('POST', '/auth/login', { body: SELLER })).statusCode, 400);
    // The seller's shop goes together with the account, so its page answers 404.
    assert.equal((await t.api('GET', '/shop/1')).statusCode, 404);
  });
});

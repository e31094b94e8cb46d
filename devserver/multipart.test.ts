import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { APP_HEADERS, JPEG, multipartBody, startTestServer, type TestServer } from './testSupport';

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

type Part = Parameters<typeof multipartBody>[0][number];

async function postForm(path: string, parts: Part[]) {
  const form = await multipartBody(parts);
  return t.server.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { ...APP_HEADERS, authorization: `Bearer ${token}`, ...form.headers },
    payload: form.payload,
  });
}

const photo = (name: string): Part => ['media[]', { ...JPEG, filename: name }];

describe('new space', () => {
  test('a photo space is stored, listed among the own spaces and its files are served back', async () => {
    const reply = await postForm('/tav-space', [
      ['title', 'Fresh work '],
      ['content', 'Two photos of the new panel.'],
      ['postType', 'IMAGE'],
      ['category', 'Design'],
      ['isPrivate', 'false'],
      photo('image-0.jpg'),
      photo('image-1.jpg'),
      ['thumbnail', { ...JPEG, filename: 'thumbnail.jpg' }],
      ['orientation[]', 'portrait'],
      ['orientation[]', 'landscape'],
      ['productIds[]', '1001'],
    ]);
    assert.equal(reply.statusCode, 200, reply.body);
    const space = reply.json().data;
    assert.equal(space.title, 'Fresh work ');
    assert.deepEqual(space.medias.map((media: { orientation: string }) => media.orientation), ['portrait', 'landscape']);
    assert.equal(space.products[0].productId, 1001);

    const own = (await t.api('GET', '/tav-space?page=1&isShared=false', { token })).json().data;
    assert.equal(own[0].postId, space.postId);
    const served = await t.server.inject({ method: 'GET', url: `/assets/posts/${space.medias[1].mediaUrl}` });
    assert.deepEqual(served.rawPayload, JPEG.data);
    const thumb = await t.server.inject({ method: 'GET', url: `/assets/posts/thumbnails/${space.postId}/${space.imgThumbnail}` });
    assert.deepEqual(thumb.rawPayload, JPEG.data);
    const feed = (await t.api('GET', '/spaces/trending?page=1&category=Design', { token })).json().data;
    assert.ok(feed.some((item: { id: number }) => item.id === space.postId));
  });

  test('the request log keeps the form\'s parts in the order they came, files with their sizes', async () => {
    await t.server.inject({ method: 'DELETE', url: '/__test/requests' });
    await postForm('/tav-space', [
      ['title', 'Order'],
      photo('image-0.jpg'),
      ['orientation[]', 'portrait'],
      ['thumbnail', { ...JPEG, filename: 'thumbnail.jpg' }],
      ['productIds[]', '1001'],
    ]);
    const [logged] = (await t.server.inject({ method: 'GET', url: '/__test/requests?path=/api/tav-space' })).json().requests;
    const file = (filename: string) => ({ filename, mimetype: JPEG.type, size: JPEG.data.length });
    assert.deepEqual(logged.body.parts, [
      { field: 'title', value: 'Order' },
      { field: 'media[]', ...file('image-0.jpg') },
      { field: 'orientation[]', value: 'portrait' },
      { field: 'thumbnail', ...file('thumbnail.jpg') },
      { field: 'productIds[]', value: '1001' },
    ]);
    assert.deepEqual(logged.body.fields, { title: ['Order'], 'orientation[]': ['portrait'], 'productIds[]': ['1001'] });
  });

  test('a form without its required parts answers "Validation failed" with one message per field', async () => {
    const reply = await postForm('/tav-space', [['content', 'No title, no media.']]);
    assert.equal(reply.statusCode, 400);
    const body = reply.json();
    assert.equal(body.statusCode, 400);
    assert.equal(body.msg, 'Validation failed');
    assert.deepEqual(Object.keys(body.data).sort(), ['category', 'media', 'postType', 'title']);
  });

  test('a JSON body instead of a form is refused the same way', async () => {
    const reply = await t.api('POST', '/tav-space', { token, body: { title: 'x' } });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.json().msg, 'Validation failed');
  });
});

describe('other forms', () => {
  test('the avatar form needs its picture', async () => {
    const reply = await postForm('/account-settings/avatar-update', [['other', 'x']]);
    assert.equal(reply.statusCode, 400);
    assert.deepEqual(Object.keys(reply.json().data), ['avatar']);
  });

  test('a new shop with repeated seller types, then listed as the user\'s shop', async () => {
    const missing = await postForm('/shop', [['shopName', 'Nia Prints']]);
    assert.equal(missing.json().msg, 'Validation failed');
    assert.ok(missing.json().data.shopImage && missing.json().data.sellerTypes && missing.json().data.primaryLat);

    const reply = await postForm('/shop', [
      ['shopName', 'Nia Prints'],
      ['shopImage', { ...JPEG, filename: 'image.jpg' }],
      ['primaryLat', '-1.9441'],
      ['primaryLon', '30.0619'],
      ['secondaryLat', '-1.95'],
      ['secondaryLon', '30.07'],
      ['sellerTypes', '1'],
      ['sellerTypes', '2'],
      ['targetUsers', 'Women'],
      ['targetUsers', 'Kids'],
      ['targetProducts', '1'],
    ]);
    assert.equal(reply.json().statusCode, 200, reply.body);
    const shops = (await t.api('GET', '/shop/my-shop', { token })).json().data;
    assert.equal(shops.length, 1);
    assert.deepEqual(shops[0].sellerType.map((type: { id: number }) => type.id), [1, 2]);
    assert.equal(shops[0].targetUser, 'Women, Kids');
    const logo = await t.server.inject({ method: 'GET', url: `/assets/shops/1/${shops[0].logo}` });
    assert.deepEqual(logo.rawPayload, JPEG.data);
  });

  test('an identity verification needs its three pictures and is then pending', async () => {
    const text: Part[] = [
      ['fullName', 'Nia Demo'],
      ['idType', 'PASSPORT'],
      ['country', 'Rwanda'],
      ['idIssueDate', '2020-01-01T00:00:00.000Z'],
      ['idExpireDate', '2030-01-01T00:00:00.000Z'],
      ['latitude', '-1.9441'],
      ['longitude', '30.0619'],
    ];
    const partial = await postForm('/id-verify', [...text, ['idFront', { ...JPEG, filename: 'idFront.jpg' }]]);
    assert.deepEqual(Object.keys(partial.json().data).sort(), ['idBack', 'realTimePhoto']);
    assert.equal((await t.api('GET', '/id-verify/mine', { token })).json().data, null);

    const full = await postForm('/id-verify', [
      ...text,
      ['idFront', { ...JPEG, filename: 'idFront.jpg' }],
      ['idBack', { ...JPEG, filename: 'idBack.jpg' }],
      ['realTimePhoto', { ...JPEG, filename: 'face.jpg' }],
    ]);
    assert.equal(full.json().statusCode, 200, full.body);
    const mine = (await t.api('GET', '/id-verify/mine', { token })).json().data;
    assert.equal(mine.status, 'PENDING');
    assert.deepEqual(mine.user, { id: 1, lat: -1.9441, lon: 30.0619 });
    const selfie = await t.server.inject({ method: 'GET', url: `/assets/verifications/1/${mine.realTimePhoto}` });
    assert.deepEqual(selfie.rawPayload, JPEG.data);
  });

  test('a refused verification reads as such and may be sent again, which makes it pending; a pending one may not', async () => {
    token = (await t.login({ email: 'zawadi@dorva.test', password: 'dorva-people-1' })).accessToken;
    const refused = (await t.api('GET', '/id-verify/mine', { token })).json().data;
    assert.equal(refused.status, 'REJECTED');
    assert.deepEqual(refused.user, { id: 12, lat: -1.955, lon: 30.11 });
    const parts: Part[] = [
      ['fullName', 'Zawadi Njeri'],
      ['idType', 'NATIONAL_ID'],
      ['country', 'Kenya'],
      ['idIssueDate', '2021-01-01T00:00:00.000Z'],
      ['idExpireDate', '2031-01-01T00:00:00.000Z'],
      ['latitude', '-1.955'],
      ['longitude', '30.11'],
      ['idFront', { ...JPEG, filename: 'idFront.jpg' }],
      ['idBack', { ...JPEG, filename: 'idBack.jpg' }],
      ['realTimePhoto', { ...JPEG, filename: 'face.jpg' }],
    ];
    assert.equal((await postForm('/id-verify', parts)).json().statusCode, 200);
    assert.equal((await t.api('GET', '/id-verify/mine', { token })).json().data.status, 'PENDING');
    const again = await postForm('/id-verify', parts);
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().msg, 'Your identity verification is already being reviewed');
  });
});

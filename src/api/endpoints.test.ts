/*
 * Runs the declared API endpoints one by one through a store and compares the request that reaches
 * a recording server with a table of expected ones. The table is flattened into one map by
 * endpoint name. That name also picks the endpoint from baseApi and its argument from the samples,
 * so the three must share the same keys. One harness serves the whole suite, while every case
 * takes a new store and resets the server before it dispatches. The imports here are types alone;
 * the modules themselves are loaded in beforeAll, where the harness starts before the endpoint
 * groups are required.
 */
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest } from '../../test/recordingServer';

// Every endpoint of the server's API, by group, as the app must send it: the
// kind, the method, the address below the API base (query included) and the
// body the server receives for the sample argument of endpointSamples.ts.
// Misspelt names and paths are the server's contract and stay as they are.

type Multipart = { multipart: [string, string][] };
/**
 * One row of the table. The body's form also decides which content type the test demands: an
 * object with a `multipart` key asks for a form upload, another defined value for JSON, and
 * undefined for a request without a content type.
 */
type Expected = {
  /**
   * Compared with the hook that the endpoint offers, so declaring a read as a mutation fails even
   * when the method and address are right.
   */
  kind: 'query' | 'mutation';
  method: string;
  /**
   * Compared as plain text, so the order of the query parameters and their escaping count too.
   */
  url: string;
  /**
   * For an upload, the list of name and value pairs in the order sent; a file is written as
   * "file", its name and its type, for example "file avatar.jpg image/jpeg".
   */
  body?: unknown;
  /**
   * Headers to demand on top of the ones every request must carry. Names are in lower case because
   * the recorded headers are looked up that way.
   */
  headers?: Record<string, string>;
};

/**
 * Leaves `body` out, so a query row reads as undefined there and the test then insists on an empty
 * request without a content type.
 */
const get = (url: string): Expected => ({ kind: 'query', method: 'GET', url });
/**
 * Makes a mutation row whatever the method. An omitted body stays undefined, which is a real
 * expectation and not a gap: handleFollow, for instance, must POST nothing at all.
 */
const send = (method: string, url: string, body?: unknown, headers?: Record<string, string>): Expected => ({
  kind: 'mutation',
  method,
  url,
  body,
  headers,
});

/**
 * The outer keys double as module names, because beforeAll requires `./${group}` for each;
 * renaming a group here means renaming its module. A new endpoint needs a row here, a sample under
 * the same name and a higher total in the first test. Query text stands in its escaped form: "ada
 * & co" must arrive as `ada%20%26%20co`, since a bare & would start another parameter. Empty
 * filters stay visible, as in `term=`. In uploads numbers become text ('-1.95') and a list becomes
 * a repeated field, as with the two sellerTypes entries, whereas JSON bodies keep numbers and
 * arrays.
 */
const groups: Record<string, Record<string, Expected>> = {
  authApi: {
    login: send('POST', '/auth/login', { email: 'ada@dorva.test', password: 'secret-1' }),
    register: send('POST', '/auth/register', {
      name: 'Ada',
      avatar: 'avatar.jpg',
      email: 'ada@dorva.test',
      lat: -1.95,
      lon: 30.06,
      originCountry: 'DORVA_ORIGIN',
      password: 'secret-1',
    }),
    verifyOTP: send('POST', '/auth/verify-otp', { email: 'ada@dorva.test', otp: 1234 }),
    resendOTP: send('POST', '/auth/resend-otp', { email: 'ada@dorva.test' }),
    refreshToken: send('POST', '/auth/token/refresh', { refreshToken: 'refresh-sample' }),
    submitEmailForPasswordReset: send('POST', '/auth/forgot-password', { email: 'ada@dorva.test' }),
    submitCodeForPasswordReset: send('POST', '/auth/otp-submit', { otp: '0042', email: 'ada@dorva.test' }),
    resetPassword: send('POST', '/auth/reset-password', { newPassword: 'secret-2', confirmPassword: 'secret-2' }),
  },
  userApi: {
    getMyProfile: get('/auth/my-profile'),
    getUser: get('/users/42/profile'),
    getUserById: get('/users/42'),
    getUsers: get('/users?query=2'),
    handleFollow: send('POST', '/users/42/follow'),
    getMyTavers: get('/users/my-tavers'),
    getMyTavs: get('/users/my-tavs'),
    getOtherTavers: get('/users/42/tavs'),
    getOtherTavs: get('/users/42/tavers'),
    updateUserAvatar: send('POST', '/account-settings/avatar-update', {
      multipart: [['avatar', 'file avatar.jpg image/jpeg']],
    }),
    updateUser: send('POST', '/account-settings/profile-update', { name: 'Ada L.' }),
    updateUserLocation: send('PUT', '/users/update-location', { lat: -1.95, lon: 30.06 }),
    updateUserName: send('POST', '/account-settings/username-update', { username: 'ada' }),
    checkUsername: get('/account-settings/check-username?username=ada%20%26%20co'),
    idVerification: send('POST', '/id-verify', {
      multipart: [
        ['fullName', 'Ada Lovelace'],
        ['idType', 'PASSPORT'],
        ['country', 'Rwanda'],
        ['idIssueDate', '2020-01-01T00:00:00.000Z'],
        ['idExpireDate', '2030-01-01T00:00:00.000Z'],
        ['latitude', '-1.95'],
        ['longitude', '30.06'],
        ['idFront', 'file idFront.jpg image/jpeg'],
        ['idBack', 'file idBack.jpg image/jpeg'],
        ['realTimePhoto', 'file face.jpg image/jpeg'],
      ],
    }),
    searchUsers: get('/users/search?query=ada%20l'),
    reportUser: send('POST', '/report-users', { reportedUserId: 42, reason: 'Spam', description: '' }),
    getReportedUsers: get('/report-users'),
    removeReportedUser: send('DELETE', '/report-users/9'),
    blockUser: send('POST', '/blocked-users', { blockedUserId: 42 }),
    getBlockedUsers: get('/blocked-users'),
    removeBlockedUser: send('DELETE', '/blocked-users/9'),
    deleteUserAccount: send('DELETE', '/auth/delete-account'),
    getAllShipping: get('/shipping-address'),
    addShippingAddress: send('POST', '/shipping-address', {
      address: 'KG 7 Ave',
      street: 'House 12',
      receiverName: 'Ada L.',
      receiverPhone: '0788123456',
      deliveryInstructions: 'Call at the gate',
      latitude: -1.95,
      longitude: 30.06,
      isDefault: true,
      isBilling: false,
    }),
    deleteShippingAddress: send('DELETE', '/shipping-address/7'),
    updateShippingAddress: send('PUT', '/shipping-address/7', {
      address: 'KG 7 Ave',
      street: 'House 12',
      receiverName: 'Ada L.',
      receiverPhone: '0788123456',
      deliveryInstructions: 'Call at the gate',
      latitude: -1.95,
      longitude: 30.06,
      isDefault: true,
      isBilling: false,
      id: 7,
    }),
  },
  settingsApi: {
    getPrivacySettings: get('/privacy-settings'),
    updatePrivacySettings: send('POST', '/privacy-settings', { isShareLocation: false }),
    changePassword: send('POST', '/account-settings/password-update', {
      oldPassword: 'secret-1',
      newPassword: 'secret-2',
      confirmPassword: 'secret-2',
    }),
  },
  notificationApi: {
    createDeviceToken: send('POST', '/device-tokens', {
      platform: 'ANDROID',
      deviceToken: 'ExponentPushToken[sample]',
      deviceId: 'device-1',
    }),
    deleteDeviceToken: send('DELETE', '/device-tokens/5'),
    getAllNotification: get('/notifications/my-notifications?page=1&size=10'),
    clearSingleNotification: send('DELETE', '/notifications/my-notifications/12'),
    clearAllNotification: send('DELETE', '/notifications/my-notifications'),
  },
  reportApi: {
    createReport: send('POST', '/posts/31/report', { reason: 'Spam' }, { 'content-type': 'application/json' }),
  },
  postApi: {
    getPostById: get('/posts/31'),
    getFeedsPosts: get('/posts/feed?page=2&size=30'),
    getPublicReels: get('/posts/reels?page=1&lat=0&lon=0&size=20'),
    getUserPosts: get('/posts?page=1&isShared=false'),
    getOtherSavedPosts: get('/users/42/saved-posts'),
    getSavedPosts: get('/posts/saved-posts'),
    getUserSharedPosts: get('/users/42/posts?isShared=true'),
    getUserPostsByUserId: get('/users/42/posts'),
    addPostInteraction: send('POST', '/posts/31/interactions', { interactionType: 'LIKE' }),
    sharePost: send('POST', '/posts/31/my-profile-share', { shareContent: 'I love to share..' }),
    getPostComments: get('/posts/31/comments'),
    addPostComment: send('POST', '/posts/31/comments', { content: 'Nice', isReply: true, replyTo: 3 }),
    deletePostComment: send('DELETE', '/posts/31/comments/3'),
    editPostComment: send('PUT', '/posts/31/comments/3', { content: 'Edited' }),
    deletePost: send('DELETE', '/posts/31'),
    verifiedStatus: get('/id-verify/mine'),
  },
  spacesApi: {
    createSpace: send('POST', '/tav-space', {
      multipart: [
        ['title', 'Fashion'],
        ['content', 'Street look'],
        ['medias', 'file photo-1.jpg image/jpeg'],
      ],
    }),
    getSpaceCategories: get('/public/post-categories'),
    getCreativeSpaceFeed: get('/spaces/trending?page=2&limit=20&category=Music%20%26%20Sound'),
    addSpaceInteraction: send('POST', '/tav-space/55/interactions', { interactionType: 'SAVE' }),
    shareSpaceToProfile: send('POST', '/tav-space/55/my-profile-share', {
      shareContent: 'Check out this amazing space!',
    }),
    getUserSpaces: get('/tav-space?page=1&isShared=true'),
    getSpaceComments: get('/posts/55/comments'),
    addSpaceComment: send('POST', '/posts/55/comments', { content: 'Love it' }),
    deleteSpaceComment: send('DELETE', '/posts/55/comments/8'),
    editSpaceComment: send('PUT', '/posts/55/comments/8', { content: 'Edited' }),
    createSpaceReport: send('POST', '/posts/55/report', { reason: 'Nudity' }),
    regenerateSpaceSummary: send('POST', '/tav-space/55/regenerate-summary'),
  },
  feedbackApi: {
    getAllFeedback: get('/tav-space/55/feedback?page=1&size=50'),
    getDiscussionjoinedmembers: get('/tav-space/55/members?page=1&size=100'),
    exitDiscussion: send('DELETE', '/tav-space/55/members/me'),
    mentionSearchUsers: get('/users/mention-search?q=ada%20l'),
    sendSpaceInvites: send('POST', '/tav-space/55/invites', { userId: 42 }),
    listSpaceInvites: get('/tav-space/55/invites?page=1&size=100'),
    respondToInvite: send('PATCH', '/tav-space/invites/4', { status: 'ACCEPTED' }),
    getMyPendingInvites: get('/tav-space/my-invites'),
    listPendingMembers: get('/tav-space/55/pending-members?page=1&size=20'),
    getMySpaceReports: get('/tav-space/my-reports?page=1&size=50'),
    reportSpace: send('POST', '/tav-space/55/report', { reason: 'Spam' }),
    createFeedback: send('POST', '/tav-space/55/feedback', { content: 'Great light' }),
    createFeedbackWithTavAI: send('POST', '/tav-space/55/feedback', { content: '@TavAI what about the colours?' }),
    deleteFeedback: send('DELETE', '/tav-space/55/feedback/66'),
    refineFeedback: send('POST', '/tav-space/55/feedback/66/refine', { userPrompt: 'Shorter' }),
    getRefinementChat: get('/tav-space/55/feedback/66/refinement-chat'),
    submitRefinementChat: send('POST', '/tav-space/55/feedback/66/refinement-chat/submit?useRefined=false', {
      message: 'Refined text',
    }),
    voteFeedback: send('POST', '/tav-space/55/feedback/66/vote', { voteType: 'UPVOTE' }),
  },
  cartApi: {
    addToCart: send('POST', '/carts', { productIds: [101] }),
    addToCartDetails: send('POST', '/products/101/cart', { ref: 'STORE', variationIds: [7] }),
    getCartItems: get('/carts'),
    updateCartItem: send('PUT', '/carts/11/increase'),
    updateCartItemVariation: send('PUT', '/carts/11/change-variation/8'),
    toggleCartItemChecked: send('PUT', '/carts/11/toggle-check'),
    deleteCartItem: send('DELETE', '/carts/11'),
  },
  productApi: {
    searchProduct: get('/products/quick-search?query=tee%20%26%20cap'),
    getProducts: get('/products?page=1&size=30'),
    getPublicProducts: get('/public/products?page=1&size=30'),
    getAllProductByCategory: get('/products?page=2&size=20&categoryId=3'),
    getUserProducts: get('/products/my-products?page=1&size=20&term='),
    getPostProducts: get('/posts/31/products'),
    getShopProducts: get('/shop/12/products?page=1&size=10'),
    getSingleProduct: get('/public/products/101'),
  },
  shopApi: {
    getSellerTypes: get('/admin/seller-types'),
    getProductsCategories: get('/admin/category/all'),
    getRankedProductsCategories: get('/public/category/ranked'),
    createShop: send('POST', '/shop', {
      multipart: [
        ['shopName', 'Kigali Threads'],
        ['shopImage', 'file image.jpg image/jpeg'],
        ['primaryLat', '-1.95'],
        ['primaryLon', '30.06'],
        ['secondaryLat', '-1.96'],
        ['secondaryLon', '30.07'],
        ['sellerTypes', '1'],
        ['sellerTypes', '2'],
        ['targetUsers', 'Women'],
        ['targetProducts', '3'],
      ],
    }),
    getAllShops: get('/shop'),
    getShops: get('/shop/12'),
    getPublicShop: get('/public/shops/12'),
    getUserShops: get('/shop/my-shop'),
    getAllPayments: get('/payment-methods'),
    addPaymentMethod: send('POST', '/payment-methods', {
      type: 'CARD',
      cardholderName: 'Ada L.',
      cardNumber: '4242424242424242',
      cardType: 'Visa',
      expMonth: 4,
      expYear: 2030,
      securityCode: '123',
      billingAddress: 'KG 7 Ave',
    }),
    createPaymentIntent: send(
      'POST',
      '/orders/create-payment-sheet',
      { paymentType: 'PRODUCT_ORDER', orderGroupId: 'group-1' },
      { 'x-stripe-api-version': '2025-07-30.basil' },
    ),
    getPaymentStatus: get('/orders/payment/payment-1'),
    deletePaymentMethod: send('DELETE', '/payment-methods/3'),
  },
  orderApi: {
    makeOrder: send('POST', '/orders', {
      shippingAddressId: 7,
      shippingAddress: 'KG 7 Ave',
      paymentMethod: 'Credit Card',
      couponCode: 'SAVERQ7K42',
      deliveryInstructions: 'Call at the gate',
      latitude: -1.95,
      longitude: 30.06,
    }),
    payNowUnpaidOrder: send('POST', '/orders/order-1/pay-now'),
    finalizeOrder: send('POST', '/orders/group-1/finalize'),
    initiateUrubutoPay: send('POST', '/urubutopay/initiate-payment', {
      orderGroupId: 'group-1',
      channelName: 'MOMO',
      phoneNumber: '0788123456',
    }),
    urubutoPayNow: send('POST', '/urubutopay/order-1/pay-now', {
      orderGroupId: 'order-1',
      channelName: 'CARD',
      phoneNumber: '',
    }),
    getMyOrders: get('/orders?page=2&size=80&status=PENDING&isPaid=false'),
    getOrderDetails: get('/orders/order-1'),
    cancelOrder: send('PUT', '/orders/order-1/cancel'),
    getSellerOrders: get('/seller-panel/orders?page=1&size=10&status='),
    trackMyOrder: get('/orders/order-1/track'),
    deliveryInfo: get('/orders/order-1/delivery-info'),
    confirmOrder: send('PUT', '/orders/order-1/confirm'),
    receiveOrder: send('PUT', '/orders/order-1/received'),
    orderNotReceived: send('PUT', '/orders/order-1/not-received'),
  },
  applicationApi: {
    findSeller: get('/sellers?query=tee%20%26%20cap&lat=-1.95&lon=30.06&sellerType=2&targetProducts=3'),
    findTaver: get('/users/find-tavers?query=ada%20l&lat=-1.95&lon=30.06&taverType=2&targetProducts=3'),
    justTav: get('/sellers/just-tav?lat=0&lon=0&sellerType=&targetProducts='),
    justTavForBook: get('/users/just-tav?lat=-1.95&lon=30.06&taverType=2&targetProducts=3'),
    applyForTaver: send('POST', '/taver-applications', {
      sellerType: 2,
      targetProducts: [3, 4],
      lat: -1.95,
      lon: 30.06,
      sellers: [42, 43],
      whyChoose: 'I love the brand',
      marketingStyles: 'Reels',
    }),
    applyForBookTaver: send('POST', '/book-tavers', {
      taverType: 2,
      targetProducts: [3],
      lat: -1.95,
      lon: 30.06,
      tavers: [42],
      whyChoose: 'Great reach',
      marketingStyles: 'Stories',
    }),
  },
  aroundApi: {
    getTavAroundPosts: get('/tav-around/posts?size=15&page=1&term='),
    getAllTavers: get('/tav-around/tavers?size=15&page=2&term=ada%20l'),
    getPublicShops: get('/tav-around/shops?size=15&page=1&term=caf%C3%A9'),
  },
  brandApi: {
    getAllBrands: get('/public/brands?page=1&size=10'),
    getBrandById: get('/public/brands/brand-1'),
    getBrandProducts: get('/products/by-brand/brand-1'),
  },
};

/**
 * Flattens the groups into one map. With Object.assign a name used in two groups would keep just
 * the later row, and the total checked in the first test would then come out too low.
 */
const expected: Record<string, Expected> = Object.assign({}, ...Object.values(groups));
/**
 * Computed while the module loads, because it.each needs its cases when the tests are declared,
 * which is before beforeAll has run. Sorting gives a stable order to compare the other key lists
 * with.
 */
const expectedNames = Object.keys(expected).sort();

/**
 * Filled in beforeAll, so it may be read inside a test or hook but not in a describe body, where
 * it is still undefined.
 */
let harness: ClientHarness;
/**
 * Arguments by endpoint name. An endpoint that takes no argument still needs its key, because the
 * first test compares the key lists.
 */
let samples: Record<string, unknown>;

// The order of the steps matters: the harness is started first, then the endpoint groups are
// loaded, then the samples. Turning these calls into ordinary value imports at the top would run
// the modules before the harness exists.
beforeAll(async () => {
  // The cast gives the required module its static types without importing its value at the top.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // What require returns is dropped; the modules are loaded for their effect, and their endpoints
  // are then looked up on the shared `baseApi.endpoints`.
  for (const group of Object.keys(groups)) require(`./${group}`);
  samples = (require('../../test/endpointSamples') as typeof import('../../test/endpointSamples')).endpointSamples;
});

// Returns the result of close, so that Jest waits for the shutdown if it is a promise.
afterAll(() => harness.close());

/**
 * Brings a recorded request into the form used by the table's `body`, so that one toEqual covers
 * uploads, JSON and empty requests alike.
 */
async function receivedBody(request: RecordedRequest): Promise<unknown> {
  // A request without the header gives an empty string here and so takes the path for bodies that
  // are not uploads.
  const type = String(request.headers['content-type'] ?? '');
  // Tests the start alone, because the full header value also carries a boundary that the table
  // cannot know.
  if (type.startsWith('multipart/form-data')) {
    // Node's own multipart parser; the app's FormData type knows no iteration.
    const parsed: any = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
    // A list of pairs instead of an object, so that repeated fields survive: createShop sends
    // sellerTypes twice, and an object would keep just one of them. The order of the fields is
    // compared as well.
    const parts: [string, string][] = [];
    parsed.forEach((value: string | File, name: string) => {
      // A file is reduced to its name and type; its bytes are not compared.
      parts.push([name, typeof value === 'string' ? value : `file ${value.name} ${value.type}`]);
    });
    return { multipart: parts } satisfies Multipart;
  }
  // No text at all means no body and must equal a row whose body is undefined. A JSON `null` would
  // still count as a body.
  return request.text === '' ? undefined : request.json;
}

describe('the endpoint table', () => {
  it('declares the 144 endpoints of the fifteen groups, and nothing else', () => {
    expect(Object.keys(groups)).toHaveLength(15);
    // Guards against a name repeated across groups, which the merge would swallow: 144 rows with
    // one duplicate would leave 143 names.
    expect(expectedNames).toHaveLength(144);
    // Equality works both ways: an endpoint without a row fails, and so does a row without an
    // endpoint.
    expect(Object.keys(harness.api.baseApi.endpoints).sort()).toEqual(expectedNames);
    expect(Object.keys(samples).sort()).toEqual(expectedNames);
  });

  // Each name becomes a test of its own, so one wrong endpoint does not hide the results of the
  // others.
  it.each(expectedNames)('%s sends what the server expects', async (name) => {
    const want = expected[name];
    // A new store starts without cached query results, so no earlier case can answer this one and
    // keep its request from being sent.
    const store = await harness.newStore();
    // The server is shared by the cases, so its record has to be reset before the dispatch for the
    // count of one below to hold.
    harness.server.reset();
    const endpoint = (harness.api.baseApi.endpoints as Record<string, any>)[name];
    // RTK Query puts useMutation on mutation endpoints and useQuery on query endpoints, which
    // makes the hook's presence a test of the kind.
    expect('useMutation' in endpoint ? 'mutation' : 'query').toBe(want.kind);

    const started = store.dispatch(endpoint.initiate(samples[name]));
    // unwrap rejects when the request fails, so the case stops here with the actual error instead
    // of at a later comparison.
    const reply = await started.unwrap();
    // A dispatched query holds a subscription to its cache entry, which is released here; the
    // optional call lets results without that method pass.
    started.unsubscribe?.();
    // The caller receives the server's whole envelope, with `data` still inside it.
    expect(reply).toEqual({ statusCode: 200, msg: 'ok', result: true, data: null });

    // Exactly one request, so a repeat or an additional call made along the way fails the case.
    expect(harness.server.requests).toHaveLength(1);
    const [request] = harness.server.requests;
    expect(request.method).toBe(want.method);
    // The rows hold the address below the API base, and the base's path is put in front here:
    // '/carts' must arrive as '/api/carts'.
    expect(request.url).toBe(`/api${want.url}`);
    // toEqual ignores the order of object keys but not that of arrays, so JSON fields may move
    // while multipart parts may not.
    expect(await receivedBody(request)).toEqual(want.body);
    // The first test keeps `in` from being applied to undefined, which would throw for rows
    // without a body.
    if (want.body && 'multipart' in (want.body as object)) {
      // The boundary differs between requests, so it must merely be present. Without it the server
      // could not split the parts.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    } else if (want.body !== undefined) {
      // An exact match, so even an added charset would fail.
      expect(request.headers['content-type']).toBe('application/json');
    } else {
      // Covers queries and also mutations that send nothing, such as cancelOrder.
      expect(request.headers['content-type']).toBeUndefined();
    }
    // toMatchObject tolerates the further headers that the HTTP client adds. Spreading undefined
    // adds nothing, so rows without headers of their own check just the two common ones.
    expect(request.headers).toMatchObject({ apikey: 'test-api-key', client: 'DORVA_WEB', ...want.headers });
  });
});

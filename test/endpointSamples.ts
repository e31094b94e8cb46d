// One sample argument for every endpoint of the client, by endpoint name, for
// tests that send each endpoint to a server (the endpoint table test, and
// contract tests against the stand-in server). Search texts hold blanks and
// "&" so that the query encoding shows.

const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Makes a new Blob on each call, so the three picture parts of `idVerification` are separate
 * objects. It runs while this module loads, because the forms inside `endpointSamples` are built
 * right there; `JPEG_BYTES` must therefore stay declared above that table, or loading would fail
 * on a constant that is not yet initialised.
 */
function picture(): Blob {
  // The type given here becomes the content type of the file's part when the form is sent as
  // multipart. A Blob carries no file name, so that is passed separately, beside the Blob, in the
  // form entry.
  return new Blob([JPEG_BYTES], { type: 'image/jpeg' });
}

/**
 * Turns a list of name and value pairs into a FormData. It takes pairs rather than an object
 * because a field may occur more than once: `createShop` lists `sellerTypes` with '1' and then
 * with '2', and an object literal would keep only the last. A plain string is a text field; a Blob
 * with a name beside it is a file field. Numbers have to be written as strings, such as '-1.95'
 * for a latitude, since the type admits nothing else.
 */
function form(entries: [string, string | [Blob, string]][]): FormData {
  const built = new FormData();
  // Fields go in by list order, and FormData keeps that order, so a test that compares the sent
  // parts in sequence depends on how the entries are written below. An empty list gives an empty
  // form.
  for (const [name, value] of entries) {
    // `append` adds a value beside earlier ones of the same name, where `set` would replace them
    // and leave `sellerTypes` with only '2'. The file branch passes the name as the third
    // argument; without it a Blob would be sent under the default name "blob" instead of, say,
    // 'idFront.jpg'.
    if (typeof value === 'string') built.append(name, value);
    else built.append(name, value[0], value[1]);
  }
  return built;
}

/**
 * Shared by two samples: `addShippingAddress` sends this object as it stands, and
 * `updateShippingAddress` spreads it into a new object with id 7 added, so that body has ten
 * fields instead of nine. A field changed here changes what both endpoints send, and any
 * expectation of either body has to follow.
 */
const address = {
  address: 'KG 7 Ave',
  street: 'House 12',
  receiverName: 'Ada L.',
  receiverPhone: '0788123456',
  deliveryInstructions: 'Call at the gate',
  latitude: -1.95,
  longitude: 30.06,
  isDefault: true,
  isBilling: false,
};

/**
 * Values are typed `unknown`, so the compiler does not check a sample against its endpoint's
 * argument. A misspelt name reads as undefined, just like `getAllBrands`, whose sample really is
 * undefined; only a key check tells them apart. Ids differ by kind so that swapped ones show:
 * `deletePostComment` has post 31 and comment 3. Some values probe edges: the code '0042' must
 * stay a string or it becomes 42, `justTav` has coordinates of 0 that a truthiness test would
 * drop, and an unencoded 'tee & cap' would end at the "&" in a query. The forms are built once per
 * module load and shared by its importers, so tests should not alter them.
 */
export const endpointSamples: Record<string, unknown> = {
  // Auth
  login: { email: 'ada@dorva.test', password: 'secret-1' },
  register: {
    name: 'Ada',
    avatar: 'avatar.jpg',
    email: 'ada@dorva.test',
    lat: -1.95,
    lon: 30.06,
    originCountry: 'DORVA_ORIGIN',
    password: 'secret-1',
  },
  verifyOTP: { email: 'ada@dorva.test', otp: 1234 },
  resendOTP: { email: 'ada@dorva.test' },
  refreshToken: { refreshToken: 'refresh-sample' },
  submitEmailForPasswordReset: { email: 'ada@dorva.test' },
  submitCodeForPasswordReset: { otp: '0042', email: 'ada@dorva.test' },
  resetPassword: { newPassword: 'secret-2', confirmPassword: 'secret-2' },

  // Users
  getMyProfile: {},
  getUser: { id: 42 },
  getUserById: 42,
  getUsers: { page: 2 },
  handleFollow: { id: 42 },
  getMyTavers: {},
  getMyTavs: {},
  getOtherTavers: { id: 42 },
  getOtherTavs: { id: 42 },
  updateUserAvatar: form([['avatar', [picture(), 'avatar.jpg']]]),
  updateUser: { name: 'Ada L.' },
  updateUserLocation: { lat: -1.95, lon: 30.06 },
  updateUserName: { username: 'ada' },
  checkUsername: 'ada & co',
  idVerification: form([
    ['fullName', 'Ada Lovelace'],
    ['idType', 'PASSPORT'],
    ['country', 'Rwanda'],
    ['idIssueDate', '2020-01-01T00:00:00.000Z'],
    ['idExpireDate', '2030-01-01T00:00:00.000Z'],
    ['latitude', '-1.95'],
    ['longitude', '30.06'],
    ['idFront', [picture(), 'idFront.jpg']],
    ['idBack', [picture(), 'idBack.jpg']],
    ['realTimePhoto', [picture(), 'face.jpg']],
  ]),
  searchUsers: 'ada l',
  reportUser: { reportedUserId: 42, reason: 'Spam', description: '' },
  getReportedUsers: {},
  removeReportedUser: 9,
  blockUser: { blockedUserId: 42 },
  getBlockedUsers: {},
  removeBlockedUser: 9,
  deleteUserAccount: {},
  getAllShipping: {},
  addShippingAddress: address,
  deleteShippingAddress: 7,
  updateShippingAddress: { id: 7, data: { ...address, id: 7 } },

  // Settings, notifications, post reports
  getPrivacySettings: {},
  updatePrivacySettings: { isShareLocation: false },
  changePassword: { oldPassword: 'secret-1', newPassword: 'secret-2', confirmPassword: 'secret-2' },
  createDeviceToken: { platform: 'ANDROID', deviceToken: 'ExponentPushToken[sample]', deviceId: 'device-1' },
  deleteDeviceToken: 5,
  getAllNotification: {},
  clearSingleNotification: 12,
  clearAllNotification: {},
  createReport: { id: 31, reason: 'Spam' },

  // Posts
  getPostById: { id: 31 },
  getFeedsPosts: { page: 2 },
  getPublicReels: undefined,
  getUserPosts: { page: 1, isShared: false },
  getOtherSavedPosts: { userId: 42 },
  getSavedPosts: {},
  getUserSharedPosts: { userId: 42 },
  getUserPostsByUserId: { userId: 42 },
  addPostInteraction: { id: 31, data: { interactionType: 'LIKE' } },
  sharePost: { id: 31, data: { shareContent: 'I love to share..' } },
  getPostComments: { id: 31 },
  addPostComment: { id: 31, data: { content: 'Nice', isReply: true, replyTo: 3 } },
  deletePostComment: { postId: 31, commentId: 3 },
  editPostComment: { postId: 31, commentId: 3, data: { content: 'Edited' } },
  deletePost: { id: 31 },
  verifiedStatus: {},

  // Creative spaces
  createSpace: form([
    ['title', 'Fashion'],
    ['content', 'Street look'],
    ['medias', [picture(), 'photo-1.jpg']],
  ]),
  getSpaceCategories: {},
  getCreativeSpaceFeed: { page: 2, category: 'Music & Sound' },
  addSpaceInteraction: { spaceId: 55, data: { interactionType: 'SAVE' } },
  shareSpaceToProfile: { id: 55, data: { shareContent: 'Check out this amazing space!' } },
  getUserSpaces: { page: 1, isShared: true },
  getSpaceComments: { id: 55 },
  addSpaceComment: { id: 55, data: { content: 'Love it' } },
  deleteSpaceComment: { id: 55, commentId: 8 },
  editSpaceComment: { id: 55, commentId: 8, data: { content: 'Edited' } },
  createSpaceReport: { id: 55, reason: 'Nudity' },
  regenerateSpaceSummary: { spaceId: 55 },

  // Discussion
  getAllFeedback: { spaceId: 55 },
  getDiscussionjoinedmembers: { spaceId: 55, page: 1, size: 100 },
  exitDiscussion: { spaceId: 55 },
  mentionSearchUsers: 'ada l',
  sendSpaceInvites: { spaceId: 55, data: { userId: 42 } },
  listSpaceInvites: { spaceId: 55, page: 1, size: 100 },
  respondToInvite: { inviteId: 4, status: 'ACCEPTED' },
  getMyPendingInvites: {},
  listPendingMembers: { spaceId: 55, page: 1, size: 20 },
  getMySpaceReports: { page: 1, size: 50 },
  reportSpace: { spaceId: 55, reason: 'Spam' },
  createFeedback: { spaceId: 55, content: 'Great light' },
  createFeedbackWithTavAI: { spaceId: 55, content: '@TavAI what about the colours?' },
  deleteFeedback: { spaceId: 55, feedbackId: 66 },
  refineFeedback: { spaceId: 55, feedbackId: 66, data: { userPrompt: 'Shorter' } },
  getRefinementChat: { spaceId: 55, feedbackId: 66 },
  submitRefinementChat: { spaceId: 55, feedbackId: 66, message: 'Refined text' },
  voteFeedback: { spaceId: 55, feedbackId: 66, voteType: 'UPVOTE' },

  // Cart
  addToCart: { productIds: [101] },
  addToCartDetails: { id: 101, data: { ref: 'STORE', variationIds: [7] } },
  getCartItems: {},
  updateCartItem: { id: 11, type: 'increase' },
  updateCartItemVariation: { id: 11, variationId: 8 },
  toggleCartItemChecked: { id: 11 },
  deleteCartItem: { id: 11 },

  // Products
  searchProduct: 'tee & cap',
  getProducts: { page: 1, size: 30 },
  getPublicProducts: { page: 1, size: 30 },
  getAllProductByCategory: { page: 2, size: 20, categoryId: 3 },
  getUserProducts: undefined,
  getPostProducts: 31,
  getShopProducts: { id: 12, page: 1, size: 10 },
  getSingleProduct: { id: 101 },

  // Shops and payment
  getSellerTypes: undefined,
  getProductsCategories: undefined,
  getRankedProductsCategories: undefined,
  createShop: form([
    ['shopName', 'Kigali Threads'],
    ['shopImage', [picture(), 'image.jpg']],
    ['primaryLat', '-1.95'],
    ['primaryLon', '30.06'],
    ['secondaryLat', '-1.96'],
    ['secondaryLon', '30.07'],
    ['sellerTypes', '1'],
    ['sellerTypes', '2'],
    ['targetUsers', 'Women'],
    ['targetProducts', '3'],
  ]),
  getAllShops: undefined,
  getShops: { id: 12 },
  getPublicShop: { id: 12 },
  getUserShops: undefined,
  getAllPayments: undefined,
  addPaymentMethod: {
    type: 'CARD',
    cardholderName: 'Ada L.',
    cardNumber: '4242424242424242',
    cardType: 'Visa',
    expMonth: 4,
    expYear: 2030,
    securityCode: '123',
    billingAddress: 'KG 7 Ave',
  },
  createPaymentIntent: { data: { paymentType: 'PRODUCT_ORDER', orderGroupId: 'group-1' } },
  getPaymentStatus: 'payment-1',
  deletePaymentMethod: 3,

  // Orders
  makeOrder: {
    shippingAddressId: 7,
    shippingAddress: 'KG 7 Ave',
    paymentMethod: 'Credit Card',
    couponCode: 'SAVERQ7K42',
    deliveryInstructions: 'Call at the gate',
    latitude: -1.95,
    longitude: 30.06,
  },
  payNowUnpaidOrder: 'order-1',
  finalizeOrder: 'group-1',
  initiateUrubutoPay: { orderGroupId: 'group-1', channelName: 'MOMO', phoneNumber: '0788123456' },
  urubutoPayNow: { orderId: 'order-1', data: { orderGroupId: 'order-1', channelName: 'CARD', phoneNumber: '' } },
  getMyOrders: { page: 2, size: 80, status: 'PENDING', isPaid: false },
  getOrderDetails: 'order-1',
  cancelOrder: 'order-1',
  getSellerOrders: { size: 10, status: '' },
  trackMyOrder: 'order-1',
  deliveryInfo: 'order-1',
  confirmOrder: 'order-1',
  receiveOrder: 'order-1',
  orderNotReceived: 'order-1',

  // Applications, nearby directories, brands
  findSeller: { query: 'tee & cap', lat: -1.95, lon: 30.06, sellerType: 2, targetProducts: 3 },
  findTaver: { query: 'ada l', lat: -1.95, lon: 30.06, sellerType: 2, targetProducts: 3 },
  justTav: { lat: 0, lon: 0, sellerType: '', targetProducts: '' },
  justTavForBook: { lat: -1.95, lon: 30.06, sellerType: 2, targetProducts: 3 },
  applyForTaver: {
    sellerType: 2,
    targetProducts: [3, 4],
    lat: -1.95,
    lon: 30.06,
    sellers: [42, 43],
    whyChoose: 'I love the brand',
    marketingStyles: 'Reels',
  },
  applyForBookTaver: {
    taverType: 2,
    targetProducts: [3],
    lat: -1.95,
    lon: 30.06,
    tavers: [42],
    whyChoose: 'Great reach',
    marketingStyles: 'Stories',
  },
  getTavAroundPosts: { size: 15, page: 1, term: '' },
  getAllTavers: { size: 15, page: 2, term: 'ada l' },
  getPublicShops: { size: 15, page: 1, term: 'café' },
  getAllBrands: undefined,
  getBrandById: 'brand-1',
  getBrandProducts: 'brand-1',
};

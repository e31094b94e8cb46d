// Every REST route the stand-in server answers under /api, with the app's
// endpoint names that reach it. Route modules register their handlers against
// this table (see http/apiRouter.ts); building the server fails when a route
// of the table has no handler or a handler has no row here.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One row of the table. Method and path together identify the route, while `endpoints` links it
 * back to the app: several names may share a row when the app sends the same request for different
 * purposes, as getPostComments and getSpaceComments both read GET /posts/:id/comments.
 */
export type ApiRoute = {
  /**
   * Part of the row's identity, since a path can occur once per method: /carts is listed under GET
   * for reading the cart and under POST for adding to it.
   */
  method: HttpMethod;
  /** Path under /api, with Fastify-style parameters (":id"). */
  path: string;
  /** The app's endpoint names that send this request; empty for the client's own token refresh. */
  endpoints: readonly string[];
  /**
   * False for the requests the app sends without its fixed headers: the
   * token refresh and two plain public reads.
   */
  checkHeaders?: false;
};

/**
 * Left out of the paths in the table, so the row '/carts/:id' stands for the address
 * /api/carts/:id. The prefix has no closing slash because the paths bring their own opening one.
 * The request log in app.ts tests for '/api' as a literal of its own, so a change here has to be
 * made there too.
 */
export const API_PREFIX = '/api';

/**
 * Builds a row from positional arguments; whatever follows the path is collected as endpoint
 * names. With none, as in r('GET', '/auth/refresh'), `endpoints` is an empty array and not
 * undefined, which lets the lookups below call includes and flatMap without a check. checkHeaders
 * stays unset, which means that the fixed headers are expected.
 */
const r = (method: HttpMethod, path: string, ...endpoints: string[]): ApiRoute => ({ method, path, endpoints });
/**
 * Wraps a finished row and returns a copy marked as sent without the fixed headers. It goes around
 * r(...), so the names and the path are kept: plain(r('GET', '/auth/refresh')) differs from the
 * bare row only in checkHeaders.
 */
const plain = (route: ApiRoute): ApiRoute => ({ ...route, checkHeaders: false });

/**
 * Rows are grouped by subject, and their order does not decide which one answers: '/users/:id'
 * stands above '/users/search', yet Fastify's router prefers a fixed segment to a parameter,
 * whatever was registered first. The parameter names matter to handlers, which find the values
 * under them, so '/tav-space/:id/feedback/:feedbackId' gives the space as `id` and the feedback as
 * `feedbackId`. A new row needs a handler registered for the same method and path, and an endpoint
 * name should stand in one row, because the lookup by name stops at the first.
 */
export const API_ROUTES: readonly ApiRoute[] = [
  // Auth
  r('POST', '/auth/login', 'login'),
  r('POST', '/auth/register', 'register'),
  r('POST', '/auth/verify-otp', 'verifyOTP'),
  r('POST', '/auth/resend-otp', 'resendOTP'),
  r('POST', '/auth/token/refresh', 'refreshToken'),
  r('POST', '/auth/forgot-password', 'submitEmailForPasswordReset'),
  r('POST', '/auth/otp-submit', 'submitCodeForPasswordReset'),
  r('POST', '/auth/reset-password', 'resetPassword'),
  plain(r('GET', '/auth/refresh')),
  r('GET', '/auth/my-profile', 'getMyProfile'),
  r('DELETE', '/auth/delete-account', 'deleteUserAccount'),

  // Users
  r('GET', '/users/:id/profile', 'getUser'),
  r('GET', '/users/:id', 'getUserById'),
  r('GET', '/users', 'getUsers'),
  r('POST', '/users/:id/follow', 'handleFollow'),
  r('GET', '/users/my-tavers', 'getMyTavers'),
  r('GET', '/users/my-tavs', 'getMyTavs'),
  r('GET', '/users/:id/tavs', 'getOtherTavers'),
  r('GET', '/users/:id/tavers', 'getOtherTavs'),
  r('POST', '/account-settings/avatar-update', 'updateUserAvatar'),
  r('POST', '/account-settings/profile-update', 'updateUser'),
  r('PUT', '/users/update-location', 'updateUserLocation'),
  r('POST', '/account-settings/username-update', 'updateUserName'),
  r('GET', '/account-settings/check-username', 'checkUsername'),
  r('POST', '/id-verify', 'idVerification'),
  r('GET', '/users/search', 'searchUsers'),
  r('POST', '/report-users', 'reportUser'),
  r('GET', '/report-users', 'getReportedUsers'),
  r('DELETE', '/report-users/:id', 'removeReportedUser'),
  r('POST', '/blocked-users', 'blockUser'),
  r('GET', '/blocked-users', 'getBlockedUsers'),
  r('DELETE', '/blocked-users/:id', 'removeBlockedUser'),
  r('GET', '/shipping-address', 'getAllShipping'),
  r('POST', '/shipping-address', 'addShippingAddress'),
  r('DELETE', '/shipping-address/:id', 'deleteShippingAddress'),
  r('PUT', '/shipping-address/:id', 'updateShippingAddress'),

  // Settings, notifications, reports
  r('GET', '/privacy-settings', 'getPrivacySettings'),
  r('POST', '/privacy-settings', 'updatePrivacySettings'),
  r('POST', '/account-settings/password-update', 'changePassword'),
  r('POST', '/device-tokens', 'createDeviceToken'),
  r('DELETE', '/device-tokens/:id', 'deleteDeviceToken'),
  r('GET', '/notifications/my-notifications', 'getAllNotification'),
  r('DELETE', '/notifications/my-notifications/:id', 'clearSingleNotification'),
  r('DELETE', '/notifications/my-notifications', 'clearAllNotification'),
  r('POST', '/posts/:id/report', 'createReport', 'createSpaceReport'),

  // Posts
  r('GET', '/posts/:id', 'getPostById'),
  r('GET', '/posts/feed', 'getFeedsPosts'),
  r('GET', '/posts/reels', 'getPublicReels'),
  r('GET', '/posts', 'getUserPosts'),
  r('GET', '/users/:id/saved-posts', 'getOtherSavedPosts'),
  r('GET', '/posts/saved-posts', 'getSavedPosts'),
  r('GET', '/users/:id/posts', 'getUserPostsByUserId', 'getUserSharedPosts'),
  r('POST', '/posts/:id/interactions', 'addPostInteraction'),
  r('POST', '/posts/:id/my-profile-share', 'sharePost'),
  r('GET', '/posts/:id/comments', 'getPostComments', 'getSpaceComments'),
  r('POST', '/posts/:id/comments', 'addPostComment', 'addSpaceComment'),
  r('DELETE', '/posts/:id/comments/:commentId', 'deletePostComment', 'deleteSpaceComment'),
  r('PUT', '/posts/:id/comments/:commentId', 'editPostComment', 'editSpaceComment'),
  r('DELETE', '/posts/:id', 'deletePost'),
  r('GET', '/id-verify/mine', 'verifiedStatus'),

  // Creative spaces
  r('POST', '/tav-space', 'createSpace'),
  r('GET', '/public/post-categories', 'getSpaceCategories'),
  r('GET', '/spaces/trending', 'getCreativeSpaceFeed'),
  r('POST', '/tav-space/:id/interactions', 'addSpaceInteraction'),
  r('POST', '/tav-space/:id/my-profile-share', 'shareSpaceToProfile'),
  r('GET', '/tav-space', 'getUserSpaces'),
  r('POST', '/tav-space/:id/regenerate-summary', 'regenerateSpaceSummary'),

  // Discussion
  r('GET', '/tav-space/:id/feedback', 'getAllFeedback'),
  r('POST', '/tav-space/:id/feedback', 'createFeedback', 'createFeedbackWithTavAI'),
  r('DELETE', '/tav-space/:id/feedback/:feedbackId', 'deleteFeedback'),
  r('POST', '/tav-space/:id/feedback/:feedbackId/refine', 'refineFeedback'),
  r('GET', '/tav-space/:id/feedback/:feedbackId/refinement-chat', 'getRefinementChat'),
  r('POST', '/tav-space/:id/feedback/:feedbackId/refinement-chat/submit', 'submitRefinementChat'),
  r('POST', '/tav-space/:id/feedback/:feedbackId/vote', 'voteFeedback'),
  r('GET', '/tav-space/:id/members', 'getDiscussionjoinedmembers'),
  r('DELETE', '/tav-space/:id/members/me', 'exitDiscussion'),
  r('GET', '/users/mention-search', 'mentionSearchUsers'),
  r('POST', '/tav-space/:id/invites', 'sendSpaceInvites'),
  r('GET', '/tav-space/:id/invites', 'listSpaceInvites'),
  r('PATCH', '/tav-space/invites/:id', 'respondToInvite'),
  r('GET', '/tav-space/my-invites', 'getMyPendingInvites'),
  r('GET', '/tav-space/:id/pending-members', 'listPendingMembers'),
  r('GET', '/tav-space/my-reports', 'getMySpaceReports'),
  r('POST', '/tav-space/:id/report', 'reportSpace'),

  // Cart
  r('POST', '/carts', 'addToCart'),
  r('POST', '/products/:id/cart', 'addToCartDetails'),
  r('GET', '/carts', 'getCartItems'),
  r('PUT', '/carts/:id/:type', 'updateCartItem'),
  r('PUT', '/carts/:id/change-variation/:variationId', 'updateCartItemVariation'),
  r('PUT', '/carts/:id/toggle-check', 'toggleCartItemChecked'),
  r('DELETE', '/carts/:id', 'deleteCartItem'),

  // Products
  r('GET', '/products/quick-search', 'searchProduct'),
  r('GET', '/products', 'getProducts', 'getAllProductByCategory'),
  r('GET', '/public/products', 'getPublicProducts'),
  r('GET', '/products/my-products', 'getUserProducts'),
  r('GET', '/posts/:id/products', 'getPostProducts'),
  r('GET', '/shop/:id/products', 'getShopProducts'),
  plain(r('GET', '/public/products/:id', 'getSingleProduct')),

  // Shops and payments
  r('GET', '/admin/seller-types', 'getSellerTypes'),
  r('GET', '/admin/category/all', 'getProductsCategories'),
  r('GET', '/public/category/ranked', 'getRankedProductsCategories'),
  r('POST', '/shop', 'createShop'),
  r('GET', '/shop', 'getAllShops'),
  r('GET', '/shop/:id', 'getShops'),
  r('GET', '/public/shops/:id', 'getPublicShop'),
  r('GET', '/shop/my-shop', 'getUserShops'),
  r('GET', '/payment-methods', 'getAllPayments'),
  r('POST', '/payment-methods', 'addPaymentMethod'),
  r('DELETE', '/payment-methods/:id', 'deletePaymentMethod'),
  r('POST', '/orders/create-payment-sheet', 'createPaymentIntent'),
  r('GET', '/orders/payment/:id', 'getPaymentStatus'),

  // Orders
  r('POST', '/orders', 'makeOrder'),
  r('POST', '/orders/:id/pay-now', 'payNowUnpaidOrder'),
  r('POST', '/orders/:id/finalize', 'finalizeOrder'),
  r('POST', '/urubutopay/initiate-payment', 'initiateUrubutoPay'),
  r('POST', '/urubutopay/:id/pay-now', 'urubutoPayNow'),
  r('GET', '/orders', 'getMyOrders'),
  r('GET', '/orders/:id', 'getOrderDetails'),
  r('PUT', '/orders/:id/cancel', 'cancelOrder'),
  r('GET', '/seller-panel/orders', 'getSellerOrders'),
  r('GET', '/orders/:id/track', 'trackMyOrder'),
  r('GET', '/orders/:id/delivery-info', 'deliveryInfo'),
  r('PUT', '/orders/:id/confirm', 'confirmOrder'),
  r('PUT', '/orders/:id/received', 'receiveOrder'),
  r('PUT', '/orders/:id/not-received', 'orderNotReceived'),

  // Applications, nearby directories, brands
  r('GET', '/sellers', 'findSeller'),
  r('GET', '/users/find-tavers', 'findTaver'),
  r('GET', '/sellers/just-tav', 'justTav'),
  r('GET', '/users/just-tav', 'justTavForBook'),
  r('POST', '/taver-applications', 'applyForTaver'),
  r('POST', '/book-tavers', 'applyForBookTaver'),
  r('GET', '/tav-around/posts', 'getTavAroundPosts'),
  r('GET', '/tav-around/tavers', 'getAllTavers'),
  r('GET', '/tav-around/shops', 'getPublicShops'),
  r('GET', '/public/brands', 'getAllBrands'),
  r('GET', '/public/brands/:id', 'getBrandById'),
  plain(r('GET', '/products/by-brand/:id', 'getBrandProducts')),
];

/**
 * Joins method and path into one string that can serve as a lookup key: routeKey('get',
 * '/carts/:id') gives 'GET /carts/:id'. The path is the pattern as written in the table, with its
 * parameter names and without the /api prefix; a real address such as '/carts/7' gives a different
 * key.
 */
export function routeKey(method: string, path: string): string {
  // Only the method is normalised. A closing slash or another parameter name in the path makes
  // another key.
  return `${method.toUpperCase()} ${path}`;
}

/** The route an app endpoint reaches, by its endpoint name. */
export function routeOfEndpoint(endpoint: string): ApiRoute | undefined {
  // Searches the rows from the top for an exact, case-sensitive name, so 'getSpaceComments' finds
  // GET /posts/:id/comments although it is the second name there. An unknown name gives undefined,
  // which callers have to handle. The row for GET /auth/refresh has no names and cannot be found
  // this way.
  return API_ROUTES.find((route) => route.endpoints.includes(endpoint));
}

/** Every endpoint name of the table (144 in the app). */
export function allEndpointNames(): string[] {
  // Flattens the rows' names in table order: a row with two names adds two entries, and the one
  // without names adds nothing. Repeated names are not removed, so a duplicate in the table shows
  // up here as well.
  return API_ROUTES.flatMap((route) => route.endpoints);
}

import { redirectAfterLogin, returnNavigation } from './returnNavigation';

const reset = (...routes: object[]) => ({ type: 'RESET', payload: { index: routes.length - 1, routes } });
const intoTabs = (params: object) => ({ type: 'NAVIGATE', payload: { name: 'Tab', params, pop: true } });
const replace = (name: string, params?: object) => ({ type: 'REPLACE', payload: { name, params } });
const tabOn = (screen: string, nested?: object) => ({ name: 'Tab', params: nested ? { screen, params: nested } : { screen } });

const partner = { id: 2, name: 'Kofi', avatar: '1.jpg', roomId: null };
const discussion = { postId: 101, content: 'Indigo', intent: 'Feedback', creator: { id: 1 }, date: '2026-12-01' };

describe('the navigation after sign-in, one row per return target', () => {
  it.each<[string, unknown, object]>([
    ['no target: the Home tab alone', undefined, reset(tabOn('Home'))],
    ['a root route name: Login gives way to it', 'Order', replace('Order')],
    ['the tab-stack name "CreativeSpaces": Home shows it', 'CreativeSpaces', intoTabs({ screen: 'Home', params: { screen: 'CreativeSpaces' } })],
    ['the tab-stack name "Profile": the profile tab shows it', 'Profile', intoTabs({ screen: 'ProfileStack', params: { screen: 'Profile' } })],
    [
      'SingleProduct {productId}',
      { screen: 'SingleProduct', params: { productId: 1001 } },
      reset(tabOn('Shop'), { name: 'SingleProduct', params: { productId: 1001 } }),
    ],
    [
      'PublicProfile {id}',
      { screen: 'PublicProfile', params: { id: 3 } },
      reset(tabOn('Trending', { screen: 'SpaceDetails' }), { name: 'PublicProfile', params: { id: 3 } }),
    ],
    [
      'BrandShop {shopId}: under the stores directory',
      { screen: 'BrandShop', params: { shopId: 1 } },
      reset(tabOn('Shop'), { name: 'AllShop' }, { name: 'BrandShop', params: { shopId: 1 } }),
    ],
    [
      'BrandShop {shopId, productId}: under the product',
      { screen: 'BrandShop', params: { shopId: 1, productId: 1001 } },
      reset(tabOn('Shop'), { name: 'SingleProduct', params: { productId: 1001 } }, { name: 'BrandShop', params: { shopId: 1 } }),
    ],
    ['Order', { screen: 'Order' }, reset(tabOn('Shop'), { name: 'Order' })],
    ['StartBusiness', { screen: 'StartBusiness' }, reset(tabOn('Shop'), { name: 'StartBusiness' })],
    ['CreativeSpaces (Register’s "Log In")', { screen: 'CreativeSpaces' }, reset(tabOn('Home'))],
    [
      'SpaceDetails {index}',
      { screen: 'SpaceDetails', params: { index: 4 } },
      reset(tabOn('Trending', { screen: 'SpaceDetails', params: { index: 4 } })),
    ],
    [
      'DeepLinkedPost {postId}',
      { screen: 'DeepLinkedPost', params: { postId: '17' } },
      reset(tabOn('ProfileStack', { screen: 'DeepLinkedPost', params: { postId: '17' } })),
    ],
    [
      'SpaceDiscussion from Home',
      { screen: 'SpaceDiscussion', params: { ...discussion, origin: 'Home' } },
      reset(tabOn('Home'), { name: 'SpaceDiscussion', params: { ...discussion, origin: 'Home' } }),
    ],
    [
      'SpaceDiscussion from Trending',
      { screen: 'SpaceDiscussion', params: { ...discussion, origin: 'Trending' } },
      reset(tabOn('Trending'), { name: 'SpaceDiscussion', params: { ...discussion, origin: 'Trending' } }),
    ],
    [
      'SpaceDiscussion from a linked post',
      { screen: 'SpaceDiscussion', params: { ...discussion, origin: 'DeeplinkedPost' } },
      reset(tabOn('ProfileStack'), { name: 'SpaceDiscussion', params: { ...discussion, origin: 'DeeplinkedPost' } }),
    ],
    [
      'SpaceDiscussion without an origin',
      { screen: 'SpaceDiscussion', params: discussion },
      reset(tabOn('Home'), { name: 'SpaceDiscussion', params: discussion }),
    ],
    [
      'Chat {partner, productId}: under the product',
      { screen: 'Chat', params: { partner, productId: 1001 } },
      reset(tabOn('Shop'), { name: 'SingleProduct', params: { productId: 1001 } }, { name: 'Chat', params: { partner } }),
    ],
    ['Chat {partner}: Login gives way to the chat', { screen: 'Chat', params: { partner } }, replace('Chat', { partner })],
    [
      'Shopping, a tab-stack screen: shown in its tab',
      { screen: 'Shopping' },
      intoTabs({ screen: 'Shop', params: { screen: 'Shopping', params: {}, merge: true } }),
    ],
    [
      'RateMeReels, no params: the reel screen keeps its own',
      { screen: 'RateMeReels' },
      intoTabs({ screen: 'Home', params: { screen: 'RateMeReels', params: {}, merge: true } }),
    ],
    ['the profile tab, by the reel kind', { screen: 'ProfileStack' }, intoTabs({ screen: 'ProfileStack', params: {} })],
    [
      'SharedBrandShop, no params: back to the page beneath with its own',
      { screen: 'SharedBrandShop' },
      { type: 'NAVIGATE', payload: { name: 'SharedBrandShop', params: {}, pop: true, merge: true } },
    ],
    [
      'the guarded plus: PostStack > AddPost',
      { screen: 'PostStack', params: { screen: 'AddPost' } },
      intoTabs({ screen: 'PostStack', params: { screen: 'AddPost' } }),
    ],
    [
      'the guarded profile tab: ProfileStack > Profile',
      { screen: 'ProfileStack', params: { screen: 'Profile' } },
      intoTabs({ screen: 'ProfileStack', params: { screen: 'Profile' } }),
    ],
    [
      'push routing: ProfileStack > MyOrderDetails {orderId}',
      { screen: 'ProfileStack', params: { screen: 'MyOrderDetails', params: { orderId: 'a1' } } },
      intoTabs({ screen: 'ProfileStack', params: { screen: 'MyOrderDetails', params: { orderId: 'a1' } } }),
    ],
    [
      'Tab > Trending > SpaceDetails {index}',
      { screen: 'Tab', params: { screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 2 } } } },
      intoTabs({ screen: 'Trending', params: { screen: 'SpaceDetails', params: { index: 2 } } }),
    ],
    [
      'Tab > ProfileStack > DeepLinkedPost {postId}',
      { screen: 'Tab', params: { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '9' } } } },
      intoTabs({ screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '9' } } }),
    ],
  ])('%s', (_case, target, expected) => {
    expect(returnNavigation(target)).toEqual(expected);
  });

  it('copies the target, so the navigation cannot change what the caller holds', () => {
    const params = { ...discussion, origin: 'Home' };
    const action = returnNavigation({ screen: 'SpaceDiscussion', params }) as { payload: { routes: { params?: object }[] } };
    expect(action.payload.routes[1].params).not.toBe(params);
  });

  it.each<[string, unknown]>([
    ['a record without a screen', { params: { productId: 1 } }],
    ['an empty screen name', { screen: '' }],
    ['a name that is no route', 'Nowhere'],
    ['a record naming no route', { screen: 'Settings2' }],
    ['a number', 42],
  ])('does nothing for %s, and the user stays on Login', (_case, target) => {
    expect(returnNavigation(target)).toBeNull();
    const navigation = { dispatch: jest.fn() };
    redirectAfterLogin(navigation, target as never);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

import { getPathFromState } from '@react-navigation/native';
import type { Id } from '../api/apiReply';
import { toLinkId } from './linkIds';

/** The paths the navigation container maps to screens: the app's addresses. */
export const LINK_CONFIG = {
  screens: {
    SharedProduct: 'product/:productId',
    SharedBrandShop: 'shop/:shopId',
    SharedBrand: 'brands/:brandId',
    // The in-app product and shop pages: their id stands in the query, so
    // that a reload of what the address bar shows opens the same record.
    SingleProduct: 'SingleProduct',
    BrandShop: 'BrandShop',
    Tab: {
      screens: {
        Home: {},
        ProfileStack: {
          screens: {
            DeepLinkedPost: ':postType/:postId',
          },
        },
      },
    },
  },
} as const;

/**
 * A screen that shows something with an address of its own: a product, a
 * shop, a brand or a post. The in-app routes of a product and a shop show
 * the same page as the routes their links open.
 */
export type AddressedTarget =
  | { screen: 'SingleProduct' | 'SharedProduct'; params: { productId: Id } }
  | { screen: 'BrandShop' | 'SharedBrandShop'; params: { shopId: Id } }
  | { screen: 'SharedBrand'; params: { brandId: Id } }
  | { screen: 'DeepLinkedPost'; params: { postId: Id } };

type LinkState = Parameters<typeof getPathFromState>[0];

/** The word a post's address carries before its id when the app makes it. */
export const POST_LINK_WORD = 'post';

function stateOf(target: AddressedTarget): LinkState | undefined {
  switch (target.screen) {
    case 'SingleProduct':
    case 'SharedProduct': {
      const productId = toLinkId(target.params.productId);
      return productId ? { routes: [{ name: 'SharedProduct', params: { productId } }] } : undefined;
    }
    case 'BrandShop':
    case 'SharedBrandShop': {
      const shopId = toLinkId(target.params.shopId);
      return shopId ? { routes: [{ name: 'SharedBrandShop', params: { shopId } }] } : undefined;
    }
    case 'SharedBrand': {
      const brandId = toLinkId(target.params.brandId);
      return brandId ? { routes: [{ name: 'SharedBrand', params: { brandId } }] } : undefined;
    }
    case 'DeepLinkedPost': {
      const postId = toLinkId(target.params.postId);
      if (!postId) return undefined;
      const post = { name: 'DeepLinkedPost', params: { postType: POST_LINK_WORD, postId } };
      return { routes: [{ name: 'Tab', state: { routes: [{ name: 'ProfileStack', state: { routes: [post] } }] } }] } as LinkState;
    }
  }
}

/**
 * The address of what a target shows, from the link table (the path the
 * navigation container reads back to the same screen), or undefined when
 * its id does not look like one: such a target stays reachable in the app,
 * only not by an address.
 */
export function linkAddress(target: AddressedTarget): string | undefined {
  const state = stateOf(target);
  return state ? getPathFromState(state, LINK_CONFIG as Parameters<typeof getPathFromState>[1]) : undefined;
}

/*
 * Renders the product body with a real account store and a small stateful parent, then checks
 * prices, fallback texts, the gallery and the shop card. The parent matters because the body keeps
 * its pictures and selection outside itself and changes them through setters. Two exported
 * helpers, for the picture list and the chat partner, are also tested directly without rendering.
 * Presses that navigate end in one mock, whose recorded calls show the destination for users and
 * guests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Product, ProductVariation } from '../api/commerceRecords';
import type { PublicUserProfile } from '../api/userRecords';
import { accountReducer, setUser } from '../state/accountSlice';
import { ProductInformations, chatPartnerOf, productPictures } from './ProductInformations';

/**
 * Needs the `mock` prefix, as jest hoists the factory below above the imports and rejects other
 * outer names in it.
 */
const mockNavigate = jest.fn();

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * The main picture appears again in the middle of `productImages`, which is what the gallery test
 * needs to show that it is listed once. The other tests change single fields of this product.
 */
const base: Product = {
  id: 7,
  shopId: 3,
  shopUserId: 5,
  productName: 'Tote',
  productMrp: 20,
  productDiscount: 5,
  productTax: 1.5,
  deliveryCharge: 4,
  currency: 'USD',
  categoryName: 'Accessories',
  brandName: 'Kente Lab',
  shopName: 'Kofi Threads',
  productImage: 'a.jpg',
  productImages: ['b.jpg', 'a.jpg', 'c.jpg'],
};

/**
 * The empty name forces the chat partner's name to come from the e-mail address, giving "maya".
 */
const owner = { id: 5, name: '', email: 'maya@dorva.test', avatar: '5.jpg' } as PublicUserProfile;

/**
 * Plays the page that owns the state. Pictures start empty and are filled through the setters, so
 * the three thumbnails the gallery tests find also show that the body fills them itself.
 */
function Body({ product, shopOwner }: { product: Product; shopOwner?: PublicUserProfile }) {
  const [selectedSet, setSelectedSet] = useState<ProductVariation[]>([]);
  const [images, setImages] = useState<string[]>([]);
  const [mainImage, setMainImage] = useState<string | null>(null);
  return (
    <ProductInformations
      product={product}
      productId="7"
      shopOwner={shopOwner}
      isUnbranded={product.categoryName === 'Unbranded'}
      selectedSet={selectedSet}
      setSelectedSet={setSelectedSet}
      images={images}
      setImages={setImages}
      mainImage={mainImage}
      setMainImage={setMainImage}
      setShowPreview={jest.fn()}
    />
  );
}

/**
 * A fresh store for each render; without the dispatch the body sees a guest. Leaving out
 * `shopOwner` stands for a profile that has not arrived.
 */
function renderBody(product: Product, { signedIn = true, shopOwner }: { signedIn?: boolean; shopOwner?: PublicUserProfile } = {}) {
  const store = configureStore({ reducer: { account: accountReducer } });
  if (signedIn) store.dispatch(setUser({ id: 1, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' } as never));
  // The fixed metrics give the safe area provider its sizes at once; otherwise it waits for a
  // native measurement that never comes in a test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <Body product={product} shopOwner={shopOwner} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Returns the raw children, because text matching collapses blanks and could not tell one blank
 * from the two after "RWF".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reads the checked state in place of the border, since both come from the same comparison with
 * the main picture. It expects three thumbnails and accepts either accessibility prop, whichever
 * the toggle sets.
 */
const thumbBorders = () => [0, 1, 2].map((index) => screen.getByTestId(`product-thumb-${index}`)).map((thumb) => Boolean(thumb.props.accessibilityState?.checked ?? thumb.props['aria-checked']));

beforeEach(() => jest.clearAllMocks());

describe('the product body’s price', () => {
  it('reads a discount of 5 on 20 dollars: the net price with its blank, the struck list price, and the breakdown', () => {
    renderBody(base);
    // 20 less 5 is 15. The net price has a blank after the sign, while the struck list price has
    // none.
    expect(text('product-net-price')).toBe('$ 15.00');
    expect(text('product-list-price')).toBe('$20.00');
    fireEvent.press(screen.getByTestId('price-breakdown-toggle'));
    // The breakdown puts the minus after the currency sign. `getByText` throws when a line is
    // missing, so each one is truly required.
    for (const line of ['Discount', '$-5.00', 'Tax', '$1.50', 'Shipping charge', '$4.00']) expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no struck price and an empty discount row without a discount, and RWF with two blanks', () => {
    renderBody({ ...base, productDiscount: 0, currency: 'RWF' });
    expect(text('product-net-price')).toBe('RWF  20.00');
    expect(screen.queryByTestId('product-list-price')).toBeNull();
    fireEvent.press(screen.getByTestId('price-breakdown-toggle'));
    // With a discount of 0 the row must stay empty rather than read as a negative zero.
    expect(screen.queryByText(/-0\.00/)).toBeNull();
    expect(screen.getByText('RWF 1.50')).toBeTruthy();
  });

  it('takes the list price from productPrice when productMrp is 0', () => {
    // A list price of 0 counts as absent here, so 12 is taken from the second field.
    renderBody({ ...base, productMrp: 0, productPrice: 12, productDiscount: 0 });
    expect(text('product-net-price')).toBe('$ 12.00');
  });

  it('gives an unbranded product the partnership notice in place of price, name and description', () => {
    renderBody({ ...base, categoryName: 'Unbranded', productDescription: 'Old jacket' });
    expect(screen.queryByTestId('product-net-price')).toBeNull();
    expect(screen.queryByTestId('product-name')).toBeNull();
    expect(screen.queryByText('Old jacket')).toBeNull();
    expect(screen.getByText(/please email us at partners@dorva\.app$/)).toBeTruthy();
    expect(screen.getByText('Brand: Unbranded')).toBeTruthy();
    // Anchored at the start, so the card has to open with "Unbranded" rather than the shop's name.
    expect(screen.getByTestId('shop-card')).toHaveTextContent(/^Unbranded/);
  });

  it('falls back on every label row', () => {
    // Has only ids and a currency, so each label row must supply its own fallback text.
    renderBody({ id: 8, shopId: 3, currency: 'USD' });
    for (const row of ['Brand not available', 'Undefined', 'Description not available']) expect(screen.getByText(row, { exact: false })).toBeTruthy();
    expect(screen.getAllByText(/: Not available$/)).toHaveLength(3);
  });
});

describe('the gallery', () => {
  it('lists the main picture first without repeating it', () => {
    // Cuts each address to its last two parts, shop id and file name, so the check doesn't depend
    // on the host. From a plus b, a, c the result is a, b, c.
    expect(productPictures(base).map((address) => address.split('/').slice(-2).join('/'))).toEqual(['3/a.jpg', '3/b.jpg', '3/c.jpg']);
    expect(productPictures({ shopId: 3 })).toEqual([]);
  });

  it('moves the border with the arrows, which go grey and inert at the ends', () => {
    renderBody(base);
    expect(thumbBorders()).toEqual([true, false, false]);
    expect(screen.getByTestId('product-previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('product-next'));
    // Two steps from index 0 reach index 2, the last of three.
    fireEvent.press(screen.getByTestId('product-next'));
    expect(thumbBorders()).toEqual([false, false, true]);
    expect(screen.getByTestId('product-next')).toBeDisabled();
    // This press hits a disabled arrow and must change nothing; the step back then lands on index
    // 1. Had the position run past the end, it would land elsewhere.
    fireEvent.press(screen.getByTestId('product-next'));
    fireEvent.press(screen.getByTestId('product-previous'));
    expect(thumbBorders()).toEqual([false, true, false]);
  });
});

describe('the shop card', () => {
  it.each([
    ['by the owner’s name', { id: 5, name: 'Maya', email: 'maya@dorva.test', avatar: '5.jpg' }, 'Maya'],
    ['by the e-mail address before its at sign', { id: 5, name: '', email: 'maya@dorva.test', avatar: '' }, 'maya'],
    ['"Unknown" without either', { id: 5, name: '', email: '', avatar: '' }, 'Unknown'],
    ['"Unknown" before the profile arrives', undefined, 'Unknown'],
  ])('names the chat partner %s', (_name, profile, name) => {
    // `roomId` is null in every row, as a partner built from a profile has no chat room yet.
    expect(chatPartnerOf(profile as PublicUserProfile | undefined)).toMatchObject({ name, roomId: null });
  });

  it('keeps the chat button off until the owner’s profile has arrived', () => {
    renderBody(base);
    expect(screen.getByTestId('shop-chat')).toBeDisabled();
  });

  it.each([
    [true, ['Chat', { partner: { id: 5, name: 'maya', avatar: '5.jpg', roomId: null } }], ['BrandShop', { shopId: 3 }]],
    [
      false,
      ['Login', { returnTo: { screen: 'Chat', params: { partner: { id: 5, name: 'maya', avatar: '5.jpg', roomId: null }, productId: '7' } } }],
      ['Login', { returnTo: { screen: 'BrandShop', params: { shopId: 3, productId: '7' } } }],
    ],
  ])('signed in: %s; chat and "Enter This Shop" lead where they should', (signedIn, chat, shop) => {
    // The same two presses serve both rows. A guest's targets are wrapped in a Login return and
    // also carry the product id, which a signed-in user's do not.
    renderBody(base, { signedIn, shopOwner: owner });
    fireEvent.press(screen.getByTestId('shop-chat'));
    fireEvent.press(screen.getByTestId('enter-shop'));
    // Compares the full list of calls, so an extra navigation or a changed order would fail as
    // well.
    expect(mockNavigate.mock.calls).toEqual([chat, shop]);
  });
});

/*
 * Draws the scrolling content of a product page from one product record and keeps only two
 * switches of its own: whether the price breakdown is open and whether the QR code is visible. The
 * gallery, the main picture and the chosen variations are the parent's state; an effect here
 * refills the gallery through the parent's setters whenever the record object changes. Prices are
 * worked out anew on each render, the list price first, then the discount, then the net of the
 * two. The chat and shop buttons open their screen directly for a signed-in user and otherwise go
 * through Login with a `returnTo` that names the same screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product, ProductVariation } from '../api/commerceRecords';
import type { PublicUserProfile } from '../api/userRecords';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import { logger } from '../config/logger';
import type { ChatPartner } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { productImageAddress, shopLogoAddress } from '../widgets/assetAddresses';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { discountAmount, formatAmount, listPrice, netPrice, currencyPrefix } from '../widgets/prices';
import { QRGenerator } from '../widgets/QRGenerator';
import { shareProductInfo } from '../widgets/share';
import { productLink } from '../widgets/shareLinks';
import { formatHoursToDaysAndHours } from './handlingTime';
import { ProductImage } from './ProductImage';
import { ProductMetaRow } from './ProductMetaRow';
import { VariationSets } from './VariationSets';
import { linkAddress } from '../routes/linkTable';

/**
 * The value and setter pairs are controlled from above because the parent also needs them: it
 * sends `selectedSet` to the cart and hands `mainImage` to the full preview, which it draws
 * outside the scrolling area.
 */
type Props = {
  product: Product;
  /** The route's id. */
  productId: string | number;
  /** The shop owner's profile, once it has arrived. */
  shopOwner?: PublicUserProfile | null;
  /**
   * Decided by the parent from the category name. It removes the price, the name and the
   * description and also overrides the brand and shop names shown, so a real `brandName` on such a
   * record is not displayed.
   */
  isUnbranded: boolean;
  selectedSet: ProductVariation[];
  setSelectedSet: (set: ProductVariation[]) => void;
  images: string[];
  setImages: (images: string[]) => void;
  /**
   * Null while there is no picture to show, either before the first effect has run or for a
   * product without pictures.
   */
  mainImage: string | null;
  setMainImage: (address: string | null) => void;
  setShowPreview: (show: boolean) => void;
};

/** The body's list price: `productMrp`, or `productPrice` when that is missing or 0. */
const BODY_PRICE_FIELDS = ['productMrp', 'productPrice'] as const;

/** The pictures of a product: its main picture first, then the others without repeating it. */
export function productPictures(product: Pick<Product, 'shopId' | 'productImage' | 'productImages'>): string[] {
  // An empty or missing main picture adds nothing, so the result may be an empty list. With the
  // main picture "b.jpg" and the others "a.jpg" and "b.jpg" the names become "b.jpg", "a.jpg".
  // Only the main name is filtered out; a name that occurs twice among the others stays twice.
  const names = [
    ...(product.productImage ? [product.productImage] : []),
    ...(product.productImages ?? []).filter((name) => name !== product.productImage),
  ];
  // Names become addresses only after the filter, so the comparison above works on the plain names
  // as the record holds them.
  return names.map((name) => productImageAddress(product.shopId, name));
}

/** Whom the shop's chat button talks to; without an id (the profile has not arrived) there is nobody yet. */
export function chatPartnerOf(owner: PublicUserProfile | null | undefined): ChatPartner {
  const emailName = typeof owner?.email === 'string' && owner.email.includes('@') ? owner.email.split('@')[0] : owner?.email;
  // The name uses `||`, so an empty string also moves on to the next choice: profile name, then
  // email name, then "Unknown". The empty id is a signal, not just a default: the chat button is
  // disabled exactly while `partner.id` is an empty string.
  return { id: owner?.id ?? '', name: owner?.name || emailName || 'Unknown', avatar: owner?.avatar ?? '', roomId: null };
}

/**
 * The scrolling body of both product pages: the gallery, the price with its
 * breakdown, QR code and share, the name and label rows, the description (or
 * the partnership notice of an unbranded product), the variation chooser and
 * the selling shop.
 */
export function ProductInformations({
  product,
  productId,
  shopOwner,
  isUnbranded,
  selectedSet,
  setSelectedSet,
  images,
  setImages,
  mainImage,
  setMainImage,
  setShowPreview,
}: Props) {
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.account.user?.id);
  // Compares against the three empty forms instead of testing truthiness, so a numeric id of 0
  // would still count as signed in.
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  // Set to true by the "QR Code" button; `QRGenerator` receives the setter and can close itself
  // with it.
  const [qrVisible, setQrVisible] = useState(false);

  // A changed record rebuilds the pictures and shows the first again.
  useEffect(() => {
    // Runs after the render, so the gallery's first render still gets whatever the parent held
    // before. The dependency is the record's identity, not its contents: an equal but newly
    // created object also throws away the picture the buyer had selected.
    const pictures = productPictures(product);
    setImages(pictures);
    // Indexing an empty list gives undefined, which is turned into the null that the parent's
    // state expects.
    setMainImage(pictures[0] ?? null);
    // Only a new product record starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product]);

  // Both the chat button and the navigation parameters read this one object, which is rebuilt only
  // when the profile changes.
  const partner = useMemo(() => chatPartnerOf(shopOwner), [shopOwner]);

  const prefix = currencyPrefix(product.currency);
  // The field order matters: the first entry is preferred and the second is the fallback.
  const list = listPrice(product, BODY_PRICE_FIELDS);
  // Passes on a new object with just `productDiscount`, so no other field of the record can
  // influence the discount shown here.
  const discount = discountAmount({ productDiscount: product.productDiscount });
  // `Number` turns a missing value into NaN, and `|| 0` turns that into 0, as it does for text
  // that is not a number. A numeric string such as "7.5" counts as 7.5.
  const tax = Number(product.productTax) || 0;
  const shipping = Number(product.deliveryCharge) || 0;
  // Tax and shipping are left out on purpose of the arithmetic: they appear as separate rows in
  // the breakdown and are not added to the large price.
  const net = netPrice(list, discount);
  // Only the first entry of `productVariations` is offered. Without it the list below is empty and
  // the whole chooser, heading included, is not drawn.
  const variationSet = product.productVariations?.[0];
  const variations = variationSet?.variations ?? [];

  // Failure is read from `result.success`, and both outcomes go to the log without a message on
  // the screen. The shared link is built from the record's own id, whereas the QR code below uses
  // the id from the route.
  const share = async () => {
    const result = await shareProductInfo({ name: product.productName, id: product.id });
    if (result.success) logger.info('Product shared');
    else logger.warn('Product share failed:', result.error);
  };

  // A guest's target carries `productId` beside the partner, so the return after Login still knows
  // which product the chat started from.
  const openChat = () => {
    if (signedIn) navigation.navigate('Chat', { partner });
    else navigation.navigate('Login', { returnTo: { screen: 'Chat', params: { partner, productId } } });
  };
  // Follows the same split as the chat: signed in, the shop id alone is enough; through Login the
  // product id travels along as well.
  const enterShop = () => {
    if (signedIn) navigation.navigate('BrandShop', { shopId: product.shopId });
    else navigation.navigate('Login', { returnTo: { screen: 'BrandShop', params: { shopId: product.shopId, productId } } });
  };

  // The unbranded test is repeated for each block because shared blocks, such as the label rows,
  // lie between them. The breakdown needs both a branded product and an open switch. `QRGenerator`
  // stays mounted and is shown through `visibleQR`; its button sits in the price row, so an
  // unbranded product offers no way to open it.
  return (
    <View style={styles.body} testID="product-body">
      <ProductImage images={images} mainImage={mainImage} setMainImage={setMainImage} setShowPreview={setShowPreview} />

      {!isUnbranded ? (
        <View style={styles.priceRow}>
          <Paragraph text={`${prefix} ${formatAmount(net)}`} size={24} weight="700" testID="product-net-price" />
          <Pressable
            accessibilityRole="button"
            // The name holds the struck price it shows.
            accessibilityLabel={`${discount !== 0 ? `${prefix}${formatAmount(list)} ` : ''}price breakdown`}
            accessibilityState={{ expanded: breakdownOpen }}
            onPress={() => setBreakdownOpen((open) => !open)}
            style={styles.breakdownToggle}
            testID="price-breakdown-toggle"
          >
            {discount !== 0 ? (
              <Paragraph text={`${prefix}${formatAmount(list)}`} size={17} weight="700" color="red" style={styles.struck} testID="product-list-price" />
            ) : null}
            <Ionicons name={breakdownOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.white} />
          </Pressable>
          <View style={styles.priceActions}>
            <ButtonSolid title="QR Code" onPress={() => setQrVisible(true)} height={28} rounded={6} textSize={12} testID="product-qr" />
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={() => void share()} hitSlop={8} testID="product-share">
              <Ionicons name="share-social-outline" size={22} color={colors.white} />
            </Pressable>
          </View>
        </View>
      ) : null}

      {!isUnbranded && breakdownOpen ? (
        <View style={styles.breakdown} testID="price-breakdown">
          <BreakdownRow label="Discount" value={discount !== 0 ? `${prefix}-${formatAmount(discount)}` : ''} />
          <BreakdownRow label="Tax" value={`${prefix}${formatAmount(tax)}`} />
          <BreakdownRow label="Shipping charge" value={`${prefix}${formatAmount(shipping)}`} />
        </View>
      ) : null}

      {!isUnbranded ? <Paragraph text={product.productName || product.name || ''} size={20} selectable testID="product-name" /> : null}

      <View style={styles.meta}>
        <ProductMetaRow label="Brand" value={isUnbranded ? 'Unbranded' : product.brandName} fallback="Brand not available" />
        <ProductMetaRow label="Category" value={product.categoryName} fallback="Not available" />
        <ProductMetaRow label="User" value={product.targetUser} fallback="Undefined" />
        <ProductMetaRow label="Seller" value={product.sellerType} fallback="Not available" />
        <ProductMetaRow
          label="Handling Time"
          value={typeof product.estProcessingTime === 'number' ? formatHoursToDaysAndHours(product.estProcessingTime) : null}
          fallback="Not available"
        />
      </View>

      {isUnbranded ? (
        <View style={styles.notice} testID="partnership-notice">
          <Paragraph
            text={`To become a TavPreneur for this product,Re-branding, Co-branding, act as a brand  Ambassador, or inquire about Bulk purchasing, please email us at ${getDeploymentSettings().partnershipEmail}`}
            weight="600"
            selectable
          />
          <Paragraph
            text="Kindly include a screenshot of this product page, your socials or website, personal or company profile (if any), your target market, and the type of partnership you are interested in."
            size={14}
          />
          <Paragraph text="Our team member will get in touch with you shortly after we receive your email." size={14} />
        </View>
      ) : (
        <Paragraph text={product.productDescription || 'Description not available'} size={14} selectable testID="product-description" />
      )}

      <View style={styles.rule} />

      {variations.length > 0 ? (
        <View>
          {variationSet?.type !== 'None' ? <Paragraph text="Variations" size={18} /> : null}
          <VariationSets variations={variations} selectedSet={selectedSet} setSelectedSet={setSelectedSet} />
        </View>
      ) : null}

      <View style={styles.shopCard} testID="shop-card">
        <Image
          source={{ uri: shopLogoAddress(product.shopUserId, product.shopLogo) }}
          style={styles.logo}
          accessibilityLabel="Shop logo"
        />
        <View style={styles.shopText}>
          <Paragraph text={isUnbranded ? 'Unbranded' : product.shopName} weight="600" lines={2} />
          {product.shopAddress ? (
            <View style={styles.address}>
              <Ionicons name="location-outline" size={14} color={colors.lightWhite} />
              <Paragraph text={product.shopAddress} size={12} color={colors.lightWhite} lines={2} style={styles.addressText} />
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chat with the shop"
          // Nobody to write to until the owner's profile has given the partner an id.
          disabled={partner.id === ''}
          accessibilityState={{ disabled: partner.id === '' }}
          onPress={openChat}
          style={[styles.chat, partner.id === '' && styles.dimmed]}
          testID="shop-chat"
        >
          <Ionicons name="chatbubble-outline" size={20} color={colors.white} />
        </Pressable>
        <ButtonSolid
          title="Enter This Shop"
          onPress={enterShop}
          href={linkAddress({ screen: 'BrandShop', params: { shopId: product.shopId } })}
          width={130} height={40} rounded={20} color={colors.bgSecondary} testID="enter-shop" />
      </View>

      <QRGenerator url={productLink(productId)} name={product.productName || product.name} visibleQR={qrVisible} setVisibleQR={setQrVisible} />
    </View>
  );
}

/**
 * Draws the row even for an empty value: with a discount of 0 the label "Discount" stands with
 * nothing beside it, while tax and shipping print their formatted zero.
 */
function BreakdownRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.breakdownRow}>
      <Text style={styles.breakdownText}>{label}</Text>
      <Text style={styles.breakdownText}>{value}</Text>
    </View>
  );
}

/**
 * The automatic left margin of `priceActions` pushes the QR and share controls to the right edge.
 * `shopText` takes the width left between the logo and the buttons, and `addressText` may shrink
 * so that a long address wraps beside its icon.
 */
const styles = StyleSheet.create({
  body: { rowGap: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  breakdownToggle: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  struck: { textDecorationLine: 'line-through' },
  priceActions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  divider: { width: 1, height: 20, backgroundColor: colors.gray },
  breakdown: { borderRadius: 10, padding: 12, rowGap: 6, backgroundColor: 'rgba(46, 0, 45, 0.6)' },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between' },
  breakdownText: { fontSize: 12, color: colors.white, opacity: 0.8 },
  meta: { rowGap: 4 },
  notice: { rowGap: 8 },
  rule: { height: 1, backgroundColor: colors.darkgray },
  shopCard: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 8 },
  logo: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.darkgray },
  shopText: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 4 },
  addressText: { flexShrink: 1 },
  chat: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});

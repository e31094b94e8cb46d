/*
 * Combines two independent requests for one brand id taken from the route: the brand's record
 * through a query hook, and its products through an effect that can be cancelled. Both are held
 * back when the id is missing or empty. The logo, tiles and about card are passed to the product
 * grid as its header, and the spinner or empty state as its footer, so they belong to the grid's
 * own content. Missing brand fields are drawn as empty text until the record arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '../api/apiReply';
import { useGetBrandByIdQuery } from '../api/brandApi';
import type { Brand, ProductSummary } from '../api/commerceRecords';
import { fetchBrandProducts } from '../api/plainRequests';
import { colors, getColorWithOpacity } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { brandImageAddress } from '../widgets/assetAddresses';
import { Paragraph } from '../widgets/Paragraph';
import { QRGenerator } from '../widgets/QRGenerator';
import { shareShopInfo } from '../widgets/share';
import { brandBaseUrl, brandLink } from '../widgets/shareLinks';
import { EmptyBrandProductsUI } from '../widgets/ShopEmptyStates';
import { shortenLongName } from '../widgets/shortenTitle';
import { Skeleton } from '../widgets/Skeleton';
import { CartButton } from './CartButton';
import { backToDirectory } from './directoryBack';
import { ProductGrid } from './ProductGrid';

type Props = NativeStackScreenProps<RootStackParamList, 'SharedBrand'>;

/** The brand's logo address: only for a record with its owner and a logo file; else the empty text. */
export function brandLogo(brand: Partial<Brand> | undefined): string {
  const owner = brand?.userId;
  // The owner is compared with each empty value instead of tested for truth, so an owner id of 0
  // counts as present. For example, { userId: null, logo: 'kente.png' } gives the empty text,
  // while { userId: 0, logo: 'kente.png' } gives an address.
  if (owner === undefined || owner === null || owner === '' || !brand?.logo) return '';
  return brandImageAddress(brand.logo);
}

function isCancel(error: unknown): boolean {
  // Recognised by name, since a cancel need not be an instance of Error. The optional access
  // tolerates a thrown null or undefined.
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/** A brand's products, asked afresh for each brand id and cancelled when the page leaves or the id changes. */
function useBrandProducts(brandId: Id | undefined) {
  // Not cleared when the id changes: the previous brand's products stay on screen until the new
  // list replaces them.
  const [products, setProducts] = useState<ProductSummary[]>([]);
  // Starts as false, so a page without an id goes straight to the empty state. With an id, the
  // effect turns it on right after the first render.
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    // Undefined, null and the empty text start no request. The comparison goes through `String`,
    // so a numeric 0 would still be treated as an id.
    if (brandId === undefined || brandId === null || String(brandId) === '') return undefined;
    // Each run has its own controller, so the cleanup cancels exactly the request that run
    // started.
    const controller = new AbortController();
    setLoading(true);
    fetchBrandProducts(brandId, controller.signal)
      .then((list) => setProducts(list))
      .catch((error: unknown) => {
        // A failed request leaves the products as they were. With none loaded, the footer then
        // shows the empty state once loading ends.
        if (!isCancel(error)) logger.warn('getBrandProducts error:', error);
      })
      .finally(() => {
        // A cancelled request must leave the flag alone. When the id goes from 2 to 3, the new run
        // has already set loading to true by the time the rejection of request 2 arrives here;
        // clearing it would hide the spinner while request 3 is still running.
        if (!controller.signal.aborted) setLoading(false);
      });
    // React calls this before the effect runs for another id and when the page unmounts.
    return () => controller.abort();
  }, [brandId]);
  return { products, loading };
}

/** One brand's page, opened by brand links: its logo, origin and status, about card, and all its products. */
export function SharedBrand({ navigation, route }: Props) {
  const brandId = route.params?.brandId;
  // The same condition the products effect uses, so the two requests start or stay off together.
  // Keep them in step.
  const hasBrand = brandId !== undefined && brandId !== null && String(brandId) !== '';
  // The empty text merely satisfies the argument's type: it occurs when there is no id, and then
  // `skip` prevents the request.
  const brandQuery = useGetBrandByIdQuery(brandId ?? '', { skip: !hasBrand });
  // The outer `data` is the query's result, the server's reply; the inner one is the brand in it.
  // Either may be absent, hence the optional access throughout the page.
  const brand = brandQuery.data?.data;
  const { products, loading } = useBrandProducts(brandId);
  // The QR code's link is built from the route's id and not from the loaded record, so it does not
  // depend on the brand request. Just the name shown with it does.
  const [visibleQR, setVisibleQR] = useState(false);
  const logo = brandLogo(brand);

  const share = async () => {
    // A failure is read from the returned result, and it is logged without a message to the user.
    const result = await shareShopInfo({ id: brand?.id, name: brand?.name, baseUrl: brandBaseUrl() });
    if (!result.success) logger.warn('Share failed:', result.error);
  };

  // The footer has three outcomes: products present show neither extra, none while loading shows
  // the spinner, and none after loading shows the empty state. The status tile needs a strict
  // true; false or a missing status leaves its value blank. `onlyActive` is off so that inactive
  // products are listed too.
  return (
    <View style={styles.screen} testID="route-SharedBrand">
      <AppHeader rightOption={<CartButton guestReturnTo={null} />} onBack={() => backToDirectory(navigation)} />
      <ProductGrid
        products={products}
        variant="SharedBrandItem"
        onlyActive={false}
        header={
          <>
            <View style={styles.head}>
              {brandQuery.isLoading ? (
                <View style={styles.logoFrame}>
                  <Skeleton width={88} height={78} radius={10} />
                </View>
              ) : (
                <View style={styles.logo} testID="brand-logo">
                  {logo ? <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={`${brand?.name ?? ''} logo`} /> : null}
                </View>
              )}
              <Paragraph text={shortenLongName(brand?.name)} size={20} weight="700" align="center" accessibilityRole="header" testID="brand-name" />
            </View>

            <View style={styles.tiles}>
              <View style={styles.tile} testID="brand-origin">
                <Paragraph text="Origin" size={13} color={colors.gray} />
                <Paragraph text={brand?.origin ?? ''} size={15} weight="600" />
              </View>
              <View style={styles.tile} testID="brand-status">
                <Paragraph text="Status" size={13} color={colors.gray} />
                <Paragraph text={brand?.status === true ? 'Active' : ''} size={15} weight="600" />
              </View>
            </View>

            <View style={styles.about}>
              <View style={styles.titleRow}>
                <Paragraph text="About This Brand" size={18} weight="500" style={styles.title} />
                <View style={styles.controls}>
                  <Pressable accessibilityRole="button" onPress={() => setVisibleQR(true)} style={styles.qrButton} testID="brand-qr">
                    <Paragraph text="QR Code" size={13} />
                  </Pressable>
                  <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={() => void share()} hitSlop={6} testID="brand-share">
                    <Ionicons name="share-social-outline" size={24} color={colors.white} />
                  </Pressable>
                </View>
              </View>
              <Paragraph text={brand?.description ?? ''} size={14} color={getColorWithOpacity(colors.white, 0.7)} testID="brand-description" />
            </View>

            <Paragraph text="Brand Products" size={20} weight="600" accessibilityRole="header" style={styles.heading} />
          </>
        }
        footer={
          <>
            {products.length === 0 && loading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Loading products" testID="brand-products-loading" /> : null}
            {products.length === 0 && !loading ? <EmptyBrandProductsUI /> : null}
          </>
        }
        contentContainerStyle={styles.content}
        testID="brand-scroll"
      />
      <QRGenerator url={brandLink(brandId ?? '')} name={brand?.name ?? ''} visibleQR={visibleQR} setVisibleQR={setVisibleQR} />
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% between them through `space-between`. On a screen 390 wide, the
 * padding of 16 on each side leaves 358, so a tile is about 172 and the gap about 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  head: { alignItems: 'center', backgroundColor: colors.bgPrimary, paddingTop: 16, rowGap: 8 },
  logoFrame: { borderWidth: 2, borderColor: colors.lightWhite, borderRadius: 10 },
  logo: { width: 90, height: 80, borderRadius: 10, borderWidth: 2, borderColor: colors.lightWhite, overflow: 'hidden' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tile: { width: '48%', padding: 12, borderRadius: 12, backgroundColor: colors.darkgray, rowGap: 2 },
  about: { marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: colors.darkgray, rowGap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  title: { flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  qrButton: { backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  heading: { marginTop: 24, marginBottom: 12 },
  spinner: { marginTop: 40 },
});

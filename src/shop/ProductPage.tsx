/*
 * Loads one product by the route's id and lays out the header, the scrolling body, the cart bar
 * and the picture preview around it; two thin exports run the same component with different
 * variant settings. The product query comes first, and the owner's profile is requested only once
 * the record supplies a `shopUserId`. Selection and gallery state live here and are passed to
 * `ProductInformations`, while the cart handler reads the selection back when the button is
 * pressed. Before the first load is over, neither the ownership test nor the cart bar takes
 * effect.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toast } from '../widgets/toast';
import { useAddToCartDetailsMutation } from '../api/cartApi';
import type { ProductVariation } from '../api/commerceRecords';
import { failureKind } from '../api/failureKind';
import { useGetSingleProductQuery } from '../api/productApi';
import { useGetUserQuery } from '../api/userApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { showErrorToast } from '../widgets/errorToast';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { LoadFailure } from '../widgets/LoadFailure';
import { Paragraph } from '../widgets/Paragraph';
import { PreviewImage } from '../widgets/PreviewImage';
import { shortenTitle } from '../widgets/shortenTitle';
import { useSingleImagePicker } from '../widgets/useSingleImagePicker';
import { CartButton } from './CartButton';
import { ProductInformations } from './ProductInformations';
import {
  PRODUCT_PAGES,
  addFailureText,
  addProductId,
  addSuccessText,
  productAddBody,
  type ProductPageName,
} from './productPageVariants';
import { sameIdOrBothMissing } from '../widgets/sameId';

export const PRODUCT_FAILED = 'The product could not be loaded';

/**
 * `page` is added by the two exports below and selects the variant; it is not a route parameter.
 */
type Props = NativeStackScreenProps<RootStackParamList, ProductPageName> & { page: ProductPageName };

/** One product in full, with "Add to Cart" for the chosen variation; the product page and its link's twin. */
function ProductPage({ navigation, route, page }: Props) {
  const variant = PRODUCT_PAGES[page];
  const insets = useSafeAreaInsets();
  const productId = route.params?.productId;
  // A route may arrive without an id or with an empty one. An id of 0 still counts as present.
  const hasRouteId = productId !== undefined && productId !== null && String(productId) !== '';
  const userId = useAppSelector((state) => state.account.user?.id);
  const signedIn = userId !== undefined && userId !== null && userId !== '';

  // The empty string only satisfies the argument's type: without a route id the query is skipped
  // and not sent.
  const query = useGetSingleProductQuery({ id: productId ?? '' }, { skip: !hasRouteId, refetchOnMountOrArgChange: variant.refetchOnOpen });
  const product = query.data?.data ?? null;
  // A skipped query reports neither success nor error, so a missing id has to count as finished;
  // otherwise the spinner would stay for good instead of giving way to "Product not found".
  const firstLoadOver = !hasRouteId || query.isSuccess || query.isError;
  // A server that failed, could not be reached or sent no readable answer says
  // so and offers another try: only a refusal (an unknown or withdrawn
  // product) reads as not found.
  const loadFailed = !product && query.isError && failureKind(query.error) !== 'refused';
  // Waits for the record, because the owner's id comes from it. Until the profile arrives the body
  // gets undefined and keeps its chat button disabled.
  const owner = useGetUserQuery({ id: product?.shopUserId ?? '' }, { skip: product?.shopUserId === undefined || product?.shopUserId === null });
  const [addToCart, adding] = useAddToCartDetailsMutation();

  // Starts empty and stays empty on a page that does not preselect until the buyer chooses, so an
  // add can be sent without a variation.
  const [selectedSet, setSelectedSet] = useState<ProductVariation[]>([]);
  const [images, setImages] = useState<string[]>([]);
  const [mainImage, setMainImage] = useState<string | null>(null);
  const [showPreview, setShowPreview] = useState(false);
  const { image, setImage } = useSingleImagePicker();

  const isUnbranded = product?.categoryName === 'Unbranded';
  // The guard is needed because two missing ids count as equal: during loading, a guest and an
  // absent record would already match. After a failed load they do match, which hides the cart bar
  // for the guest.
  const isOwnerProduct = firstLoadOver && sameIdOrBothMissing(product?.shopUserId, userId);

  // A new or changed record chooses its first variation again.
  useEffect(() => {
    // The effect follows the record's identity, so a refetch that yields a new object replaces the
    // buyer's choice with the first variation, whatever its stock.
    if (!variant.preselect) return;
    const first = product?.productVariations?.[0]?.variations?.[0];
    if (first) setSelectedSet([first]);
  }, [product, variant.preselect]);

  // A picked try-on photo goes on to the try-on.
  useEffect(() => {
    // Clearing the picture runs this effect once more, and that run ends here.
    if (!image || !hasRouteId) return;
    // Only the product id is passed on; the picture itself is not among the parameters.
    navigation.navigate('TryOnUpload', { productId });
    // Without this the picture would still be set, and the next run of the effect would navigate a
    // second time.
    setImage(null);
  }, [image, hasRouteId, navigation, productId, setImage]);

  // Takes the steps in a fixed order: sign-in, then a usable id, then the request. The first two
  // return before anything is sent to the server.
  const addToCartHandler = async () => {
    if (!signedIn) {
      // Names the ordinary product page even when the guest started on the linked one, so Login
      // leads back to "SingleProduct" in both cases.
      navigation.navigate('Login', { returnTo: { screen: 'SingleProduct', params: { productId } } });
      return;
    }
    const id = product ? addProductId(product) : undefined;
    // Ends silently when there is no record or `addProductId` finds no id in it.
    if (id === undefined) return;
    try {
      // `unwrap` makes a refused or failed request throw, which is what brings it to the `catch`
      // below; without it the failure would come back as an ordinary result.
      const reply = await addToCart({ id, data: productAddBody(selectedSet) }).unwrap();
      // A reply can arrive and still not be a success: for a `result` of false there is no text
      // and therefore no toast.
      const text = addSuccessText(reply);
      if (text) Toast.show({ type: 'success', text1: text, position: 'top' });
    } catch (failure) {
      // The same flag sets the log level: a warning where the variant can tell failures apart, an
      // error where it cannot. The selection is left alone, so the buyer can press again.
      if (variant.detailedFailure) logger.warn('Add to cart failed:', failure);
      else logger.error('Add to cart failed:', failure);
      showErrorToast(addFailureText(variant, failure));
    }
  };

  // Empty until a record is there, so the header shows no title while loading or after a failure.
  const title = !product ? '' : isUnbranded ? String(product.categoryName) : shortenTitle(product.productName);
  // Back to the tabs where they lie under the page, opened afresh otherwise.
  const goBack = variant.back === 'tabs' ? () => navigation.dispatch(CommonActions.navigate({ name: 'Tab', pop: true })) : undefined;
  // Does not ask for a product: a signed-in user whose product is missing still sees the bar, with
  // its button disabled.
  const showBar = firstLoadOver && !isOwnerProduct && !isUnbranded;

  // The order of the branches matters. A record wins over everything, so it stays visible during a
  // refetch. The spinner covers the first load and a retry after a failure, then comes the failure
  // with its retry button. What remains is "Product not found": a missing id, a refusal, or a
  // successful reply without a record.
  return (
    <View style={styles.screen} testID={`route-${page}`}>
      <AppHeader title={title} rightOption={<CartButton />} onBack={goBack} topGap={variant.fixedTopGap ? 27 : undefined} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll}>
        {product ? (
          <View style={[styles.content, { paddingBottom: variant.endBlock ? 0 : insets.bottom }]}>
            <ProductInformations
              product={product}
              productId={productId ?? ''}
              shopOwner={owner.data?.data}
              isUnbranded={isUnbranded}
              selectedSet={selectedSet}
              setSelectedSet={setSelectedSet}
              images={images}
              setImages={setImages}
              mainImage={mainImage}
              setMainImage={setMainImage}
              setShowPreview={setShowPreview}
            />
          </View>
        ) : !firstLoadOver || (loadFailed && query.isFetching) ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} testID="product-loading" />
          </View>
        ) : loadFailed ? (
          <LoadFailure failure={query.error} refusedText={PRODUCT_FAILED} onRetry={() => void query.refetch()} testID="product-failed" />
        ) : (
          <View style={styles.missing} testID="product-not-found">
            <View style={styles.missingIcon}>
              <Feather name="package" size={40} color={colors.lightWhite} />
            </View>
            <Paragraph text="Product not found" size={24} weight="500" align="center" accessibilityRole="header" />
            <Paragraph text="The product you are looking for is not available." size={14} color={colors.lightWhite} align="center" />
          </View>
        )}
        {variant.endBlock ? <View style={styles.endBlock} /> : null}
      </ScrollView>
      {showBar ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <ButtonSolid
            title="Add to Cart"
            onPress={() => void addToCartHandler()}
            disabled={!product}
            isLoading={adding.isLoading}
            leftIcon={<Ionicons name="cart-outline" size={20} color={colors.white} />}
            gap={8}
            height={48}
            rounded={24}
            textSize={15}
            textWeight="500"
            testID="add-to-cart"
          />
        </View>
      ) : null}
      {product ? <PreviewImage url={mainImage} showPreview={showPreview} setShowPreview={setShowPreview} /> : null}
    </View>
  );
}

type SingleProps = NativeStackScreenProps<RootStackParamList, 'SingleProduct'>;
type SharedProps = NativeStackScreenProps<RootStackParamList, 'SharedProduct'>;

/**
 * The cast widens the props from one route name to the shared type; `page` comes after the spread,
 * so it cannot be overridden by the props.
 */
export function SingleProduct(props: SingleProps) {
  return <ProductPage {...(props as Props)} page="SingleProduct" />;
}

/**
 * This cast goes through `unknown`, so the compiler does not compare the two prop types; `page`
 * has to match the route by hand.
 */
export function SharedProduct(props: SharedProps) {
  return <ProductPage {...(props as unknown as Props)} page="SharedProduct" />;
}

/**
 * `scroll` takes the height left over, which keeps the cart bar below it at the bottom edge.
 * `loading` has a fixed height because it sits inside the scrolling content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  missing: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, rowGap: 8 },
  missingIcon: { width: 90, height: 90, borderRadius: 45, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  endBlock: { height: 40 },
  bar: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: colors.bgPrimary },
});

import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useAddToCartMutation } from '../api/cartApi';
import type { SpacePiece } from '../api/contentRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { isSignedIn } from '../routes/protectedNavigation';
import { useAppSelector } from '../state/hooks';
import { ListPicture } from '../platform/listPicture';
import { productImageAddress } from '../widgets/assetAddresses';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';
import { priceText } from '../widgets/prices';
import { sameId } from '../widgets/sameId';
import { trendingReturnTarget } from './pageTargets';
import { TRENDING_REELS_TYPE, type PageSpaceType } from './spaceTypes';
import { RouteLink } from '../routes/RouteLink';

type Id = string | number;

export type SpacePiecesProps = {
  index: number;
  pieces: SpacePiece[];
  spaceType: PageSpaceType;
  /** The space's owner (the profile pagers' pages pass it): the owner cannot buy from the own space. */
  ownerId?: Id;
};

// Read once per run of the app: the strip snaps at every half of the window.
const SNAP_INTERVAL = Dimensions.get('window').width / 2;

/** The product a piece names: `productId`, which the trending feed may give as `id`. */
function pieceId(piece: SpacePiece): Id | undefined {
  return piece.productId ?? piece.id;
}

/**
 * The products tagged in a space, under "About": a sideways strip of cards
 * that open the product page, each with "Add to Cart". On the trending page
 * a guest's add signs in first; on a profile page the owner's buttons are
 * off, and a guest's add goes out as it is and fails like any other.
 */
export function SpacePieces({ index, pieces, spaceType, ownerId }: SpacePiecesProps) {
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => isSignedIn(state.account));
  const userId = useAppSelector((state) => state.account.user?.id);
  const [addToCart] = useAddToCartMutation();
  const [running, setRunning] = useState<Id | null>(null);
  const trending = spaceType === TRENDING_REELS_TYPE;
  const ownSpace = !trending && signedIn && sameId(userId, ownerId);

  const add = async (productId: Id | undefined) => {
    if (trending && !signedIn) {
      navigation.navigate('Login', { returnTo: trendingReturnTarget(index) });
      return;
    }
    if (productId === undefined) return;
    // Only the last tapped card shows the spinner; the first add to end clears it.
    setRunning(productId);
    try {
      const reply = await addToCart({ productIds: [productId] }).unwrap();
      if (reply?.result === true) Toast.show({ type: 'success', text1: 'Product Added to cart', position: 'top' });
    } catch (error) {
      logger.warn('Add to cart failed:', error);
      showErrorToast('Something went wrong');
    } finally {
      setRunning(null);
    }
  };

  return (
    <View style={styles.block} testID="space-pieces">
      <Paragraph text={`Pieces in this Spaces (${pieces.length})`} size={15} weight="600" style={styles.heading} testID="space-pieces-heading" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP_INTERVAL}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
      >
        {pieces.map((piece, position) => {
          const productId = pieceId(piece);
          return (
            <View key={String(productId ?? `piece-${position}`)} style={styles.card} testID={`space-piece-${String(productId)}`}>
              <RouteLink
                to={{ screen: 'SingleProduct', params: { productId: productId ?? '' } }}
                onPress={() => navigation.navigate('SingleProduct', { productId })}
                accessibilityLabel={piece.productName || 'Open product'}
                style={StyleSheet.absoluteFill}
                testID="space-piece-open"
              />
              <ListPicture uri={productImageAddress(piece.shopId, piece.productImage)} style={styles.picture} />
              <View style={styles.column} pointerEvents="box-none">
                <View pointerEvents="none">
                  <Paragraph text={piece.productName} size={14} weight="600" lines={2} />
                  <Paragraph text={piece.productDescription ?? ''} size={12} color={colors.gray} lines={2} />
                  <Paragraph text={priceText(Number(piece.price), piece.currency)} size={14} weight="700" testID="space-piece-price" />
                </View>
                <ButtonSolid
                  title="Add to Cart"
                  height={30}
                  rounded={6}
                  textSize={12}
                  onPress={() => void add(productId)}
                  isLoading={running !== null && productId !== undefined && sameId(running, productId)}
                  disabled={ownSpace}
                  testID="space-piece-add"
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
  strip: { paddingHorizontal: 16, columnGap: 12 },
  card: {
    flexDirection: 'row',
    columnGap: 10,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 10,
  },
  picture: { width: 100, height: 140, borderRadius: 6, backgroundColor: colors.darkgray },
  column: { width: 140, justifyContent: 'space-between' },
});

/*
 * Draws one card of fixed height from the shop record it is handed, with no state or data loading
 * of its own. The logo address is built from the record's userId and shopImage. Because of memo, a
 * redraw is skipped while itemWidth and the shop object stay the same, so changed shop data must
 * arrive as a new object, not as an edit of the old one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NearbyShop } from '../api/contentRecords';
import { colors } from '../config/colors';
import { ListPicture } from '../platform/listPicture';
import { shopLogoAddress } from '../widgets/assetAddresses';
import { Paragraph } from '../widgets/Paragraph';
import { shortenTitle } from '../widgets/shortenTitle';

type Props = { itemWidth: number; shop: NearbyShop };

/** A shop of the Stores directory: its picture, name and one line about it. */
export const ShopContent = memo(function ShopContent({ itemWidth, shop }: Props) {
  // The short text wins, and || passes over an empty one too: "" with the description "Hats" shows
  // "Hats".
  const about = shop.shopShortDescription || shop.shopDescription || '';
  return (
    <View style={[styles.card, { width: itemWidth - 8 }]} testID={`shop-card-${String(shop.shopId)}`}>
      <View style={styles.top}>
        <ListPicture uri={shopLogoAddress(shop.userId, shop.shopImage)} style={styles.picture} />
        <Paragraph text={shortenTitle(shop.shopName, 12)} size={14} weight="600" align="center" lines={1} />
      </View>
      <Paragraph text={about} size={10} align="center" lines={1} style={styles.about} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 150,
    paddingHorizontal: 7,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: colors.darkgray,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { alignItems: 'center', rowGap: 4 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  about: { marginTop: 6 },
});

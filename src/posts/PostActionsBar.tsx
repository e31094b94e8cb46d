/*
 * Draws the brand strip over the top of a reel and runs the owner's way to deleting the post. A
 * brand tap goes straight to the parent, while "More" opens a bottom sheet whose button closes
 * that sheet and raises the confirmation. Once the confirmation reports the deletion, the post is
 * taken out of the reel lists in the store. Whether the post is the user's own is worked out from
 * the account in the store on each render.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ReelBrand, ReelPost } from '../api/reelRecords';
import { colors } from '../config/colors';
import { ListPicture } from '../platform/listPicture';
import { UserPostDeleteModal } from '../sheets/UserPostDeleteModal';
import { useAppSelector, useAppStore } from '../state/hooks';
import { brandImageAddress } from '../widgets/assetAddresses';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { useBottomSheet } from '../widgets/useBottomSheet';
import { LabledPostButton } from './LabledPostButton';
import { removeFromReelLists } from './reelLists';
import { brandKey, uniqueBrands } from './reelTargets';

type Props = {
  item: ReelPost;
  /** Buys one brand's products of the post. */
  onBrandPress: (brand: ReelBrand) => void;
};

/**
 * The strip along the top of a reel: the post's brands (each bought with a
 * tap) and, on the user's own post, "More" with "Delete post".
 */
export function PostActionsBar({ item, onBrandPress }: Props) {
  const ownId = useAppSelector((state) => state.account.user?.id);
  const { expand, collapse } = useBottomSheet();
  const [confirmDelete, setConfirmDelete] = useState(false);
  // The React keys below come from `brandKey`, so a brand listed twice would give two children the
  // same key.
  const brands = useMemo(() => uniqueBrands(item.brands), [item.brands]);
  // Without a signed-in id nothing counts as own, even when the post has no `userId` either. The
  // comparison is strict: an id of 7 does not match "7".
  const isOwn = ownId !== undefined && ownId !== null && item.userId !== undefined && ownId === item.userId;

  // The sheet's content is built at the press and handed to `expand`; it uses only `collapse` and
  // the state setter, so it does not go stale when the post changes.
  const openMore = useCallback(() => {
    expand({
      snapPoints: ['15%'],
      children: (
        <ButtonSolid
          title="Delete post"
          width="100%"
          color={colors.bgSecondary}
          gap={8}
          leftIcon={<Ionicons name="trash" size={20} color="#ff5757" />}
          onPress={() => {
            // The sheet is told to close before the confirmation is raised, so the two are not
            // left open together.
            collapse();
            setConfirmDelete(true);
          }}
          testID="reel-delete-post"
        />
      ),
    });
  }, [expand, collapse]);
  const closeDelete = useCallback(() => setConfirmDelete(false), []);
  // The store itself is taken rather than a selector: the state is read when the deletion is
  // reported, and changes in the lists do not redraw the strip.
  const store = useAppStore();
  // The confirmation clears only the own post lists: the reel lists let go of the deleted post too, so it leaves the pager.
  const afterDelete = useCallback(() => removeFromReelLists(store.getState(), store.dispatch, item), [store, item]);

  // Stands after all the hooks, so their order stays the same when brands or ownership change. An
  // own post without brands still gets the strip, since "More" lives there.
  if (brands.length === 0 && !isOwn) return null;
  return (
    <View style={styles.strip} testID="reel-brand-strip">
      <LinearGradient colors={['rgba(0,0,0,0.8)', 'transparent']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.band} />
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.brands}>
          {brands.map((brand) => (
            <TouchableOpacity
              key={String(brandKey(brand))}
              accessibilityRole="button"
              accessibilityLabel={`Buy from ${brand.name || brand.brandName || 'brand'}`}
              onPress={() => onBrandPress(brand)}
              style={styles.brand}
              testID={`reel-brand-${brandKey(brand)}`}
            >
              <View style={styles.logo}>
                <ListPicture uri={brandImageAddress(brand.logo || brand.brandLogo)} style={styles.logoImage} contentFit="contain" />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {brand.name || brand.brandName || ''}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {isOwn ? (
          <LabledPostButton icon={<Entypo name="dots-three-horizontal" size={18} color={colors.white} />} label="More" onPress={openMore} testID="reel-more" />
        ) : null}
      </View>
      {isOwn ? <UserPostDeleteModal isVisible={confirmDelete} onClose={closeDelete} item={item as never} onDeleted={afterDelete} /> : null}
    </View>
  );
}

/**
 * The strip floats over the media and the empty band pushes the row 50 points down, with the
 * gradient behind both. The logo's hidden overflow cuts the square picture to the circle.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 12 },
  band: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  brands: { columnGap: 6 },
  brand: { width: 55, alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 40, height: 40 },
  name: { color: colors.white, fontSize: 11, marginTop: 4, maxWidth: 55 },
});

/*
 * Draws the upper part of a shop page from data its parent supplies, and turns presses into
 * navigation, sharing or a callback. The selected filter and the expanded state belong to the
 * parent; only the visibility of the QR code is held here. A selected brand chip switches the
 * card's title, text, share target and QR link from the shop to that brand, whose details are
 * looked up among the products. The chips go through a grid that cuts them into rows and a
 * memoized chip that reports its press back up to the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '../api/apiReply';
import type { ProductSummary, ShopRecord } from '../api/commerceRecords';
import type { OwnProfile } from '../api/userRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import { logger } from '../config/logger';
import type { ChatPartner } from '../routes/routeParams';
import type { GeoLocation } from '../api/userRecords';
import { brandImageAddress, categoryImageAddress } from '../widgets/assetAddresses';
import { columnAlignment } from '../widgets/FlashlistColumnItem';
import { Maps } from '../widgets/Maps';
import { Paragraph } from '../widgets/Paragraph';
import { QRGenerator } from '../widgets/QRGenerator';
import { shareShopInfo } from '../widgets/share';
import { brandBaseUrl, brandLink, shopBaseUrl, shopLink } from '../widgets/shareLinks';
import { shortenLongName } from '../widgets/shortenTitle';
import { Skeleton } from '../widgets/Skeleton';
import { ALL_SELECTED, isChipSelected, previewPoint, type ShopFilterItem } from './shopPageRules';

type Props = {
  user: OwnProfile | null;
  logo: string;
  isShopOwner: boolean;
  isUnbrandedShop: boolean;
  /**
   * Any field may be absent, so the code below mostly reads them through text(), ?? or an array
   * check.
   */
  shopInfo: Partial<ShopRecord>;
  /** The page's active products. */
  productsData: readonly ProductSummary[];
  combinedCategoryBrands: readonly ShopFilterItem[];
  /**
   * Null means that nothing is selected; the card then describes the shop, as it also does for a
   * chip that is not a brand.
   */
  selectedItem: ShopFilterItem | null;
  handleSelectItem: (item: ShopFilterItem) => void;
  /**
   * Held by the parent: the toggle at the foot of the card only asks for the opposite value
   * through setShowFullShopInfo.
   */
  showFullShopInfo: boolean;
  setShowFullShopInfo: (expanded: boolean) => void;
  isShopLoading: boolean;
  /**
   * The address and the location are not drawn here; they are only passed on to the map screen.
   */
  address: string;
  location: GeoLocation;
};

/**
 * The three texts are plain strings, "" where the product had none, so readers need no null
 * checks.
 */
type BrandInfo = { brandId: Id; brandName: string; brandDescription: string; brandOrigin: string };

/**
 * Number of characters of a brand description shown while the card is collapsed.
 */
const BRAND_CUT = 120;
/**
 * Must agree with the 25% width of chipCell: 4 cells of 25% fill one row exactly.
 */
const CHIP_COLUMNS = 4;

/**
 * Narrows a value of unsure type: anything but a string, such as undefined, null or a number,
 * becomes "".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One record per distinct brand of the products, from the brand's first product. */
export function brandRecords(products: readonly ProductSummary[]): BrandInfo[] {
  // Ids are remembered as strings, so 7 and "7" count as the same brand.
  const seen = new Set<string>();
  const brands: BrandInfo[] = [];
  for (const product of products) {
    const id = product.brandId;
    // Products without a brand are passed over, but an id of 0 is kept, since only undefined, null
    // and "" are excluded. Brand ids 7, "7", null, 9 give two records, for 7 and 9, in the order
    // of first appearance.
    if (id === undefined || id === null || id === '' || seen.has(String(id))) continue;
    seen.add(String(id));
    brands.push({ brandId: id, brandName: text(product.brandName), brandDescription: text(product.brandDescription), brandOrigin: text(product.brandOrigin) });
  }
  return brands;
}

/** The shop's owner as a chat partner: the name, else the mailbox of the e-mail address, else "Unknown". */
export function chatPartnerOf(owner: Partial<ShopRecord['createdBy']> | undefined): ChatPartner {
  // Splitting "" still yields one empty piece, so a missing e-mail gives "" here and the name
  // below falls through to "Unknown". A text beginning "ama@" gives "ama".
  const mailbox = text(owner?.email).split('@')[0];
  // || is used for the name so that an empty one is passed over as well; ?? would keep it.
  return { id: owner?.id ?? '', name: text(owner?.name) || mailbox || 'Unknown', avatar: text(owner?.avatar), roomId: null };
}

/** The audience tags: the text split at every ",", each piece trimmed. */
export function shopTags(targetUser: unknown): string[] {
  const all = text(targetUser);
  // The empty text needs its own case: "".split(",") gives [""], which would be drawn as a tag
  // holding a lone "#". "men, women" gives ["men", "women"].
  return all === '' ? [] : all.split(',').map((piece) => piece.trim());
}

/** The shop's head, tags, map preview, about card and filter chips, at the top of both shop pages. */
export function ShopInformation(props: Props) {
  const { shopInfo, selectedItem, isShopLoading, user, isShopOwner, showFullShopInfo, setShowFullShopInfo } = props;
  // Taken from the hook because this component is no screen and gets no navigation prop.
  const navigation = useNavigation();
  const [visibleQR, setVisibleQR] = useState(false);

  // Recomputed only when the products array itself is replaced, not on each toggle or chip press.
  const brands = useMemo(() => brandRecords(props.productsData), [props.productsData]);
  // The one switch between brand and shop: a category chip, the "all" chip and no selection all
  // give null, and title, sharing and QR code then use the shop.
  const brandChip = selectedItem?.type === 'brand' ? selectedItem : null;
  // Chip and brand are matched by exact name, not by id. The result is undefined when no active
  // product carries that name, and the body text then comes from the shop.
  const selectedBrand = brandChip ? brands.find((brand) => brand.brandName === brandChip.name) : undefined;
  const sellerTypes = Array.isArray(shopInfo.sellerType) ? shopInfo.sellerType : [];
  // Decides on the shop's own data whether the whole about card is drawn. The QR, share and chat
  // buttons sit inside that card, so they come and go with it.
  const hasAbout = Boolean(shopInfo.shortDescription) || Boolean(shopInfo.description) || sellerTypes.length > 0;
  const point = previewPoint(shopInfo);
  const name = props.isUnbrandedShop ? 'Unbranded' : shortenLongName(shopInfo.name);
  const tags = shopTags(shopInfo.targetUser);
  // Owners cannot chat with themselves, and without a loaded user there is nobody to chat as.
  const chatDisabled = isShopOwner || !user;

  // Opens the full map with the complete shop name, not the shortened one of the heading. A null
  // coordinate is turned into undefined, while 0 passes through unchanged. The small map under
  // this press handler ignores touches through pointerEvents="none", so a tap on it reaches the
  // surrounding Pressable instead of moving the map.
  const openMap = () =>
    navigation.navigate('ShopMap', {
      latitude: point.latitude ?? undefined,
      longitude: point.longitude ?? undefined,
      location: props.location,
      name: text(shopInfo.name),
      address: props.address,
    });

  const share = async () => {
    // The id, the name and the base address must come from the same source, or the link would name
    // one thing and open another.
    const result = brandChip
      ? await shareShopInfo({ id: brandChip.id, name: brandChip.name, baseUrl: brandBaseUrl() })
      : await shareShopInfo({ id: shopInfo.id, name: shopInfo.name, baseUrl: shopBaseUrl() });
    // Failure comes back as a value in the result; it is logged and the page shows nothing.
    if (!result.success) logger.warn('Share failed:', result.error);
  };

  // Follows the same choice as share, so the code and the shared link lead to the same kind of
  // page. An absent id is passed as "".
  const qrUrl = brandChip ? brandLink(brandChip.id ?? '') : shopLink(shopInfo.id ?? '');
  const qrName = brandChip ? brandChip.name : text(shopInfo.name);

  // Stays "" when there is nothing to say, and the paragraph is then left out.
  let body = '';
  if (selectedBrand) {
    const description = selectedBrand.brandDescription;
    // An empty description is tested first, so that it does not show as a bare "...". Collapsed, a
    // description of 300 characters becomes its first 120 plus the three dots; expanded, it is
    // shown whole.
    body = description === '' ? '' : showFullShopInfo ? description : `${description.slice(0, BRAND_CUT)}...`;
  } else {
    // For the shop the two states use two different fields, so nothing is cut here. Trimming turns
    // a text of blanks into "", which drops the paragraph.
    body = (showFullShopInfo ? text(shopInfo.description) : text(shopInfo.shortDescription)).trim();
  }

  return (
    <View testID="shop-information">
      <View style={styles.head}>
        {isShopLoading ? (
          <View style={styles.logoFrame}>
            <Skeleton width={88} height={78} radius={10} />
          </View>
        ) : (
          <View style={styles.logo} testID="shop-logo">
            {props.logo ? <Image source={{ uri: props.logo }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={`${text(shopInfo.name)} logo`} /> : null}
          </View>
        )}
        <Paragraph text={name} size={20} weight="700" align="center" accessibilityRole="header" testID="shop-name" />
        {tags.length > 0 ? (
          <View style={styles.tags} testID="shop-tags">
            {tags.map((tag, index) => (
              <View key={`${tag}-${index}`} style={styles.tag}>
                <Paragraph text={`#${tag}`} size={12} />
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the shop map"
        onPress={openMap}
        style={styles.mapStrip}
        testID="shop-map-preview"
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Maps latitude={point.latitude} longitude={point.longitude} />
        </View>
      </Pressable>

      {hasAbout ? (
        <View style={styles.about} testID="shop-about">
          <View style={styles.titleRow}>
            <Paragraph text={brandChip ? (brandChip.name ?? '') : 'About This Shop'} size={18} weight="500" style={styles.title} testID="about-title" />
            <View style={styles.controls}>
              <Pressable accessibilityRole="button" onPress={() => setVisibleQR(true)} style={styles.qrButton} testID="shop-qr">
                <Paragraph text="QR Code" size={13} />
              </Pressable>
              <View style={styles.divider} />
              <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={() => void share()} hitSlop={6} testID="shop-share">
                <Ionicons name="share-social-outline" size={24} color={colors.white} />
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: chatDisabled }}
                disabled={chatDisabled}
                onPress={() => navigation.navigate('Chat', { partner: chatPartnerOf(shopInfo.createdBy) })}
                style={[styles.chat, chatDisabled && styles.disabled]}
                testID="shop-chat"
              >
                <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.white} />
                <Paragraph text="Chat" size={13} />
              </Pressable>
            </View>
          </View>
          {body !== '' ? <Paragraph text={body} size={14} color={getColorWithOpacity(colors.white, 0.7)} testID="about-body" /> : null}
          {showFullShopInfo ? (
            <View style={styles.details} testID="about-details">
              {sellerTypes.length > 0 ? <Paragraph text={brandChip ? 'Brand Origin' : 'Shop Type'} size={15} weight="600" /> : null}
              {brandChip ? (
                selectedBrand?.brandOrigin ? <Paragraph text={`• ${selectedBrand.brandOrigin}`} size={14} /> : null
              ) : (
                sellerTypes.map((type, index) => <Paragraph key={`${String(type.id)}-${index}`} text={`• ${text(type.title)}`} size={14} />)
              )}
            </View>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => setShowFullShopInfo(!showFullShopInfo)} style={styles.toggle} testID="about-toggle">
            <Paragraph text={showFullShopInfo ? 'Show less' : 'Read more'} size={15} color={colors.primaryLight} />
            <Feather name={showFullShopInfo ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primaryLight} />
          </Pressable>
        </View>
      ) : null}

      {props.combinedCategoryBrands.length > 0 ? (
        <ChipGrid chips={props.combinedCategoryBrands} selected={selectedItem} loading={isShopLoading} onSelect={props.handleSelectItem} />
      ) : null}

      <QRGenerator url={qrUrl} name={qrName} visibleQR={visibleQR} setVisibleQR={setVisibleQR} />
    </View>
  );
}

/**
 * Brand and category images need their address built first; other chips carry a picture that is
 * used as it stands. A result of "" makes the chip draw its empty circle without an image.
 */
function chipPicture(chip: ShopFilterItem): string {
  if (chip.type === 'brand') return brandImageAddress(chip.image);
  if (chip.type === 'category') return categoryImageAddress(chip.image);
  return chip.image ?? '';
}

type GridProps = {
  chips: readonly ShopFilterItem[];
  selected: ShopFilterItem | null;
  loading: boolean;
  onSelect: (item: ShopFilterItem) => void;
};

function ChipGrid({ chips, selected, loading, onSelect }: GridProps) {
  // The "all" chip is reported as the shared ALL_SELECTED value, any other as a new object with
  // just these four fields. The function stays the same as long as onSelect does, which matters
  // because the chips compare onPick: a parent that passes a new onSelect on each render has every
  // chip drawn again.
  const pick = useCallback(
    (chip: ShopFilterItem) => onSelect(chip.type === 'all' ? ALL_SELECTED : { id: chip.id, name: chip.name, type: chip.type, image: chip.image }),
    [onSelect],
  );
  const rows: ShopFilterItem[][] = [];
  // The last row may be shorter, as slice stops at the end of the list: 10 chips give rows of 4, 4
  // and 2.
  for (let index = 0; index < chips.length; index += CHIP_COLUMNS) rows.push(chips.slice(index, index + CHIP_COLUMNS));
  return (
    <View style={styles.chips} testID="shop-chips" accessibilityRole="tablist">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.chipRow, rowIndex > 0 && styles.laterChipRow]}>
          {row.map((chip, column) => {
            // Position in the whole list, needed for the column alignment and to keep keys unique
            // when type and name repeat. Row 2, column 1 gives 2 * 4 + 1 = 9.
            const index = rowIndex * CHIP_COLUMNS + column;
            return (
              <View key={`${chip.type}-${chip.name}-${index}`} style={[styles.chipCell, { alignItems: columnAlignment(index, CHIP_COLUMNS) }]}>
                <FilterChip chip={chip} picture={chipPicture(chip)} label={chip.name ?? ''} selected={isChipSelected(chip, selected)} loading={loading} onPick={pick} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

type ChipProps = {
  /**
   * Left out of the comparison below: a new chip object with the same picture and label causes no
   * redraw, and a press hands on the chip of the last draw.
   */
  chip: ShopFilterItem;
  picture: string;
  label: string;
  selected: boolean;
  /**
   * While true, the label and the picture are held back, but the circle stays and the chip can
   * still be pressed.
   */
  loading: boolean;
  onPick: (chip: ShopFilterItem) => void;
};

// Drawn again only when what it shows changes.
const FilterChip = memo(
  function FilterChip({ chip, picture, label, selected, loading, onPick }: ChipProps) {
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => onPick(chip)}
        style={[styles.chip, !selected && styles.unselected]}
        testID={`shop-chip-${chip.type}-${label}`}
      >
        <View style={styles.chipPicture}>
          {!loading && picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" /> : null}
        </View>
        <Paragraph text={loading ? '' : label} size={13} align="center" lines={2} />
      </Pressable>
    );
  },
  (before, after) =>
    before.picture === after.picture &&
    before.label === after.label &&
    before.selected === after.selected &&
    before.loading === after.loading &&
    before.onPick === after.onPick,
);

/**
 * The fill images are absolutely placed, so logo, chipPicture and mapStrip need overflow "hidden"
 * to clip them to their rounded corners. For the round chip picture the radius is half the side:
 * 60 / 2 = 30.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', backgroundColor: colors.bgPrimary, paddingTop: 16, rowGap: 8 },
  logoFrame: { borderWidth: 2, borderColor: colors.lightWhite, borderRadius: 10 },
  logo: { width: 90, height: 80, borderRadius: 10, borderWidth: 2, borderColor: colors.lightWhite, overflow: 'hidden' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 20,
    backgroundColor: getColorWithOpacity(colors.white, 0.2),
    borderWidth: 1,
    borderColor: colors.lightWhite,
  },
  mapStrip: { height: 100, marginHorizontal: 16, marginTop: 16, borderRadius: 10, overflow: 'hidden' },
  about: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: colors.darkgray, rowGap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  title: { flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  qrButton: { backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { width: 1, height: 20, backgroundColor: getColorWithOpacity(colors.lightWhite, 0.5) },
  chat: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  disabled: { opacity: 0.5 },
  details: { rowGap: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', columnGap: 4, alignSelf: 'flex-start' },
  chips: { marginHorizontal: 16, paddingVertical: 16 },
  chipRow: { flexDirection: 'row' },
  laterChipRow: { marginTop: 16 },
  chipCell: { width: '25%' },
  chip: { width: 90, alignItems: 'center', rowGap: 4 },
  unselected: { opacity: 0.5 },
  chipPicture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: colors.bgSecondary },
});

/*
 * Draws the bar above the own profile and turns stored and fetched data into badges and
 * destinations. The cart, order and product queries feed three of the badges, the bell count comes
 * from the store, and the inbox count from the caller. The shop list has no badge of its own:
 * together with the products it decides where the shop icon leads. Each query is paired with an
 * age limit for asking again, and until an answer has arrived its counter works from 0.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGetCartItemsQuery } from '../api/cartApi';
import { useGetMyOrdersQuery } from '../api/orderApi';
import { useGetUserProductsQuery } from '../api/productApi';
import { useGetUserShopsQuery } from '../api/shopApi';
import { colors } from '../config/colors';
import { getDeploymentSettings, getEnvVars } from '../config/environment';
import { testControl } from '../platform/testControl';
import { useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { useRefetchWhenShown } from '../widgets/useRefetchWhenShown';
import { Dropdown } from './Dropdown';
import { bellText, counterText, sellerSiteBase, shopBagTarget } from './headerCounters';
import { linkAddress } from '../routes/linkTable';
import { linkPress } from '../widgets/linkPress';

// The shared cache entries of the four counters, and how old each answer may
// be before the header asks again when it is shown.
const NO_ARGUMENT = {};
/**
 * The cart has the shortest limit of the four, 10 against 30 for shops and products, so it is the
 * first to count as too old.
 */
const CART_AGE_S = 10;
const ORDERS_AGE_S = 15;
const SHOPS_AGE_S = 30;
const PRODUCTS_AGE_S = 30;

/**
 * Leaving out the count, as Settings does, draws no badge. An empty string still draws the badge
 * but is left out of the spoken label.
 */
type IconButtonProps = { label: string; count?: string; onPress: () => void; href?: string; testID: string; children: ReactNode };

function IconButton({ label, count, onPress, href, testID, children }: IconButtonProps) {
  // With a count the label joins both parts: "Cart" and "3" are read as "Cart, 3". The props from
  // linkPress are spread after the role and the label, so they win over those two if they carry
  // the same names, while style, testID and hitSlop come later and stay as written here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === undefined || count === '' ? label : `${label}, ${count}`}
      {...linkPress(href, onPress)}
      style={styles.icon}
      testID={testID}
      hitSlop={6}
    >
      {children}
      {count !== undefined ? (
        <View style={styles.badge} testID={`${testID}-count`}>
          <Paragraph text={count} size={10} color={colors.white} align="center" style={styles.badgeText} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The own profile's top bar: the people directory and six icons, five with a live counter. */
export function ProfileHeader({ inboxBadgeCount }: { inboxBadgeCount: number }) {
  const navigation = useNavigation();
  // The cast lets a route name be a plain string, which the shop icon needs because its target is
  // chosen at run time. The compiler therefore checks none of the names passed below; after
  // renaming a route, change them by hand.
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  const insets = useSafeAreaInsets();
  const [menuShown, setMenuShown] = useState(false);
  const notificationCount = useAppSelector((state) => state.notification.notificationCount);
  // No control opens the menu; browser tests open it to walk it.
  useEffect(() => testControl?.expose('profileMenu', { show: () => setMenuShown(true) }), []);

  const cart = useGetCartItemsQuery(NO_ARGUMENT);
  // The cache is keyed by endpoint and argument, so undefined here and the empty object of the
  // other three are not interchangeable: another argument would open a separate entry, with its
  // own request and its own age.
  const shops = useGetUserShopsQuery(undefined);
  const orders = useGetMyOrdersQuery(NO_ARGUMENT);
  const products = useGetUserProductsQuery(NO_ARGUMENT);
  useRefetchWhenShown(cart, CART_AGE_S);
  useRefetchWhenShown(shops, SHOPS_AGE_S);
  useRefetchWhenShown(orders, ORDERS_AGE_S);
  useRefetchWhenShown(products, PRODUCTS_AGE_S);

  // Counts the entries of the cart list, whatever quantity an entry holds; a missing answer gives
  // 0.
  const cartLines = cart.data?.data?.cartItems?.length ?? 0;
  // The total comes from the paging data, not from the length of a list that may be just one page.
  // A numeric string such as "12" becomes 12, while a missing value turns into NaN and then 0.
  const orderTotal = Number(orders.data?.pagination?.totalItems) || 0;
  // The check keeps "no usable answer" (undefined) apart from "an empty list", and shopBagTarget
  // receives that difference for both lists. The badge does not need it and falls back to 0.
  const productList = Array.isArray(products.data?.data) ? products.data.data : undefined;
  const shopList = Array.isArray(shops.data?.data) ? shops.data.data : undefined;

  // Worked out on each render, so a press follows the newest answers. When the target is
  // BrandShop, the same params also make the link address of the icon; for another target the icon
  // has no address and just runs openShopBag.
  const shopBag = shopBagTarget(shopList, productList, sellerSiteBase(getEnvVars().environment, getDeploymentSettings()));
  const openShopBag = () => navigate(shopBag.name, shopBag.params);

  // The spacer sits inside the header so that its background also fills the area under the status
  // bar. An inset of 47 gives 47 of space; an inset of 0 gives 27, so the row never touches the
  // top edge.
  return (
    <View style={styles.header} testID="profile-header">
      <View style={{ height: insets.top === 0 ? 27 : insets.top }} />
      <View style={styles.row}>
        <ButtonSolid
          title="Meet Tavers"
          height={28}
          rounded={14}
          textSize={12}
          textWeight="500"
          onPress={() => navigate('AllTaver')}
          testID="profile-meet-tavers"
        />
        <View style={styles.icons}>
          <IconButton label="Notifications" count={bellText(notificationCount)} onPress={() => navigate('Notification')} testID="profile-bell">
            <Feather name="bell" size={20} color={colors.lightWhite} />
          </IconButton>
          <IconButton label="Cart" count={counterText(cartLines)} onPress={() => navigate('Order')} testID="profile-cart">
            <Feather name="shopping-cart" size={20} color={colors.lightWhite} />
          </IconButton>
          <IconButton label="My orders" count={counterText(orderTotal)} onPress={() => navigate('MyOrders')} testID="profile-orders">
            <MaterialCommunityIcons name="note-text-outline" size={21} color={colors.lightWhite} />
          </IconButton>
          <IconButton
            label="My shop"
            count={counterText(productList?.length ?? 0)}
            onPress={openShopBag}
            href={shopBag.name === 'BrandShop' ? linkAddress({ screen: 'BrandShop', params: shopBag.params }) : undefined}
            testID="profile-shop"
          >
            <Feather name="shopping-bag" size={20} color={colors.lightWhite} />
          </IconButton>
          <IconButton label="Inbox" count={counterText(inboxBadgeCount)} onPress={() => navigate('Inbox')} testID="profile-inbox">
            <Ionicons name="chatbubble-ellipses-outline" size={21} color={colors.lightWhite} />
          </IconButton>
          <IconButton label="Settings" onPress={() => navigate('Settings')} testID="profile-settings">
            <Feather name="settings" size={24} color={colors.white} />
          </IconButton>
        </View>
      </View>
      {/* No control of the header opens the menu; it stays closed. */}
      <Dropdown isVisible={menuShown} onClose={() => setMenuShown((shown) => !shown)} />
    </View>
  );
}

/**
 * The badge is pinned by its right edge and has only a minimum width, so a longer count grows to
 * the left. The zIndex raises the header above the scroll view that follows it in the profile.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, backgroundColor: colors.bgPrimary, zIndex: 10 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { position: 'relative', padding: 2 },
  badge: {
    position: 'absolute',
    top: -12,
    right: -5,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 12 },
});

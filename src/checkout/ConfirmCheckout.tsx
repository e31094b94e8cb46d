/*
 * Shows the delivery address of a purchase, offers a payment channel where one applies, and starts
 * the payment. The default entry of the fetched shipping list becomes the chosen address, and
 * without one the confirm button stays disabled. The currency from the route then picks the path:
 * RWF shows the channel picker and goes to the UrubutoPay handler, while other currencies go to
 * the card checkout. The order mutations are created here and handed to the two paths as
 * arguments. The stored location travels with both, and also feeds the country code shown beside
 * the picker.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { UrubutoPayChannel } from '../api/orderRecords';
import { useFinalizeOrderMutation, useInitiateUrubutoPayMutation, useMakeOrderMutation } from '../api/orderApi';
import { useCreatePaymentIntentMutation } from '../api/shopApi';
import { useGetAllShippingQuery } from '../api/userApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Screen } from '../widgets/Screen';
import { Skeleton } from '../widgets/Skeleton';
import { AddressDetails } from './AddressDetails';
import { useBusyRun } from '../widgets/useBusyRun';
import { getCountryFromLatLon, type CountryLookupResult } from './countryLookup';
import { handleUrubutoPayCheckout } from './gatewayCheckout';
import { ALL_SHIPPING_ARG } from './shippingRules';
import { useCheckout } from './useCheckout';
import { UrubutoPayChannelPicker } from './UrubutoPayChannelPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmCheckout'>;

const CHECKOUT_HINTS = {
  AIRTEL_MONEY: 'This number will be used for Airtel Money payment.',
  MOMO: 'This number will be used for MoMo payment.',
} as const;

/** The device's country for its stored position; a lookup that arrives after a move or after leaving is dropped. */
function useResolvedCountry(lat: number | undefined, lon: number | undefined): CountryLookupResult | null {
  // Stays null until a first lookup succeeds, and keeps the previous country while a lookup for
  // new coordinates is under way.
  const [found, setFound] = useState<CountryLookupResult | null>(null);
  useEffect(() => {
    // Compares with undefined and null instead of testing truthiness, because 0 is a real
    // coordinate: a latitude of 0 on the equator still starts a lookup.
    if (lat === undefined || lat === null || lon === undefined || lon === null) return;
    // Belongs to this run of the effect alone, so a slow answer for old coordinates cannot
    // overwrite the answer for newer ones.
    let current = true;
    getCountryFromLatLon(lat, lon).then((result) => {
      if (!current) return;
      logger.info('Resolved country from lat/lon:', result);
      setFound(result);
    });
    // React calls this before the effect runs again with changed coordinates and when the screen
    // unmounts, which is what turns a late result into a no-op.
    return () => {
      current = false;
    };
  }, [lat, lon]);
  return found;
}

/** The second step of a purchase: the address the order goes to, and paying it by card or through the gateway. */
export function ConfirmCheckout({ navigation, route }: Props) {
  const { amount, currency } = route.params;
  // The skeleton takes this width less 32, the 16 of padding on both sides of the content: a 390
  // wide window gives a 358 wide placeholder.
  const { width } = useWindowDimensions();
  // The footer pads by the larger of the bottom inset and 12, so an inset of 34 gives 34 and an
  // inset of 0 still gives 12.
  const insets = useSafeAreaInsets();
  const location = useAppSelector((state) => state.account.location);
  const addresses = useGetAllShippingQuery(ALL_SHIPPING_ARG);
  // A failed request counts as an empty list, even if earlier data is still held, so the screen
  // falls back to the "Add Shipping Address" tile.
  const list = addresses.isError ? [] : (addresses.data?.data ?? []);
  // The first address flagged as default wins. A list without a default gives null: the address
  // card is still drawn, but the order cannot be confirmed until a default exists.
  const chosen = list.find((address) => address.isDefault === true) ?? null;

  // Channel and phone live here and not in the picker, because confirm has to read them when the
  // button is pressed.
  const [channelName, setChannelName] = useState<UrubutoPayChannel>('CARD');
  const [phone, setPhone] = useState('');
  const country = useResolvedCountry(location?.lat, location?.lon);

  const [makeOrder] = useMakeOrderMutation();
  const [createPaymentIntent] = useCreatePaymentIntentMutation();
  const [finalizeOrder] = useFinalizeOrderMutation();
  const [initiateUrubutoPay] = useInitiateUrubutoPayMutation();
  const { checkout, isLoading } = useCheckout();
  const gateway = useBusyRun();

  // The match is exact and decides three things together: which handler confirm calls, which
  // loading flag the button follows, and whether the picker can appear.
  const byGateway = currency === 'RWF';
  // The two paths track their progress separately, so the button must follow the flag of the path
  // that confirm will take.
  const busy = byGateway ? gateway.isLoading : isLoading;

  const confirm = () => {
    if (byGateway) {
      // The handler runs inside the same hook instance that supplies gateway.isLoading, which ties
      // the button's loading state to this call.
      gateway.run(() =>
        handleUrubutoPayCheckout({ address: chosen, channel: channelName, typedPhone: phone, location, makeOrder, initiateUrubutoPay, navigation }),
      );
    } else {
      // The card path is given the amount from the route, while the gateway call above is given
      // none. The null case of the chosen address is held back by the disabled button, not by a
      // check here.
      checkout({ amount, userLocation: location, defaultShippingAddress: chosen, navigation, makeOrder, createPaymentIntent, finalizeOrder });
    }
  };
  // Shared by the "Change" link and the "Add" tile, so both lead to the same address screen.
  const openAddresses = () => navigation.navigate('ShippingAddress');

  return (
    <View style={styles.screen} testID="route-ConfirmCheckout">
      <AppHeader title="Checkout" />
      <Screen>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Paragraph text="Shipping Address" size={16} weight="600" accessibilityRole="header" />
          {addresses.isLoading ? (
            <Skeleton width={width - 32} height={130} radius={10} />
          ) : list.length > 0 ? (
            <>
              <View style={styles.addressCard} testID="checkout-address">
                <View style={styles.dot} accessibilityElementsHidden importantForAccessibility="no" />
                <AddressDetails address={chosen} />
              </View>
              <TouchableOpacity accessibilityRole="button" onPress={openAddresses} style={styles.change} testID="checkout-change-address">
                <Feather name="edit-3" size={14} color={colors.primaryLight} />
                <Paragraph text="Change Shipping Address" size={14} color={colors.primaryLight} />
              </TouchableOpacity>
            </>
          ) : (
            <TouchableOpacity accessibilityRole="button" onPress={openAddresses} style={styles.addTile} testID="checkout-add-address">
              <Feather name="plus" size={28} color={colors.white} />
              <Paragraph text="Add Shipping Address" size={14} />
            </TouchableOpacity>
          )}
          {byGateway && list.length > 0 ? (
            <UrubutoPayChannelPicker
              channel={channelName}
              onChannelChange={setChannelName}
              phone={phone}
              onPhoneChange={setPhone}
              hints={CHECKOUT_HINTS}
              titleAside={<Paragraph text={country?.countryCode ?? ''} size={12} color={colors.gray} testID="checkout-country" />}
            />
          ) : null}
        </ScrollView>
      </Screen>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <ButtonSolid
          title="Confirm Order"
          height={48}
          rounded={10}
          disabled={chosen === null}
          isLoading={busy}
          onPress={confirm}
          testID="checkout-confirm"
        />
      </View>
    </View>
  );
}

/**
 * The skeleton, the address card and the add tile share a height of 130 (a minimum for the card),
 * so the content below does not jump when loading ends with a short address.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 16 },
  addressCard: { flexDirection: 'row', columnGap: 12, padding: 14, borderRadius: 10, backgroundColor: colors.darkgray, minHeight: 130 },
  dot: { width: 16, height: 16, borderRadius: 8, marginTop: 3, backgroundColor: colors.primary, borderWidth: 3, borderColor: colors.lightWhite },
  change: { flexDirection: 'row', alignItems: 'center', columnGap: 6, alignSelf: 'flex-start' },
  addTile: {
    height: 130,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
  },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});

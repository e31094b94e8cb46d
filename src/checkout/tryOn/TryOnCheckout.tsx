/*
 * Lets the buyer pick a try-on package and mark a payment method, then stores the package and
 * moves on to the confirmation screen. The package choice is this screen's own state, while the
 * marked method comes from a hook fed with the queried list. Placing the order reads the package
 * alone, so it works while the list is loading, empty or failed. The package cards and the payment
 * section keep no choice themselves: they draw what they are given and report presses back up.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PaymentMethod } from '../../api/commerceRecords';
import { useGetAllPaymentsQuery } from '../../api/shopApi';
import { colors } from '../../config/colors';
import type { RootStackParamList } from '../../routes/routeParams';
import { useAppDispatch } from '../../state/hooks';
import { setTryOnInfo } from '../../state/tryOnSlice';
import { AppHeader } from '../../widgets/AppHeader';
import { AppLogo } from '../../widgets/AppLogo';
import { Box } from '../../widgets/Box';
import { ButtonSolid } from '../../widgets/ButtonSolid';
import { Paragraph } from '../../widgets/Paragraph';
import { Skeleton } from '../../widgets/Skeleton';
import { Spacer } from '../../widgets/Spacer';
import { MaskedCardRow } from '../MaskedCardRow';
import { RadioMark } from './RadioMark';
import { FIRST_CHOSEN_PACKAGE, TRY_ON_PACKAGES, type TryOnPackage } from './tryOnPackages';
import { useChosenPaymentMethod } from './useChosenPaymentMethod';
import { Toggle } from '../../widgets/Toggle';

type Props = NativeStackScreenProps<RootStackParamList, 'TryOnCheckout'>;

const PRICE_GREEN = '#4CAF50';

/**
 * The try-on credit packages and the saved payment methods. "Place Order"
 * charges nothing and sends nothing: it keeps the package on the phone, which
 * sets the credits to the package's number.
 */
export function TryOnCheckout({ navigation, route }: Props) {
  // Not used by the checkout itself; it travels on to the confirmation screen, which needs it for
  // the way back to the product.
  const { productId } = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The choice lasts as long as the screen is mounted. It isn't read back from the store, so a new
  // visit starts on the first choice again, whatever was bought earlier.
  const [chosenPackage, setChosenPackage] = useState<TryOnPackage>(FIRST_CHOSEN_PACKAGE);
  const payments = useGetAllPaymentsQuery();
  // Anything but an array becomes null: a reply still on its way, a failed one, or one whose
  // `data` is null. Null alone therefore can't tell loading from failure, which is why the payment
  // section also takes a `loading` flag.
  const methods = Array.isArray(payments.data?.data) ? payments.data.data : null;
  const { choose, isChosen } = useChosenPaymentMethod(methods);
  const openPaymentSetting = () => navigation.navigate('PaymentSetting');

  // The record is dispatched before navigating, so it is already in the store when the
  // confirmation screen opens. All four fields come from the one chosen package, which keeps
  // title, price and credits in step.
  const placeOrder = () => {
    dispatch(
      setTryOnInfo({
        packageId: chosenPackage.id,
        packageTitle: chosenPackage.title,
        packagePrice: chosenPackage.price,
        tryOnCredits: chosenPackage.credits,
      }),
    );
    navigation.navigate('ConfirmTryOnPayment', { productId });
  };

  // The footer sits outside the scroll view, so the order button stays in reach however long the
  // lists are. Its bottom padding is the larger of the safe-area inset and 16: an inset of 34
  // gives 34, an inset of 0 gives 16.
  return (
    <View style={styles.screen} testID="route-TryOnCheckout">
      <AppHeader title="Checkout" />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel="TryOn packages">
          {TRY_ON_PACKAGES.map((pack) => (
            <PackageCard key={pack.id} pack={pack} selected={pack.id === chosenPackage.id} onPress={() => setChosenPackage(pack)} />
          ))}
        </View>
        <Spacer height={24} />
        <Paragraph text="Payment Method" size={16} weight="600" accessibilityRole="header" />
        <Spacer height={12} />
        <PaymentSection
          loading={payments.isLoading}
          methods={methods}
          isChosen={isChosen}
          onChoose={choose}
          onAdd={openPaymentSetting}
        />
        <Spacer height={50} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <ButtonSolid title="Place Order" height={48} rounded={24} width="100%" onPress={placeOrder} testID="try-on-place-order" />
      </View>
    </View>
  );
}

/**
 * The whole card is the radio control, and `RadioMark` only draws. Both take the same `selected`,
 * so what is announced and what is seen can't differ.
 */
function PackageCard({ pack, selected, onPress }: { pack: TryOnPackage; selected: boolean; onPress: () => void }) {
  return (
    <Toggle
      onToggle={onPress}
      role="radio"
      checked={selected}
      style={styles.card}
      testID={`try-on-package-${pack.id}`}
    >
      <AppLogo size={70} rounded={10} accessibilityLabel="Dorva" />
      <Box style={styles.cardTexts}>
        <Paragraph text="TryOn Credits" size={12} color={colors.gray} />
        <Paragraph text={pack.title} size={15} weight="600" />
        <Paragraph text={`${pack.credits} X TryOns`} size={13} />
        <Paragraph text={pack.price} size={20} weight="700" color={PRICE_GREEN} />
      </Box>
      <RadioMark selected={selected} />
    </Toggle>
  );
}

/**
 * `methods` is null when there is no usable list, and the section treats that like an empty one
 * once `loading` is false.
 */
type SectionProps = {
  loading: boolean;
  methods: PaymentMethod[] | null;
  isChosen: (method: PaymentMethod) => boolean;
  onChoose: (method: PaymentMethod) => void;
  onAdd: () => void;
};

/** The saved methods to mark one of, a skeleton on the first load, or the panel that leads to adding one. */
function PaymentSection({ loading, methods, isChosen, onChoose, onAdd }: SectionProps) {
  // This hook has to stay above the early returns, because React needs the same hooks in the same
  // order on each render.
  const { width } = useWindowDimensions();
  // Loading is tested first; otherwise the add panel would flash up before the first reply, while
  // `methods` is still null. The 32 is the content's padding of 16 on both sides, so a 390-wide
  // window gives a 358-wide skeleton. Its height of 130 equals the add panel's, so an empty list
  // causes no jump.
  if (loading) return <Skeleton width={width - 32} height={130} radius={12} />;
  if (!methods || methods.length === 0) {
    return (
      <TouchableOpacity onPress={onAdd} accessibilityRole="button" style={styles.addPanel} testID="try-on-add-payment-panel">
        <Feather name="plus" size={40} color={colors.white} />
        <Paragraph text="Add Payment Method" size={14} weight="600" />
      </TouchableOpacity>
    );
  }
  // A method without an id is keyed by its position, and the `at-` prefix keeps that key apart
  // from a real id: position 7 gives `at-7`, id 7 gives `7`. The test id has no such prefix and
  // uses the bare position.
  return (
    <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel="Payment methods">
      {methods.map((method, index) => (
        <Toggle
          key={method.id === undefined ? `at-${index}` : String(method.id)}
          onToggle={() => onChoose(method)}
          role="radio"
          checked={isChosen(method)}
          style={styles.paymentRow}
          testID={`try-on-payment-${method.id ?? index}`}
        >
          <MaskedCardRow method={method} leading={<RadioMark selected={isChosen(method)} />} />
        </Toggle>
      ))}
      <TouchableOpacity onPress={onAdd} accessibilityRole="button" style={styles.addLink} testID="try-on-add-payment-link">
        <Feather name="plus" size={16} color={colors.white} />
        <Paragraph text="Add Payment Method" size={14} weight="600" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The horizontal padding in `content` is counted in the skeleton's width, so the two must change
 * together. `flex: 1` on `cardTexts` takes up the free width and pushes the radio mark to the
 * card's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  list: { rowGap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.darkgray,
  },
  cardTexts: { flex: 1 },
  paymentRow: { padding: 12, borderRadius: 12, backgroundColor: colors.darkgray },
  addPanel: {
    height: 130,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
  },
  addLink: { flexDirection: 'row', alignItems: 'center', columnGap: 6, alignSelf: 'flex-start', paddingVertical: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});

/*
 * Draws one of three bodies under a fixed header, chosen on each render from the payments query:
 * placeholder shapes during the first load, an invitation to add a method when the reply holds no
 * array, and the cards otherwise. The add controls in the last two bodies share one handler, which
 * goes to the AddPayment route. A delete press on a card deletes nothing by itself: it stores that
 * method's id in `target`, which PaymentMethodDelete receives, and that component's `setValue`
 * puts the state back to false.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Id } from '../api/apiReply';
import type { PaymentMethod } from '../api/commerceRecords';
import { useGetAllPaymentsQuery } from '../api/shopApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Skeleton } from '../widgets/Skeleton';
import { PaymentIcon } from './PaymentIcon';
import { PaymentMethodCard } from './PaymentMethodCard';
import { PaymentMethodDelete } from './PaymentMethodDelete';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentSetting'>;

/** The saved payment methods: the list, deleting one, and the ways to add one. */
export function PaymentMethodsScreen({ navigation }: Props) {
  const payments = useGetAllPaymentsQuery();
  // False means no method is chosen. Otherwise the state holds the id alone, not the whole record.
  const [target, setTarget] = useState<Id | false>(false);
  const addPayment = () => navigation.navigate('AddPayment');
  const handleDelete = (method: PaymentMethod) => {
    // A record without an id leaves `target` unchanged, so a delete press on its card has no
    // effect.
    if (method.id !== undefined) setTarget(method.id);
  };
  // The outer `data` is the query's reply and the inner one its payload, so this is undefined
  // until a reply arrives.
  const methods = payments.data?.data;

  let body;
  // Both tests matter: a refetch over a list already held keeps that list on screen, while a
  // failed first load has no data but is no longer loading, and so falls through to the next
  // branch.
  if (payments.data === undefined && payments.isLoading) {
    body = (
      <View style={styles.centred} testID="payment-methods-loading">
        <Skeleton width={120} height={120} radius={60} />
        <View style={styles.gap} />
        <Skeleton width={200} height={12} />
        <View style={styles.gap} />
        <Skeleton width={150} height={12} />
      </View>
    );
  } else if (!Array.isArray(methods)) {
    // Any payload that isn't an array ends here, such as null or the undefined left by a failed
    // first load. An empty array goes to the last branch instead, which draws the title row with
    // no cards.
    body = (
      <View style={styles.centred} testID="payment-methods-empty">
        <PaymentIcon size={110} />
        <Paragraph text="No Payment Method Added" size={20} weight="600" align="center" accessibilityRole="header" />
        <Paragraph text="Add a payment method to start making purchases quickly and securely." size={14} color={colors.gray} align="center" />
        <ButtonSolid title="Add Payment Method" textSize={12} rounded={10} onPress={addPayment} style={styles.emptyButton} testID="payment-methods-add-empty" />
      </View>
    );
  } else {
    // The round button comes after the ScrollView so that it is drawn over the cards and takes the
    // touches there.
    body = (
      <View style={styles.listArea}>
        <View style={styles.titleRow}>
          <View style={styles.titleMark} />
          <Paragraph text="My Payment Methods" size={16} weight="600" style={styles.title} accessibilityRole="header" />
          <TouchableOpacity onPress={addPayment} accessibilityRole="button" style={styles.addNew} testID="payment-methods-add-new">
            <Feather name="plus" size={14} color={colors.white} />
            <Paragraph text="Add New" size={12} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {methods.map((method) => (
            <PaymentMethodCard key={String(method.id)} paymentMethod={method} onDelete={() => handleDelete(method)} />
          ))}
        </ScrollView>
        <TouchableOpacity onPress={addPayment} accessibilityRole="button" accessibilityLabel="Add payment method" style={styles.fab} testID="payment-methods-fab">
          <Feather name="plus" size={26} color={colors.white} />
        </TouchableOpacity>
      </View>
    );
  }

  // The delete component sits outside `body`, so a change of body during a refetch doesn't unmount
  // it.
  return (
    <View style={styles.screen} testID="route-PaymentSetting">
      <AppHeader title="Payment Methods" />
      {body}
      <PaymentMethodDelete visible={target} setValue={() => setTarget(false)} />
    </View>
  );
}

/**
 * The round button covers the lowest 24 + 56 = 80 points of the list area. The list's bottom
 * padding of 100 therefore lets the last card scroll 20 points clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 10 },
  gap: { height: 8 },
  emptyButton: { marginTop: 10, paddingHorizontal: 24 },
  listArea: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, columnGap: 8 },
  titleMark: { width: 4, height: 18, borderRadius: 2, backgroundColor: colors.primary },
  title: { flex: 1 },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  list: { padding: 16, rowGap: 12, paddingBottom: 100 },
  fab: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

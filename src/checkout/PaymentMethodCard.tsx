/*
 * Wraps the shared masked row in a card and fills its three slots: a badge, a leading icon and a
 * trailing delete button. The type of the method decides badge and icon together. Nothing is
 * deleted here, since the press is handed to the parent through onDelete.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PaymentMethod } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { cardBrandBadge, MaskedCardRow } from './MaskedCardRow';

/** One saved method on the payment methods screen, with its "Delete". */
export function PaymentMethodCard({ paymentMethod, onDelete }: { paymentMethod: PaymentMethod; onDelete: () => void }) {
  // Everything other than "CARD" is drawn as a bank account, with the dollar icon and the fixed
  // badge, so a new type would need its own branch here.
  const isCard = paymentMethod.type === 'CARD';
  return (
    <View style={styles.card} testID={`payment-method-${paymentMethod.id}`}>
      <MaskedCardRow
        method={paymentMethod}
        badge={isCard ? cardBrandBadge(paymentMethod) : 'Bank Account'}
        leading={
          <View style={styles.icon}>
            <Feather name={isCard ? 'credit-card' : 'dollar-sign'} size={22} color={colors.white} />
          </View>
        }
        trailing={
          <TouchableOpacity
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${paymentMethod.cardholderName ?? 'payment method'}`}
            style={styles.delete}
            testID={`payment-method-delete-${paymentMethod.id}`}
          >
            <Feather name="trash-2" size={14} color={colors.white} />
            <Paragraph text="Delete" size={12} />
          </TouchableOpacity>
        }
      />
    </View>
  );
}

/**
 * The icon's radius of 24 is half its 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.darkgray, borderRadius: 12, borderTopWidth: 3, borderTopColor: colors.primary, padding: 14 },
  icon: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.bgSecondary,
  },
});

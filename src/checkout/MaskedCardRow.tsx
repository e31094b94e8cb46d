import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { PaymentMethod } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { expiryText, maskCardNumber } from './cardRules';

type Props = {
  method: PaymentMethod;
  /** The pill under the holder's name; the card brand by default. */
  badge?: string;
  /** Drawn at the left (a brand badge or a radio mark). */
  leading?: ReactNode;
  /** Drawn at the right (a delete control). */
  trailing?: ReactNode;
};

export function cardBrandBadge(method: PaymentMethod): string {
  return `💳 ${method.cardType ?? ''}`;
}

const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** A saved payment method as every screen shows it: holder, badge, the last four characters only, and the expiry. */
export function MaskedCardRow({ method, badge, leading, trailing }: Props) {
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.middle}>
        <Paragraph text={method.cardholderName ?? ''} size={15} weight="bold" lines={1} />
        <View style={styles.badge}>
          <Paragraph text={badge ?? cardBrandBadge(method)} size={11} />
        </View>
        <Paragraph text={maskCardNumber(method.cardNumber)} size={14} style={{ fontFamily: MONO }} testID="masked-card-number" />
        <View style={styles.expiry}>
          <Paragraph text="Expires" size={12} color={colors.gray} />
          <View style={styles.expiryBadge}>
            <Paragraph text={expiryText(method.expMonth, method.expYear)} size={11} weight="600" />
          </View>
        </View>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  middle: { flex: 1, rowGap: 4, alignItems: 'flex-start' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1, backgroundColor: colors.bgSecondary },
  expiry: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  expiryBadge: { borderRadius: 6, paddingHorizontal: 6, backgroundColor: colors.bgSecondary },
});

/*
 * Draws a summary of one order and opens its details when pressed. It finds the navigator through
 * a hook, so the list has to supply the order alone. Being memoised, it is drawn again for a new
 * order object but not for a parent's re-render with the same one, so an order changed in place
 * would keep its old text.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OrderSummary } from '../api/orderRecords';
import { colors } from '../config/colors';
import type { ProfileStackParamList } from '../routes/routeParams';
import { formatDate } from '../widgets/formatDate';
import { Paragraph } from '../widgets/Paragraph';
import { priceText } from '../widgets/prices';
import { StatusChip } from './StatusChip';

type Props = { order: OrderSummary };

/** One of the buyer's orders in the list; a press opens its details. */
export const MyOrderCard = memo(function MyOrderCard({ order }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  // Passes the full id; the shortened one below is for display alone.
  const open = () => navigation.navigate('MyOrderDetails', { orderId: order.orderId });
  // An id such as "3f2a9c17-55d0" is shown as "3f2a9c17". A missing id becomes an empty string
  // instead of the word "undefined".
  const shortId = String(order.orderId ?? '').slice(0, 8);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
      testID={`order-card-${order.orderId}`}
    >
      <View style={styles.row}>
        <View style={styles.shop}>
          <Paragraph text={order.shopName} weight="bold" lines={1} />
          <Paragraph text={`Order #${shortId}`} size={13} color={colors.gray} />
        </View>
        <StatusChip status={order.orderStatus} />
      </View>
      <View style={styles.row}>
        <Paragraph text={`${order.totalProducts} items`} size={14} color={colors.lightWhite} />
        <Paragraph text={`Cost ${priceText(Number(order.totalPayable), order.currency)}`} size={14} weight="600" />
      </View>
      <Paragraph text={`Order Date: ${formatDate(order.orderDate)}`} size={13} color={colors.gray} />
    </Pressable>
  );
});

/**
 * The shop column may shrink, so a long name is cut to one line and leaves room for the status
 * chip.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.darkgray, borderRadius: 12, padding: 16, rowGap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  shop: { flexShrink: 1 },
});

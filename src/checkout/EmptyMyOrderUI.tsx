/*
 * Fills the shared empty state in its page layout, with a larger rounded icon tile; the one
 * message covers both a buyer without orders and filters that match none.
 */
import Feather from '@expo/vector-icons/Feather';
import { colors } from '../config/colors';
import { EmptyState } from '../widgets/EmptyState';

/** The buyer's order list when nothing matches. */
export function EmptyMyOrderUI() {
  return (
    <EmptyState
      layout="page"
      icon={<Feather name="package" size={80} color={colors.lightWhite} />}
      tileStyle={{ borderRadius: 80 }}
      title="Orders not found"
      message="You currently have no orders, or the selected filters do not match any of your orders. Adjust the filters or start shopping to discover products and place your first order!"
      testID="orders-empty"
    />
  );
}

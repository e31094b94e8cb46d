/*
 * Fills the shared empty state with a bag icon and fixed texts for a cart without items; it takes
 * no props.
 */
import Feather from '@expo/vector-icons/Feather';
import { colors } from '../config/colors';
import { EmptyState } from '../widgets/EmptyState';

export function EmptyCartUI() {
  return (
    <EmptyState
      icon={<Feather name="shopping-bag" size={48} color={colors.lightWhite} />}
      title="Your cart is empty"
      message="Looks like you haven't added anything to your cart yet. Start shopping and discover amazing items!"
      testID="empty-cart"
    />
  );
}

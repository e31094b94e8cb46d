import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import type { ReturnTarget } from '../routes/routeParams';
import { useCartCount } from './useCartCount';

type Props = {
  /** Where Login sends a guest afterwards: the cart unless told otherwise; null gives Login no target. */
  guestReturnTo?: ReturnTarget | null;
};

const TO_CART: ReturnTarget = { screen: 'Order' };

/**
 * The cart icon of the shop pages with its count on a round badge, always
 * shown (0 for a guest). It opens the cart; a guest goes to Login first,
 * which then opens the cart (or where `guestReturnTo` says).
 */
export function CartButton({ guestReturnTo = TO_CART }: Props) {
  const navigation = useNavigation();
  const { count, signedIn } = useCartCount();
  const open = () => {
    if (signedIn) navigation.navigate('Order');
    else if (guestReturnTo === null) navigation.navigate('Login');
    else navigation.navigate('Login', { returnTo: guestReturnTo });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} ${count === 1 ? 'item' : 'items'}`}
      onPress={open}
      hitSlop={8}
      style={styles.button}
      testID="cart-button"
    >
      <Ionicons name="cart-outline" size={26} color={colors.white} />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.count} testID="cart-badge">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 34, height: 34, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 10, fontWeight: '600' },
});

import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { apiErrorMessage, type Id } from '../api/apiReply';
import { useUpdateCartItemVariationMutation } from '../api/cartApi';
import type { ProductVariation } from '../api/commerceRecords';
import { colors } from '../app/colors';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Swatch } from './Swatch';
import { uniqueById, variationParts } from './variationParts';

type Props = {
  isVisible: boolean;
  /** The `cartItemId` of the line being changed. */
  cartId: Id | null;
  /** The line's own variations. */
  selectedVariation: readonly ProductVariation[];
  /** The product's variations; empty until the product has loaded. */
  productVariations: readonly ProductVariation[];
  showChangeVariation: boolean;
  setShowChangeVariation: (changeMode: boolean) => void;
  onclose: () => void;
};

const useNativeDriver = Platform.OS !== 'web';

function VariationFacts({ variation }: { variation: ProductVariation }) {
  const { size, colour } = variationParts(variation.variationName);
  return (
    <View style={styles.facts}>
      <Paragraph text={`Size : ${size}`} size={13} />
      <View style={styles.colourFact}>
        <Paragraph text="Color :" size={13} />
        <Swatch colour={colour} />
      </View>
      <Paragraph text={`Quantity : ${variation.stock}`} size={13} />
    </View>
  );
}

/** The variations of a cart line, and moving the line to another variation of its product. */
export function CartItemSizes({
  isVisible,
  cartId,
  selectedVariation,
  productVariations,
  showChangeVariation,
  setShowChangeVariation,
  onclose,
}: Props) {
  const [chosen, setChosen] = useState<ProductVariation | null>(null);
  const [updateCartItemVariation] = useUpdateCartItemVariationMutation();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isVisible) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [isVisible, opacity]);

  const own = uniqueById(selectedVariation);
  const ownIds = new Set(own.map((variation) => String(variation.id)));

  const changeCartItemVariation = async (variation: ProductVariation) => {
    if (cartId === null) return;
    try {
      await updateCartItemVariation({ id: cartId, variationId: variation.id }).unwrap();
      setChosen(variation);
    } catch (error) {
      Toast.show({ type: 'error', text1: apiErrorMessage(error) ?? 'Failed to change variation ', position: 'top' });
    }
  };

  const choose = async (variation: ProductVariation) => {
    await changeCartItemVariation(variation);
    setShowChangeVariation(false);
    onclose();
  };

  const title = showChangeVariation ? 'Select variation' : 'Variations';
  return (
    <Modal transparent visible={isVisible} animationType="none" supportedOrientations={['portrait']} onRequestClose={onclose} aria-label={title}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onclose} accessibilityRole="button" accessibilityLabel="Close variations" />
        <View style={styles.panel} role="dialog" aria-label={title} testID="cart-variations">
          <View style={styles.header}>
            <Paragraph text={title} size={18} weight="600" accessibilityRole="header" />
            <TouchableOpacity onPress={onclose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
              <Feather name="x" size={22} color={colors.white} />
            </TouchableOpacity>
          </View>
          {!showChangeVariation ? (
            <ButtonSolid title="Change variation" rounded={8} height={40} onPress={() => setShowChangeVariation(true)} />
          ) : null}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {showChangeVariation
              ? uniqueById(productVariations).map((variation) => {
                  const current = ownIds.has(String(variation.id));
                  const filled = current || (chosen !== null && String(chosen.id) === String(variation.id));
                  return (
                    <TouchableOpacity
                      key={String(variation.id)}
                      accessibilityRole="button"
                      accessibilityLabel={`Choose ${variation.variationName}`}
                      accessibilityState={{ disabled: current, selected: filled }}
                      disabled={current}
                      onPress={() => choose(variation)}
                      style={styles.row}
                      testID={`variation-option-${variation.id}`}
                    >
                      <View style={[styles.marker, { backgroundColor: filled ? colors.primaryLight : colors.bgSecondary }]} />
                      <VariationFacts variation={variation} />
                    </TouchableOpacity>
                  );
                })
              : own.map((variation) => (
                  <View key={String(variation.id)} style={styles.row} testID={`variation-own-${variation.id}`}>
                    <VariationFacts variation={variation} />
                  </View>
                ))}
          </ScrollView>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 420, maxHeight: '80%', backgroundColor: colors.darkgray, borderRadius: 12, padding: 16, rowGap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { flexGrow: 0 },
  listContent: { rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 10, borderRadius: 8, backgroundColor: colors.black },
  marker: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.gray },
  facts: { flex: 1, rowGap: 2 },
  colourFact: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});

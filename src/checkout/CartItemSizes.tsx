/*
 * Lists the variations of a cart line and lets the user switch the line to another one. The dialog
 * has two modes, selected by `showChangeVariation`, which the parent owns: a plain list of the
 * line's own variations, and a list of the product's variations that can be pressed. A press goes
 * through `choose`, which waits for the update request, then leaves the change mode and closes the
 * dialog. `VariationFacts` draws the details in both modes.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Id } from '../api/apiReply';
import { useUpdateCartItemVariationMutation } from '../api/cartApi';
import type { ProductVariation } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CentredDialog } from '../widgets/CentredDialog';
import { showFailureToast } from '../widgets/errorToast';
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

/**
 * The quantity printed here is the variation's `stock`, not the amount in the cart.
 */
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
  // The last variation that was accepted by the update request. It lets that row appear selected
  // before `selectedVariation` arrives with the change.
  const [chosen, setChosen] = useState<ProductVariation | null>(null);
  const [updateCartItemVariation] = useUpdateCartItemVariationMutation();
  // Duplicates have to go because the id becomes the React key of the row, and keys must be unique
  // within a list.
  const own = uniqueById(selectedVariation);
  // Ids are turned into strings so that 7 and '7' match; a set of raw values would treat them as
  // different.
  const ownIds = new Set(own.map((variation) => String(variation.id)));

  const changeCartItemVariation = async (variation: ProductVariation) => {
    // Without a line there is nothing to update. The function returns quietly, and `choose` still
    // closes the dialog.
    if (cartId === null) return;
    try {
      // `unwrap` makes a failed request throw, so `chosen` is set only for a change that went
      // through.
      await updateCartItemVariation({ id: cartId, variationId: variation.id }).unwrap();
      setChosen(variation);
    } catch (error) {
      // The error ends here and is not thrown again, so the caller cannot tell success from
      // failure by waiting for this function.
      showFailureToast(error, 'Failed to change variation ');
    }
  };

  const choose = async (variation: ProductVariation) => {
    // Waiting first keeps the dialog up while the request runs. Since failures are already handled
    // inside, the two calls below run in either case, and the user learns of a failure from the
    // toast.
    await changeCartItemVariation(variation);
    setShowChangeVariation(false);
    onclose();
  };

  const title = showChangeVariation ? 'Select variation' : 'Variations';
  return (
    <CentredDialog
      visible={isVisible}
      label={title}
      onBackdropPress={onclose}
      onRequestClose={onclose}
      panelStyle={styles.panel}
      testID="cart-variations"
    >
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
              // The variation the line already has is disabled, so it cannot be sent again as a
              // change.
              const current = ownIds.has(String(variation.id));
              // A row is filled for either of two reasons. With `ownIds` holding '7', row 7 is
              // filled and disabled; if 9 has just been accepted but `ownIds` still holds '7', row
              // 9 is filled too, yet can still be pressed.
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
    </CentredDialog>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as tall as its rows, so a short list gives a small panel. A
 * long one scrolls once the panel reaches 80% of the available height.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { flexGrow: 0 },
  listContent: { rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 10, borderRadius: 8, backgroundColor: colors.black },
  marker: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.gray },
  facts: { flex: 1, rowGap: 2 },
  colourFact: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
});

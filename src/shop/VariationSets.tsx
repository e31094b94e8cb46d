/*
 * Lets the buyer pick one variation of a product and shows what was picked. The choice belongs to
 * the parent: a tap hands a new one-item list to setSelectedSet, and the buttons and the pill are
 * redrawn from the selectedSet that comes back. Only whether the list is expanded is kept here.
 * Names are split into size and colour for the pill alone, while the buttons go by position, id
 * and stock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductVariation } from '../api/commerceRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { sameId } from '../widgets/sameId';
import { Toggle } from '../widgets/Toggle';

type Props = {
  variations: readonly ProductVariation[];
  /** The chosen variation (at most one); empty when none is chosen. */
  selectedSet: readonly ProductVariation[];
  /**
   * Receives the whole new selection, which replaces the old one; nothing is appended.
   */
  setSelectedSet: (set: ProductVariation[]) => void;
};

/**
 * Both the number of buttons shown while folded and the limit above which the chevron appears:
 * four variations show no chevron, five show four buttons plus the chevron.
 */
const COLLAPSED = 4;

/** The size and colour pieces of a variation's name ("M-Red"); a name without a hyphen has no colour. */
export function variationParts(variationName: string): { size: string; color?: string } {
  // Only the first two pieces are read. "M-Red" gives M and Red; "XL" gives a single piece, so the
  // colour is undefined and left out; a null name becomes an empty string and yields an empty size
  // instead of throwing.
  const [size, color] = String(variationName ?? '').split('-');
  return color === undefined ? { size } : { size, color };
}

/**
 * The variation chooser: one "Set n" button per variation (drawn only when
 * there is more than one to show, four until expanded), and a pill with the
 * chosen variation's size, colour and stock. A variation out of stock cannot
 * be chosen, and is drawn as such even when it was chosen for the buyer.
 */
export function VariationSets({ variations, selectedSet, setSelectedSet }: Props) {
  const [expanded, setExpanded] = useState(false);
  // Cut from the start of the list, so a button keeps its "Set n" number when the list opens.
  const visible = expanded ? variations : variations.slice(0, COLLAPSED);
  // Compared by id and not by object, because the parent's choice may be another copy of the same
  // variation.
  const isChosen = (variation: ProductVariation) => selectedSet.some((chosen) => sameId(chosen.id, variation.id));

  return (
    <View testID="variation-sets">
      {visible.length > 1 ? (
        <View style={styles.buttons} accessibilityRole="radiogroup" accessibilityLabel="Variations">
          {visible.map((variation, index) => {
            // The conversion lets a stock that arrives as the text "0" count as sold out too.
            const soldOut = Number(variation.stock) === 0;
            // The style below tests sold out before chosen, so a preselected set without stock
            // keeps the sold-out look.
            const chosen = isChosen(variation);
            return (
              <Toggle
                key={`${String(variation.id)}-${index}`}
                role="radio"
                accessibilityLabel={`Set ${index + 1}`}
                checked={chosen}
                aria-disabled={soldOut}
                disabled={soldOut}
                onToggle={() => setSelectedSet([variation])}
                style={[styles.set, soldOut ? styles.soldOut : chosen ? styles.chosen : styles.other]}
                testID={`variation-set-${index + 1}`}
              >
                <Paragraph
                  text={`Set ${index + 1}`}
                  size={14}
                  align="center"
                  color={soldOut ? getColorWithOpacity(colors.lightWhite, 0.5) : colors.white}
                />
              </Toggle>
            );
          })}
          {variations.length > COLLAPSED ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Show fewer sets' : 'Show all sets'}
              onPress={() => setExpanded((open) => !open)}
              style={styles.chevron}
              testID="variation-sets-toggle"
            >
              <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {selectedSet.map((variation, index) => (
        <VariationPill key={`${String(variation.id)}-${index}`} variation={variation} />
      ))}
    </View>
  );
}

/**
 * The colour piece is used directly as the swatch's background, so it has to be a value React
 * Native can read, such as "black" or "#1E88E5".
 */
function VariationPill({ variation }: { variation: ProductVariation }) {
  // "None-black" with a stock of 0 shows no size, a black swatch and "Quantity : 0"; "XL" shows
  // its size and no colour row.
  const { size, color } = variationParts(variation.variationName);
  return (
    <View style={styles.pill} testID="variation-pill">
      {size !== 'None' ? <Paragraph text={`Size : ${size}`} size={14} /> : null}
      {color !== undefined ? (
        <View style={styles.colorRow}>
          <Paragraph text="Color : " size={14} />
          <View style={[styles.swatch, { backgroundColor: color }]} accessibilityRole="image" accessibilityLabel={color} testID="variation-swatch" />
        </View>
      ) : null}
      <Paragraph text={`Quantity : ${String(variation.stock)}`} size={14} />
    </View>
  );
}

/**
 * At 21% four set buttons take 84% of a row plus the gaps; a fifth would need 105% and wraps.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  set: { width: '21%', height: 36, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  soldOut: { backgroundColor: colors.darkgray },
  chosen: { backgroundColor: colors.primary },
  other: { backgroundColor: colors.bgSecondary },
  chevron: { padding: 6 },
  pill: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.gray,
  },
  colorRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: colors.gray },
});

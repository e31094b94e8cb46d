/*
 * Draws a horizontal strip of brand logos from chips the parent has already grouped. It keeps no
 * state: pressing a badge hands that chip's key to `onRemove`, and the chip goes away only when
 * the parent passes a new list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/colors';
import { brandImageAddress } from '../../widgets/assetAddresses';
import type { BrandChip } from './brandChips';

type Props = {
  /**
   * Each `key` doubles as the React key and the removal key, so it must be unique in the list.
   */
  chips: BrandChip[];
  /**
   * Lowers the row's opacity to 0.6 and nothing else; the badges still respond to presses.
   */
  dimmed: boolean;
  /**
   * Pass a stable function, since a new one on each parent render defeats the `memo`.
   */
  onRemove: (chipKey: string) => void;
};

/** One chip per brand among the tagged products; its badge removes every product of that brand. */
export const BrandChipRow = memo(function BrandChipRow({ chips, dimmed, onRemove }: Props) {
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.row, dimmed && styles.dimmed]} testID="brand-chips">
      {chips.map(({ key, product }) => {
        const name = product.brandName ?? '';
        return (
          <View key={key} style={styles.chip} testID={`brand-chip-${key}`}>
            <View>
              <Image source={{ uri: brandImageAddress(product.brandLogo) }} style={styles.logo} alt="" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${name || 'unbranded'} pieces`}
                hitSlop={6}
                onPress={() => onRemove(key)}
                style={styles.badge}
              >
                <Ionicons name="close" size={10} color={colors.white} />
              </Pressable>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * The badge offsets are measured from the inner view around the logo, not from the 60-wide chip.
 * Its 16-point circle grows by `hitSlop` 6 on each side to a 28-point touch area.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  dimmed: { opacity: 0.6 },
  chip: { width: 60, alignItems: 'center', marginRight: 8 },
  logo: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.bgSecondary },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.white, fontSize: 10, textAlign: 'center', marginTop: 4 },
});

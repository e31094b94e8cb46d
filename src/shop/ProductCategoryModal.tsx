import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Id } from '../api/apiReply';
import type { ProductCategory } from '../api/commerceRecords';
import { colors } from '../app/colors';
import { Paragraph } from '../widgets/Paragraph';
import { ALL, ALL_CATEGORY } from './merchRules';

type Props = {
  /** Every ranked category, unfiltered; may be missing. */
  categories?: readonly ProductCategory[] | null;
  openCategoryModal: boolean;
  setOpenCategoryModal: (open: boolean) => void;
  /** The active category's name, untrimmed. */
  activeCategory: string;
  searchByCategory: (id: Id | null, name: string) => void;
};

/** Opening waits this long after the flag turns on, so the slide starts once the tab has drawn the sheet. */
export const SHEET_OPEN_DELAY_MS = 100;

/** The sheet "All Categories": every ranked category; a row makes it the Merch tab's active one. */
export function ProductCategoryModal({ categories, openCategoryModal, setOpenCategoryModal, activeCategory, searchByCategory }: Props) {
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const rows = useMemo(() => (categories && categories.length > 0 ? [ALL_CATEGORY, ...categories] : [ALL_CATEGORY]), [categories]);

  useEffect(() => {
    if (!openCategoryModal) {
      setVisible(false);
      return;
    }
    const timer = setTimeout(() => setVisible(true), SHEET_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openCategoryModal]);

  const close = () => setOpenCategoryModal(false);
  const choose = (row: ProductCategory) => {
    close();
    searchByCategory(row.name === ALL ? null : row.id, row.name);
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={close}
      aria-label="All Categories"
    >
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close categories" onPress={close} style={styles.above} />
        <View style={[styles.sheet, { height: height * 0.9 }]} testID="category-sheet">
          <View style={styles.titleRow}>
            <Paragraph text="All Categories" size={17} weight="500" color={colors.white} align="center" accessibilityRole="header" />
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.cross} hitSlop={8}>
              <Ionicons name="close" size={28} color={colors.white} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            <View accessibilityRole="radiogroup" accessibilityLabel="Categories">
              {rows.map((row, index) => {
                const active = row.name === activeCategory;
                return (
                  <Pressable
                    key={`${row.id}-${index}`}
                    accessibilityRole="radio"
                    aria-checked={active}
                    onPress={() => choose(row)}
                    style={styles.row}
                    testID={`category-row-${String(row.name).trim()}`}
                  >
                    <Paragraph
                      text={String(row.name).trim()}
                      color={active ? colors.primaryLight : colors.lightWhite}
                      weight={active ? '600' : '400'}
                    />
                    {active ? (
                      <View testID="category-row-tick">
                        <Ionicons name="checkmark" size={20} color={colors.primaryLight} />
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: colors.bgSecondary,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 16,
    paddingBottom: 20,
  },
  titleRow: { justifyContent: 'center', alignItems: 'center' },
  cross: { position: 'absolute', right: 16 },
  list: { marginTop: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 20 },
});

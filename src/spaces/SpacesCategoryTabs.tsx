/*
 * Draws the category bar and keeps its strip scrolled to the active item. The parent owns the
 * choice: a press on a tab or a sheet row reports a label upward, and the new category comes back
 * as a prop. Widths and positions are kept in refs, so a measurement alone draws nothing again.
 * Three events lead to the same centring step: a change of category or of the number of
 * categories, a layout of the strip, and a layout of the active item.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PostCategory } from '../api/contentRecords';
import { useGetSpaceCategoriesQuery } from '../api/spacesApi';
import { colors } from '../config/colors';
import { LineIcon } from '../widgets/LineIcon';
import { Paragraph } from '../widgets/Paragraph';
import { centringOffset, type ItemLayout } from './categoryCentring';
import { SpacesCategoriesModal } from './SpacesCategoriesModal';
import { ALL_CATEGORIES } from './useSpaceFeedPages';

type Props = {
  activeCategory: string;
  onCategoryChange: (label: string) => void;
};

const NO_CATEGORIES: PostCategory[] = [];

/**
 * The Home category bar: a fixed "All", a sideways strip of the server's
 * creative categories and the drop-down to the sheet of all of them. The
 * active item is kept in the middle of the strip. Without an answer from the
 * server (still loading, or failed) only "All" is there.
 */
export function SpacesCategoryTabs({ activeCategory, onCategoryChange }: Props) {
  const { data } = useGetSpaceCategoriesQuery(undefined);
  // An answer whose `data` is not an array counts as no categories, because `map` below would fail
  // on it.
  const categories = useMemo(() => (Array.isArray(data?.data) ? data.data : NO_CATEGORIES), [data]);
  const [sheetOpen, setSheetOpen] = useState(false);

  const strip = useRef<ScrollView>(null);
  // Undefined until the first layout; until then `centringOffset` answers null for a strip item
  // and nothing scrolls.
  const stripWidth = useRef<number | undefined>(undefined);
  // Keyed by label, since the active category is known by its label too.
  const layouts = useRef(new Map<string, ItemLayout>());
  const active = useRef(activeCategory);
  // Written on each draw, because `centre` is made once and would otherwise go on seeing the
  // category of the first draw.
  active.current = activeCategory;

  const centre = useCallback(() => {
    // An item at 300, 80 wide, in a strip of 200 gives 300 - 60 = 240; one at 20 gives -40, held
    // at 0. Since 0 is a real target, the test below is against null and not for truth.
    const offset = centringOffset(active.current, layouts.current, stripWidth.current);
    if (offset !== null) strip.current?.scrollTo({ x: offset, y: 0, animated: true });
  }, []);

  // An item that is already laid out sends no layout event when it becomes active, so the change
  // itself has to centre it. An item that has just been mounted may not be measured yet;
  // `onItemLayout` then does the centring.
  useEffect(centre, [activeCategory, categories.length, centre]);

  const onStripLayout = (event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width;
    centre();
  };
  const onItemLayout = (label: string) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    layouts.current.set(label, { x, width });
    // Layouts of the other items are stored without scrolling, so measuring a long strip does not
    // start one animation per item.
    if (label === active.current) centre();
  };

  const allActive = activeCategory === ALL_CATEGORIES;
  return (
    <View style={styles.bar} testID="spaces-category-bar">
      <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel="Creative categories">
        <CategoryItem label={ALL_CATEGORIES} active={allActive} onPress={() => onCategoryChange(ALL_CATEGORIES)} />
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onStripLayout}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="spaces-category-strip"
        >
          {categories.map((category, index) => (
            <CategoryItem
              key={`${String(category.slug)}-${index}`}
              label={category.label}
              active={category.label === activeCategory}
              onPress={() => onCategoryChange(category.label)}
              onLayout={onItemLayout(category.label)}
            />
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="All categories"
        onPress={() => setSheetOpen(true)}
        hitSlop={8}
        style={styles.dropDown}
        testID="spaces-category-sheet-open"
      >
        <LineIcon name="chevron-down" size={22} color={colors.lightWhite} />
      </Pressable>
      <SpacesCategoriesModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        activeCategory={activeCategory}
        categories={categories}
        onSelect={(row) => {
          // The sheet's first row carries `ALL_CATEGORIES` as its label, so choosing it reports
          // the same value as the fixed "All" tab.
          onCategoryChange(row.label);
          setSheetOpen(false);
        }}
      />
    </View>
  );
}

type ItemProps = { label: string; active: boolean; onPress: () => void; onLayout?: (event: LayoutChangeEvent) => void };

/**
 * `onLayout` is left out for "All": it lies outside the strip, and centring on it needs no
 * measurement.
 */
function CategoryItem({ label, active, onPress, onLayout }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      onLayout={onLayout}
      style={styles.item}
      testID={`spaces-category-${label}`}
    >
      <Paragraph text={label} size={15} weight="600" color={active ? colors.primaryLight : colors.primary} />
      <View style={[styles.underline, active && styles.activeUnderline]} testID={active ? 'spaces-category-underline' : undefined} />
    </Pressable>
  );
}

/**
 * The underline keeps its height of 2 in both states and just gains a colour, so a change of tab
 * moves nothing in the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center' },
  item: { paddingHorizontal: 8 },
  underline: { height: 2, borderRadius: 1 },
  activeUnderline: { backgroundColor: colors.gray },
  dropDown: { paddingHorizontal: 8 },
});

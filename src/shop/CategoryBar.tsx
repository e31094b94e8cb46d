import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Id } from '../api/apiReply';
import type { ProductCategory } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { ALL } from './merchRules';

type Props = {
  /** "All" first, then the bar's categories. */
  entries: readonly ProductCategory[];
  /** The active category's name, untrimmed. */
  activeName: string;
  searchByCategory: (id: Id | null, name: string) => void;
  openSheet: () => void;
};

const SLIDE_MS = 100;

type EntryLayout = { x: number; width: number };

/**
 * The bar of apparel categories over the Merch grid: "All", a scrolling strip
 * of the others with a line that slides under the active one, and the
 * chevron that opens the sheet of every category.
 */
export function CategoryBar({ entries, activeName, searchByCategory, openSheet }: Props) {
  const layouts = useRef(new Map<string, EntryLayout>());
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  const activeRef = useRef(activeName);
  activeRef.current = activeName;

  // A change of the active category slides the line to that entry; a name the
  // bar does not show (chosen in the sheet) collapses it.
  useEffect(() => {
    if (activeName === ALL) return;
    const target = layouts.current.get(activeName) ?? { x: 0, width: 0 };
    const slide = Animated.parallel([
      Animated.timing(left, { toValue: target.x, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(width, { toValue: target.width, duration: SLIDE_MS, useNativeDriver: false }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [activeName, left, width]);

  const onEntryLayout = (name: string) => (event: LayoutChangeEvent) => {
    const { x, width: entryWidth } = event.nativeEvent.layout;
    layouts.current.set(name, { x, width: entryWidth });
    if (activeRef.current === name) {
      left.setValue(x);
      width.setValue(entryWidth);
    }
  };

  const allActive = activeName === ALL;
  const others = entries.filter((entry) => entry.name !== ALL);

  return (
    <View style={styles.bar} testID="category-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: allActive }}
          onPress={() => searchByCategory(null, ALL)}
          style={styles.all}
          testID="category-All"
        >
          <Label name={ALL} active={allActive} />
          <View style={[styles.fixedLine, !allActive && styles.hiddenLine]} testID={allActive ? 'category-underline-all' : undefined} />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {others.map((entry) => (
            <Pressable
              key={`${entry.id}-${entry.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: entry.name === activeName }}
              onPress={() => searchByCategory(entry.id, entry.name)}
              onLayout={onEntryLayout(entry.name)}
              style={styles.entry}
              testID={`category-${entry.name.trim()}`}
            >
              <Label name={entry.name} active={entry.name === activeName} />
            </Pressable>
          ))}
          {!allActive ? <Animated.View style={[styles.slidingLine, { left, width }]} testID="category-underline" /> : null}
        </ScrollView>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="All categories" onPress={openSheet} hitSlop={8} testID="category-sheet-open">
        <Ionicons name="chevron-down" size={22} color={colors.lightWhite} />
      </Pressable>
    </View>
  );
}

function Label({ name, active }: { name: string; active: boolean }) {
  return (
    <Paragraph
      text={name}
      size={15}
      weight={active ? 'bold' : '600'}
      align="center"
      color={active ? colors.primaryLight : colors.primary}
    />
  );
}

// The other bars share one width for the whole run of the app.
const SHARED_WIDTH = 60 + Math.random() * 40;

/** The bar's stand-in until the ranked categories first answer. */
export function CategorySkeleton() {
  // The first bar takes a new width every time the row is drawn.
  const firstWidth = 25 + Math.random() * 20;
  return (
    <View style={styles.skeletonRow} testID="category-skeleton" accessibilityLabel="Loading categories">
      {[firstWidth, SHARED_WIDTH, SHARED_WIDTH, SHARED_WIDTH, SHARED_WIDTH].map((barWidth, index) => (
        <View key={index} style={[styles.skeletonBar, { width: barWidth }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.bgPrimary,
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  all: { paddingHorizontal: 8 },
  fixedLine: { height: 2, borderRadius: 1, backgroundColor: colors.gray },
  hiddenLine: { backgroundColor: 'transparent' },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center' },
  entry: { marginHorizontal: 8, paddingBottom: 2 },
  slidingLine: { position: 'absolute', bottom: 0, height: 2, borderRadius: 1, backgroundColor: colors.gray },
  skeletonRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10 },
  skeletonBar: { height: 24, borderRadius: 8, marginHorizontal: 8, backgroundColor: '#2c2c2e' },
});

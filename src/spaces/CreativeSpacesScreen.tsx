import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { SpacesCategoryTabs } from './SpacesCategoryTabs';
import { SpacesIntro } from './SpacesIntro';
import { SpacesList } from './SpacesList';
import { ALL_CATEGORIES } from './useSpaceFeedPages';

/**
 * The Home tab's first screen: the heading, the category bar and the list of
 * spaces of the active category. The choice lives as long as the screen
 * ("All" on every new start of the app).
 */
export function CreativeSpacesScreen() {
  const { top } = useSafeAreaInsets();
  const [activeCategory, setActiveCategory] = useState(ALL_CATEGORIES);
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="route-CreativeSpaces">
      <SpacesIntro />
      <SpacesCategoryTabs activeCategory={activeCategory} onCategoryChange={setActiveCategory} />
      <View style={styles.list}>
        <SpacesList activeCategory={activeCategory} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  list: { flex: 1 },
});

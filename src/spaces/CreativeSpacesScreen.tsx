import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { handOverFirstFrame } from '../platform/firstFrame';
import { usePrerendering } from '../widgets/prerendering';
import { SpaceCardSkeletons } from './SpaceCardSkeletons';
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
  // Drawn into the page at build time, the list is its placeholders.
  const prerendering = usePrerendering();
  // The live screen takes the place of the one the page drew before the app loaded.
  useLayoutEffect(() => handOverFirstFrame('home'), []);
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="route-CreativeSpaces">
      <SpacesIntro />
      <SpacesCategoryTabs activeCategory={activeCategory} onCategoryChange={setActiveCategory} />
      <View style={styles.list}>
        {prerendering ? <SpaceCardSkeletons /> : <SpacesList activeCategory={activeCategory} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  list: { flex: 1 },
});

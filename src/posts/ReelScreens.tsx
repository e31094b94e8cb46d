/*
 * Three reel routes over one pager: each reads its own list from the posts state and passes it on
 * with the route's optional start index and the `reelsType` that names the list. The pager brings
 * the index into range, so the screens pass it unchecked. An empty rated or swagger list shows
 * NotFound in place of the pager.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import type { CreativeSpacesStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { NotFound } from '../widgets/NotFound';
import { ReelsFlashedList } from './ReelsFlashedList';

/**
 * Limiting `Name` to the three routes lets `route.params` take its type from the stack's own
 * parameter list.
 */
type ReelScreenProps<Name extends 'RateMeReels' | 'SwaggerReels' | 'TavAroundReels'> = NativeStackScreenProps<
  CreativeSpacesStackParamList,
  Name
>;

/**
 * One shared array, so that a missing list gives the pager the same `reels` reference at each
 * render; a `[]` written inline would be a new list every time.
 */
const NONE: never[] = [];

/** The reels rated by the community ("fassionReels"). */
export function RateMeReels({ route }: ReelScreenProps<'RateMeReels'>) {
  const reels = useAppSelector((state) => state.posts.fashionablePosts);
  return (
    <View style={styles.screen} testID="route-RateMeReels">
      {reels.length === 0 ? <NotFound /> : <ReelsFlashedList reels={reels} index={route.params?.index} reelsType="fassionReels" />}
    </View>
  );
}

/** The swagger reels. */
export function SwaggerReels({ route }: ReelScreenProps<'SwaggerReels'>) {
  const reels = useAppSelector((state) => state.posts.swaggerPosts);
  return (
    <View style={styles.screen} testID="route-SwaggerReels">
      {reels.length === 0 ? <NotFound /> : <ReelsFlashedList reels={reels} index={route.params?.index} reelsType="swaggerReels" />}
    </View>
  );
}

/** The reels around the user; an empty list is an empty, dark pager. */
export function TavAroundReels({ route }: ReelScreenProps<'TavAroundReels'>) {
  const reels = useAppSelector((state) => state.posts.tavAroundPosts) ?? NONE;
  return (
    <View style={styles.screen} testID="route-TavAroundReels">
      <ReelsFlashedList reels={reels} index={route.params?.index} reelsType="tavAroundReels" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
});

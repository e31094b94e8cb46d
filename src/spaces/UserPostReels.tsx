/*
 * Shows the stored posts in a pager with a chat button below it. The posts come from the store,
 * while the starting index and the owner come from the route. The button leads to the chat, or to
 * the login when nobody is signed in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { NotFound } from '../widgets/NotFound';
import { TAB_BAR_HEIGHT, useFeedHeight } from '../widgets/useFeedHeight';
import { chatPartnerOf } from './chatPartner';
import { ModifiedPublicUserReelsList } from './ProfileSpacePagers';

type Props = NativeStackScreenProps<RootStackParamList, 'UserPostReels'>;

/**
 * Another user's spaces, one per page, opened from their profile at the
 * tapped space, with "ChatMe" under the pager. The list is the one the
 * profile stored in the posts slice.
 */
export function UserPostReels({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { windowHeight } = useFeedHeight();
  const posts = useAppSelector((state) => state.posts.userPosts);
  // Reduced to a boolean, so other changes to the account do not draw the screen again. An id of 0
  // counts as a user; an empty one does not.
  const hasUser = useAppSelector((state) => {
    const id = state.account.user?.id;
    return id !== undefined && id !== null && id !== '';
  });

  // This return stands after all the hooks, so their order stays the same when the list fills or
  // empties.
  if (posts.length === 0) {
    return (
      <View style={styles.screen} testID="route-UserPostReels">
        <NotFound />
      </View>
    );
  }

  // Without a user the login receives the chat and the same partner as `returnTo`, so the choice
  // of partner is not lost on the way.
  const chat = () => {
    const partner = chatPartnerOf(route.params?.user);
    if (hasUser) navigation.navigate('Chat', { partner });
    else navigation.navigate('Login', { returnTo: { screen: 'Chat', params: { partner } } });
  };

  // The bar grows by the bottom inset and pads by the same amount: with an inset of 34 both rise
  // by 34, and the button keeps an area of `TAB_BAR_HEIGHT`.
  return (
    <View style={[styles.screen, { height: windowHeight }]} testID="route-UserPostReels">
      <View style={styles.pager}>
        <ModifiedPublicUserReelsList reels={posts} index={route.params?.index ?? 0} spaceType="user-spaces" />
      </View>
      <View style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        <ButtonSolid title="ChatMe" rounded={30} width="100%" onPress={chat} testID="chat-me" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  pager: { flex: 1 },
  bar: { backgroundColor: colors.bgPrimary, paddingHorizontal: 16, justifyContent: 'center' },
});

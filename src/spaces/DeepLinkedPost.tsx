/*
 * Turns a link's route parameters into one of three views: not found, a spinner, or the pager with
 * a single post. The id is checked first, and without a usable one no request is made. The query's
 * result then picks the view, with the not-found case decided before the loading one, since both
 * can lack a post.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useGetPostByIdQuery } from '../api/postApi';
import { colors } from '../config/colors';
import type { ProfileStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { NotFound } from '../widgets/NotFound';
import { useFeedHeight } from '../widgets/useFeedHeight';
import { UsersPostDetails } from './ProfileSpacePagers';

type Props = NativeStackScreenProps<ProfileStackParamList, 'DeepLinkedPost'>;

/**
 * Gives the id as a string, or null for an absent, blank or otherwise typed value: 7 becomes "7"
 * and "  " becomes null.
 */
function linkedPostId(params: { postId?: unknown } | undefined): string | null {
  const postId = params?.postId;
  if (typeof postId === 'number') return String(postId);
  return typeof postId === 'string' && postId.trim() !== '' ? postId : null;
}

/**
 * The space a post link opens, alone in the post pager. It needs no sign-in;
 * once someone signs in on it, it is loaded again so that the page shows
 * their own like and save. A post that fails to load or does not exist shows
 * the not-found state with a way back.
 */
export function DeepLinkedPost({ route, navigation }: Props) {
  const postId = linkedPostId(route.params);
  const query = useGetPostByIdQuery(postId ? { id: postId } : skipToken, { refetchOnMountOrArgChange: true });
  const { usableHeight, isCalculating } = useFeedHeight();
  const userId = useAppSelector((state) => state.account.user?.id ?? null);

  // Starts as the user at mount, so the effect's first run does nothing and the opening load is
  // not doubled. Later changes of user, signing out included, load the post again.
  const seenUser = useRef(userId);
  const { refetch } = query;
  useEffect(() => {
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    if (postId) void refetch();
  }, [userId, postId, refetch]);

  // currentData is undefined while a new id loads, so the previous link's post is never shown
  // under it.
  const post = query.currentData?.data;
  const reels = useMemo(() => (post ? [post] : []), [post]);

  const missing = !postId || query.isError || (query.currentData !== undefined && !post);
  if (missing) {
    const back = () => {
      // A link can open the app with no screen behind this one; Home is then the way out.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.getParent()?.navigate('Home');
    };
    return (
      <View style={styles.screen} testID="route-DeepLinkedPost">
        <NotFound onBack={back} />
      </View>
    );
  }

  if (!post || isCalculating) {
    return (
      <View style={[styles.screen, styles.centre]} testID="route-DeepLinkedPost">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" testID="deep-link-spinner" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="route-DeepLinkedPost">
      <View style={[styles.box, { height: usableHeight }]}>
        <UsersPostDetails reels={reels} index={0} spaceType="deeplinked-space" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#222' },
});

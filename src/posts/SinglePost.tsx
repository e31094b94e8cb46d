/*
 * Shows a single post and lets a signed-in user like, save or share it. The post arrives as a
 * route param and is copied into local state, from which the author row, media and action labels
 * are drawn. That whole block is handed as `head` to `SinglePostComments`, which owns the
 * scrolling and gets `setPost` so that thread changes can update the same copy. A like or save
 * flips the copy first and sends the request after it, and a refusal undoes that one press.
 * Sharing sends no request here: it puts a snapshot of the post into the store as the active post.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../api/failureKind';
import { postApi } from '../api/postApi';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setActivePost } from '../state/utilitySlice';
import { AppHeader } from '../widgets/AppHeader';
import { hasNonUrlAvatar } from '../widgets/avatarRules';
import { showErrorToast } from '../widgets/errorToast';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { idFirst } from './reelLists';
import { firstMedia, isVideoMedia, reelMediaAddress } from './reelMedia';
import { safeText } from './reelTargets';
import { Action } from './ReelActions';
import { RenderVideo } from './RenderVideo';
import { SinglePostComments } from './SinglePostComments';
import { rolledBackPost, toggledPost, type PostToggle } from './singlePostToggle';

type Props = NativeStackScreenProps<RootStackParamList, 'SinglePost'>;

/**
 * Handed to Login as `returnTo`. It names the CreativeSpaces screen and carries no post, so the
 * target does not depend on which post the guest was viewing.
 */
const GUEST_RETURN = { screen: 'CreativeSpaces' } as const;
const INTERACTION_FAILED = 'An error occurred while processing your request';

/**
 * `SinglePost`: one post with its author, text, first media, counters and
 * thread, from the post it was opened with. Likes, saves and the thread's
 * count change the screen's own copy only.
 */
export function SinglePost({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.account.user?.id);
  // An id of 0 counts as signed in; a missing id, null or an empty string makes the viewer a
  // guest.
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  // The initialiser runs on the first render only, so a later change of the route param does not
  // replace the copy. The copy is shallow: nested values are still shared with the param, so
  // updates have to build new objects rather than change them in place.
  const [post, setPost] = useState<ReelPost>(() => ({ ...(route.params.post as ReelPost) }));
  const media = firstMedia(post);
  const mediaAddress = reelMediaAddress(media);

  // Works optimistically. The direction of the press is read from the rendered post before the
  // state changes, because the rollback needs to know which way this press went even if the post
  // has been updated again by the time the server answers.
  const handlePostInteraction = (kind: PostToggle) => {
    const flag = kind === 'LIKE' ? 'isLiked' : 'isSaved';
    // A missing flag counts as off, so a press on a post without `isLiked` gives `setOn` true.
    const setOn = post[flag] !== true;
    setPost((current) => toggledPost(current, kind));
    const id = idFirst(post);
    // The request is addressed by the post's id, so without one nothing is sent.
    if (id === undefined) return;
    const request = dispatch(postApi.endpoints.addPostInteraction.initiate({ id, data: { interactionType: kind } }));
    // `unwrap` makes a refused mutation reject; the plain promise would resolve with an error
    // object and the catch would not run. `reset` afterwards removes the mutation's cache entry,
    // since this request was started by `dispatch` and no hook cleans it up on unmount.
    request
      .unwrap()
      .catch((error: unknown) => {
        logger.error('Post interaction error:', error);
        // Only this press is taken back; the page must not show what the server refused.
        setPost((current) => rolledBackPost(current, kind, setOn));
        showErrorToast(failureMessage(error, INTERACTION_FAILED, INTERACTION_FAILED));
      })
      .finally(() => request.reset());
  };

  // Takes the id, text, media address and share state as they are at the moment of the press.
  // Later changes to the screen's copy do not reach the active post until Share is pressed again.
  const onShareButtonPress = () => {
    const id = idFirst(post);
    if (id === undefined) return;
    dispatch(
      setActivePost({
        id,
        isShared: post.isShared,
        userId: post.userId,
        content: post.content ?? '',
        mediaUrl: mediaAddress,
        reelsType: post.reelsType as ReelsType,
      }),
    );
  };

  // Picks the handler while rendering: a signed-in user gets the action itself, a guest gets a
  // function that opens Login and never runs the action. Like, Share and Save are wrapped in it;
  // Comments has no press handler and needs no guard.
  const guarded = (action: () => void) => (signedIn ? action : () => navigation.navigate('Login', { returnTo: GUEST_RETURN }));
  const handle = post.userDorvaName ?? '';
  // A picture needs both an accepted file name and the author's id. When either is missing the
  // avatar is told to show no picture, which also makes it 45 wide instead of 50, with the first
  // character of the handle as its letter, or D when the handle is empty.
  const showsPicture = hasNonUrlAvatar(post.userAvatar) && post.userId !== undefined;

  // The post goes in as `head` instead of standing above the comments as a sibling, so that it
  // scrolls away with them. Media is drawn only when there is an entry with a non-empty address;
  // otherwise the black box keeps its height and the actions still stand on it.
  return (
    <View style={styles.screen} testID="route-SinglePost">
      <AppHeader title="Original Post" />
      <SinglePostComments
        id={post.postId}
        post={post}
        setPost={setPost}
        head={
          <>
            <View style={styles.author} testID="single-post-author">
              <PersonAvatar
                userId={post.userId ?? ''}
                fileName={post.userAvatar}
                showsPicture={showsPicture}
                letter={handle.charAt(0) || 'D'}
                size={showsPicture ? 50 : 45}
                label={handle || undefined}
              />
              <View style={styles.names}>
                <Text style={styles.handle} numberOfLines={1}>{`@${handle}`}</Text>
                {post.userName ? <Text style={styles.name} numberOfLines={1}>{post.userName}</Text> : null}
              </View>
            </View>
            {post.content ? (
              <Text style={styles.content} numberOfLines={4} testID="single-post-content">
                {post.content}
              </Text>
            ) : null}
            <View style={styles.media}>
              {!media || mediaAddress === '' ? null : isVideoMedia(media) ? (
                <RenderVideo uri={mediaAddress} />
              ) : (
                <Image source={{ uri: mediaAddress }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="Post picture" accessible testID="single-post-picture" />
              )}
              <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.actions} pointerEvents="box-none">
                <Action
                  label={post.isLiked ? 'Unlike' : 'Like'}
                  icon={<Ionicons name={post.isLiked ? 'heart' : 'heart-outline'} size={26} color={post.isLiked ? colors.primary : colors.white} />}
                  text={safeText(post.totalLikes)}
                  onPress={guarded(() => handlePostInteraction('LIKE'))}
                  testID="single-post-like"
                />
                <Action
                  label="Comments"
                  icon={<Ionicons name="chatbubble-outline" size={24} color={colors.white} />}
                  text={safeText(post.totalComments)}
                  testID="single-post-comment"
                />
                <Action
                  label="Share"
                  icon={<Ionicons name="arrow-redo-outline" size={24} color={post.isShared ? colors.primary : colors.white} />}
                  text={safeText(post.totalShares)}
                  onPress={guarded(onShareButtonPress)}
                  testID="single-post-share"
                />
                <Action
                  label={post.isSaved ? 'Unsave' : 'Save'}
                  icon={<Ionicons name={post.isSaved ? 'bookmark' : 'bookmark-outline'} size={24} color={post.isSaved ? colors.primary : colors.white} />}
                  text={safeText(post.totalSaves)}
                  onPress={guarded(() => handlePostInteraction('SAVE'))}
                  testID="single-post-save"
                />
              </LinearGradient>
            </View>
          </>
        }
      />
    </View>
  );
}

/**
 * `media` has a fixed height because its picture is absolutely filled and gives it none. `actions`
 * is pinned to the bottom of that box, and its top padding gives the gradient room to fade in
 * above the icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  author: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingHorizontal: 16, paddingTop: 12 },
  names: { flexShrink: 1 },
  handle: { color: colors.white, fontSize: 15, fontWeight: '600' },
  name: { color: colors.gray, fontSize: 13 },
  content: { color: colors.white, fontSize: 14, marginTop: 20, paddingHorizontal: 16 },
  media: { height: 600, marginTop: 12, backgroundColor: colors.black, overflow: 'hidden' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 40,
    paddingBottom: 14,
  },
});

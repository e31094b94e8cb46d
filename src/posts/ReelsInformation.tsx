/*
 * Draws the controls over a reel and turns their taps into navigation, likes, saves, orders or an
 * opened sheet. Opening a profile depends on `isLoggedIn`: a guest goes to Login with a `returnTo`
 * that names the profile. Comment and share put the post into the store and then open their sheet,
 * since the setters carry nothing but a boolean. The looked-up source post serves only the "Shared
 * from" line. An expanded caption scrolls inside the page, so while a finger is on it the outer
 * scrolling is switched off through `setScrollEnabled`, when that is given.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useGetPostByIdQuery } from '../api/postApi';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import { ListPicture } from '../platform/listPicture';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setActivePost } from '../state/utilitySlice';
import { avatarAddress } from '../widgets/avatarAddress';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Skeleton } from '../widgets/Skeleton';
import { TextAvatar } from '../widgets/TextAvatar';
import { PostActionsBar } from './PostActionsBar';
import { ReelActions } from './ReelActions';
import { useReelBuying, useReelProducts } from './reelBuying';
import { useLikePost, useSavePost } from './reelInteractions';
import { firstMedia, reelMediaAddress } from './reelMedia';
import { commentTarget, REPORTABLE_REEL_TYPES, safeText, sourceId } from './reelTargets';
import { PressableText } from '../widgets/PressableText';

const LONG_CAPTION = 120;
/**
 * The return target for a sign-in begun from the action column; the author handlers name a profile
 * instead.
 */
const PROFILE_RETURN = { screen: 'ProfileStack' } as const;

type Props = {
  item: ReelPost;
  reelsType: ReelsType;
  setOpenCModal: (open: boolean) => void;
  setOpenSModal: (open: boolean) => void;
  setOpenRModal: (open: boolean) => void;
  setScrollEnabled?: (enabled: boolean) => void;
};

/** Whether an expanded caption of this length gets the dark backing. */
export function captionHasBacking(content: string, expanded: boolean): boolean {
  // The comparison is strict: an expanded caption of 120 characters has no backing, one of 121 has
  // it, and a collapsed one of 500 has none.
  return expanded && content.length > LONG_CAPTION;
}

/**
 * The overlay of a reel page: the brand strip at the top, the author with
 * "Shared from", the caption and "Order Now" at the bottom, and the action
 * column at the right. Sheets are the page's: the overlay stores the active
 * post and opens them through the page's setters.
 */
export function ReelsInformation({ item, reelsType, setOpenCModal, setOpenSModal, setOpenRModal, setScrollEnabled }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.account.user?.id);
  // A numeric id of 0 counts as logged in, which a plain truth test would deny.
  const isLoggedIn = userId !== undefined && userId !== null && userId !== '';
  const { likePost } = useLikePost();
  const { savePost } = useSavePost();
  // What this hook returns goes on to the buying hook, so it has to run first.
  const records = useReelProducts(item.products);
  const { orderNow, busy, buyBrand } = useReelBuying(item, reelsType, records);
  const [expanded, setExpanded] = useState(false);
  const source = sourceId(item);
  // A hook can't be called conditionally, so a reel without a source holds the request back
  // through `skip`; the `''` only satisfies the argument's type and is not sent.
  const lookup = useGetPostByIdQuery({ id: source ?? '' }, { skip: source === undefined });
  const sharedFrom = lookup.data?.data;

  const navigateToLogin = useCallback(() => navigation.navigate('Login', { returnTo: PROFILE_RETURN }), [navigation]);

  // A guest goes to Login with this profile as the return target, and a logged-in user goes
  // straight to the profile. When the reel has no `userId`, a logged-in user is taken back to the
  // previous screen. The author block and the handle inside it share this handler.
  const openAuthor = () => {
    if (!isLoggedIn) {
      navigation.navigate('Login', { returnTo: { screen: 'PublicProfile', params: { id: item.userId } } });
    } else if (item.userId !== undefined && item.userId !== null) navigation.navigate('PublicProfile', { id: item.userId });
    else navigation.goBack();
  };
  const openSharedAuthor = () => {
    const sharedUser = sharedFrom?.userId;
    // While the lookup has no data, or when the post it found names no author, a tap does nothing.
    if (!hasId(sharedUser)) return;
    if (!isLoggedIn) navigation.navigate('Login', { returnTo: { screen: 'PublicProfile', params: { id: sharedUser } } });
    else if (item.userId !== undefined && item.userId !== null) navigation.navigate('PublicProfile', { id: sharedUser });
    else navigation.goBack();
  };

  const onCommentPress = () => {
    const target = commentTarget(item, reelsType);
    // The dispatch comes before the flag is raised, so the store already holds this post when the
    // sheet renders.
    if (target !== undefined) dispatch(setActivePost({ id: target, content: item.content ?? '', reelsType }));
    setOpenCModal(true);
  };
  // The stored id is `source`, the same one the lookup uses, while `userId` and `content` are this
  // item's own. Of several medias only the first gives the address.
  const onShareButtonPress = () => {
    if (source !== undefined) {
      dispatch(
        setActivePost({
          id: source,
          isShared: item.isShared,
          userId: item.userId,
          content: item.content ?? '',
          mediaUrl: reelMediaAddress(firstMedia(item)),
          reelsType,
        }),
      );
    }
    setOpenSModal(true);
  };

  // Content that is not a string becomes empty, which leaves out the whole caption block and keeps
  // `content.length` valid in captionHasBacking.
  const content = typeof item.content === 'string' ? item.content : '';
  const hasBrands = Array.isArray(item.brands) && item.brands.length > 0;
  const handle = item.userDorvaName ?? '';
  // Locking needs an expanded caption but unlocking does not: the tap that collapses the caption
  // locks on touch start, and the release must still be there once `expanded` is false. The end of
  // a drag unlocks too, so either ending of the gesture gives the scrolling back.
  const lockScroll = setScrollEnabled && expanded ? () => setScrollEnabled(false) : undefined;
  const unlockScroll = setScrollEnabled ? () => setScrollEnabled(true) : undefined;

  // `box-none` on the overlay, the panel and the action column lets a touch between their controls
  // fall through to the page beneath. An author without an uploaded avatar gets the first
  // character of the handle, `k` for `kevinstyle`, or `D` when the handle is empty. The "Shared
  // from" row appears by `sharedPostId` and holds a skeleton while the lookup runs. A collapsed
  // caption shows 3 lines and can't scroll until a tap expands it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="reel-overlay">
      <PostActionsBar item={item} onBrandPress={buyBrand} />
      <View
        style={[styles.panel, captionHasBacking(content, expanded) && styles.backed]}
        pointerEvents="box-none"
        testID="reel-panel"
      >
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        {/* The block takes a tap anywhere for the author; for the keyboard and screen readers its handle and the shared post's handle are two controls of their own. */}
        <TouchableOpacity accessible={false} focusable={false} onPress={openAuthor} style={styles.author} testID="reel-author-block">
          {hasUploadedAvatar(item.userAvatar) && item.userId !== undefined ? (
            <ListPicture uri={avatarAddress(item.userId, item.userAvatar as string)} style={styles.avatar} />
          ) : (
            <TextAvatar width={42} height={42} content={handle.charAt(0) || 'D'} />
          )}
          <View style={styles.names}>
            <PressableText style={styles.handle} onPress={openAuthor} testID="reel-author">
              @{handle}
            </PressableText>
            {item.sharedPostId ? (
              <View style={styles.sharedRow} testID="reel-shared-from">
                <Text style={styles.sharedText}>Shared from </Text>
                {lookup.isFetching || lookup.isLoading ? (
                  <Skeleton width={100} height={10} radius={10} />
                ) : (
                  <SharedAuthor name={sharedFrom?.userDorvaName ?? ''} canOpen={hasId(sharedFrom?.userId)} onPress={openSharedAuthor} />
                )}
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        {content ? (
          <View style={styles.captionBox}>
            <ScrollView
              scrollEnabled={expanded}
              showsVerticalScrollIndicator
              nestedScrollEnabled
              onTouchStart={lockScroll}
              onTouchEnd={unlockScroll}
              onScrollEndDrag={unlockScroll}
            >
              <PressableText
                style={styles.caption}
                numberOfLines={expanded ? undefined : 3}
                selectable
                aria-expanded={expanded}
                onPress={() => setExpanded((open) => !open)}
                testID="reel-caption"
              >
                {content}
              </PressableText>
            </ScrollView>
          </View>
        ) : null}
        {hasBrands ? (
          <ButtonSolid
            title="Order Now"
            onPress={orderNow}
            isLoading={busy}
            rounded={25}
            height={44}
            gap={8}
            width={160}
            leftIcon={<FontAwesome name="shopping-cart" size={18} color={colors.white} />}
            style={styles.order}
            testID="reel-order-now"
          />
        ) : null}
      </View>
      <View style={styles.actions} pointerEvents="box-none">
        <ReelActions
          item={item}
          reelsType={reelsType}
          reportableReelTypes={REPORTABLE_REEL_TYPES}
          isLoggedIn={isLoggedIn}
          onLikePress={() => likePost(item, reelsType)}
          onCommentPress={onCommentPress}
          onSharePress={onShareButtonPress}
          onSavePress={() => savePost(item, reelsType)}
          onReportPress={() => setOpenRModal(true)}
          safeText={safeText}
          navigateToLogin={navigateToLogin}
        />
      </View>
    </View>
  );
}

/**
 * A type guard: past it the id goes into the route params without a cast. Zero passes as an id.
 */
function hasId(id: string | number | null | undefined): id is string | number {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The shared post's "@" and handle with "'s post": a button to its author's
 * profile, or, when the looked-up post names no author, text that a tap
 * leaves alone (it is not the author block's).
 */
function SharedAuthor({ name, canOpen, onPress }: { name: string; canOpen: boolean; onPress: () => void }) {
  const label = `@${name}'s post`;
  return canOpen ? (
    <PressableText style={styles.sharedText} numberOfLines={1} onPress={onPress} testID="reel-shared-author">
      {label}
    </PressableText>
  ) : (
    <Text style={styles.sharedText} numberOfLines={1} onPress={() => undefined} testID="reel-shared-author">
      {label}
    </Text>
  );
}

/**
 * The panel and the action column are both absolute, so neither pushes the other when the caption
 * grows. The caption box's `maxHeight` of 315 is what gives a long expanded caption something to
 * scroll in.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 14, paddingTop: 16, paddingBottom: 40, rowGap: 10 },
  backed: { backgroundColor: getColorWithOpacity(colors.bgPrimary, 0.5), borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  author: { flexDirection: 'row', alignItems: 'center', columnGap: 10, alignSelf: 'flex-start', maxWidth: 280 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flexShrink: 1 },
  handle: { color: colors.white, fontSize: 15, fontWeight: '600' },
  sharedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  sharedText: { color: colors.lightWhite, fontSize: 12 },
  captionBox: { width: 300, maxHeight: 315 },
  caption: { color: colors.white, fontSize: 14, lineHeight: 20 },
  order: { alignSelf: 'flex-start' },
  actions: { position: 'absolute', right: 10, bottom: 110 },
});

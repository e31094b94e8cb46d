/*
 * Draws one user's page from the id in the route and keeps two slices of shared state in step with
 * it. Four queries keyed by that id supply the profile, spaces, shares and saved posts, and a
 * fifth runs on one's own page alone. The selected tab picks which list becomes cards, and that
 * same list goes into the posts slice, so a card hands the pager a plain index. Pull-to-refresh
 * runs whatever refetches are registered at that moment, which changes with the tab.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MySpaceReport } from '../api/contentRecords';
import { useGetMySpaceReportsQuery } from '../api/feedbackApi';
import { useGetOtherSavedPostsQuery, useGetUserPostsByUserIdQuery, useGetUserSharedPostsQuery } from '../api/postApi';
import { useGetUserQuery } from '../api/userApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { ListRefreshControl } from '../platform/refreshControl';
import { sameId } from '../widgets/sameId';
import { usePublicPostInteraction } from '../spaces/usePublicPostInteraction';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setUserPosts } from '../state/postsSlice';
import { clearReportedData, setReportedData } from '../state/reportingSlice';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Skeleton } from '../widgets/Skeleton';
import { Tabs } from '../widgets/Tabs';
import { useRefreshHandler } from '../widgets/useRefreshHandler';
import { EmptyUserProfileFeedUI, EmptyUserSharedFeedUI } from './ProfileEmptyStates';
import { ProfileImageView } from './ProfileImageView';
import { profileChatPartner, spacesOfReply } from './publicProfileRules';
import { SpaceCard } from './SpaceCard';
import { safeRefetch } from './safeRefetch';
import { UserDetails, UserDetailsSkeleton } from './UserDetails';
import { UserProfileHeader } from './UserProfileHeader';
import { linkAddress } from '../routes/linkTable';

type Props = NativeStackScreenProps<RootStackParamList, 'PublicProfile'>;
type Id = string | number;
type ProfileTab = 'Spaces' | 'Shared';

const TABS: readonly ProfileTab[] = ['Spaces', 'Shared'];
// A cached reply younger than this is shown without asking again.
const PROFILE_AGE_S = 30;
const REPORTS_PAGE = { page: 1, size: 50 };
/**
 * One shared empty array, so the dispatch that falls back to it passes the same reference on each
 * run.
 */
const NO_REPORTS: MySpaceReport[] = [];
const REFRESH_KEYS = [
  'publicProfile-user',
  'publicProfile-savedPosts',
  'publicProfile-myReports',
  'publicProfile-posts',
  'publicProfile-sharedPosts',
] as const;

/**
 * Zero counts as an id here; a plain truthiness test would turn it away together with the absent
 * values.
 */
function present(id: unknown): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** One user's page: details, their spaces and shares as cards, pull-to-refresh, "Chat" and "Store". */
export function UserPublicProfile({ route, navigation }: Props) {
  // A route without params falls back to the empty string, which `present` rejects, so the four
  // queries keyed by the id are skipped instead of asking for nobody.
  const id: Id = route.params?.id ?? '';
  const hasId = present(id);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const ownId = useAppSelector((state) => state.account.user?.id);
  const roomMap = useAppSelector((state) => state.modifiedChat.roomMap);
  const signedIn = present(ownId);
  // The sign-in check comes first, so a missing own id is never compared with a missing route id
  // and taken for a match.
  const isOwnPage = signedIn && sameId(id, ownId);
  const [tab, setTab] = useState<ProfileTab>('Spaces');
  const [viewImage, setViewImage] = useState(false);

  // Shared by the four queries keyed by the id. The age counts in seconds when the page mounts or
  // the id changes: a reply 10 seconds old is reused, one 40 seconds old is drawn while a new one
  // is fetched. A pull-to-refresh refetches whatever the age.
  const aged = { skip: !hasId, refetchOnMountOrArgChange: PROFILE_AGE_S };
  const user = useGetUserQuery({ id }, aged);
  const spaces = useGetUserPostsByUserIdQuery({ userId: id }, aged);
  const shared = useGetUserSharedPostsQuery({ userId: id }, aged);
  const saved = useGetOtherSavedPostsQuery({ userId: id }, aged);
  const reports = useGetMySpaceReportsQuery(REPORTS_PAGE, { skip: !isOwnPage });

  // The replies for this id only: a page given another user's id (a link
  // opened while it is in front) never shows the previous user meanwhile.
  const profile = user.currentData?.data ?? undefined;
  // Memoised on the reply so the list keeps its identity between renders. The effect that stores
  // `shown` depends on that identity, and a new array per render would make it dispatch each time.
  const spacesList = useMemo(() => spacesOfReply(spaces.currentData), [spaces.currentData]);
  const sharedList = useMemo(() => spacesOfReply(shared.currentData), [shared.currentData]);
  const shown = tab === 'Spaces' ? spacesList : sharedList;
  const savedList = saved.currentData?.data;
  // Anything but an array, such as a reply still on its way or a failed one, counts as 0.
  const archivesCount = Array.isArray(savedList) ? savedList.length : 0;
  const partner = useMemo(() => profileChatPartner(profile, roomMap), [profile, roomMap]);

  // Nothing reads the reports; they are kept while one's own page is open.
  const reportList = reports.data?.data;
  useEffect(() => {
    if (isOwnPage) dispatch(setReportedData(Array.isArray(reportList) ? reportList : NO_REPORTS));
    else dispatch(clearReportedData());
  }, [dispatch, isOwnPage, ownId, id, reportList]);

  // The pager opened from a card pages over the tab the card stands on.
  const loadedId = profile?.id;
  // Stores the list once the loaded profile belongs to the route's id, so a page still loading
  // does not overwrite the pager's list. Switching tabs changes `shown` and stores the other list,
  // which keeps card indexes and pager positions equal.
  useEffect(() => {
    if (sameId(loadedId, id)) dispatch(setUserPosts(shown));
  }, [dispatch, shown, loadedId, id]);

  const refreshHandler = useRefreshHandler();
  const { registerRefresh, unregisterRefresh } = refreshHandler;
  const { refetch: refetchUser } = user;
  const { refetch: refetchSaved } = saved;
  const { refetch: refetchReports } = reports;
  const { refetch: refetchSpaces } = spaces;
  const { refetch: refetchShared } = shared;
  // Registers the refetches a pull should run: user, saved posts and reports on both tabs, plus
  // the list of the tab in front. The effect runs again on a tab or id change, so the set follows
  // what is on screen.
  useEffect(() => {
    registerRefresh('publicProfile-user', safeRefetch(refetchUser), 1);
    registerRefresh('publicProfile-savedPosts', safeRefetch(refetchSaved), 1);
    // Does nothing on another user's page, where the reports are not asked for.
    registerRefresh('publicProfile-myReports', safeRefetch(refetchReports), 1);
    if (tab === 'Spaces') registerRefresh('publicProfile-posts', safeRefetch(refetchSpaces), 1);
    else registerRefresh('publicProfile-sharedPosts', safeRefetch(refetchShared), 2);
    // Removes the keys of both tabs, not just those added in this run. After a switch from Spaces
    // to Shared the spaces refetch is therefore gone before the shares one is added.
    return () => REFRESH_KEYS.forEach(unregisterRefresh);
  }, [tab, id, registerRefresh, unregisterRefresh, refetchUser, refetchSaved, refetchReports, refetchSpaces, refetchShared]);

  const { interactWithPost } = usePublicPostInteraction();
  const onLike = useCallback((likeId: Id) => interactWithPost(likeId, 'LIKE'), [interactWithPost]);
  // Read at the tap, so a new room or profile does not draw every card again.
  const partnerRef = useRef(partner);
  // Written on every render, so the stable `onOpen` below still sends the newest partner.
  partnerRef.current = partner;
  const onOpen = useCallback(
    (index: number) => navigation.navigate('UserPostReels', { index, user: partnerRef.current }),
    [navigation],
  );

  // A signed-out visitor is sent to log in, with the chat and its partner packed into `returnTo`
  // so the destination is not lost.
  const chat = () => {
    if (signedIn) navigation.navigate('Chat', { partner });
    else navigation.navigate('Login', { returnTo: { screen: 'Chat', params: { partner } } });
  };
  const store = () => {
    const shopId = profile?.shop?.shopId;
    // A shop may come without a usable id; the button is still drawn then, but pressing it goes
    // nowhere and it gets no `href`.
    if (present(shopId)) navigation.navigate('BrandShop', { shopId });
  };

  // Shares being fetched count only while their tab is in front, so they put no spinner under the
  // Spaces tab.
  const busy = spaces.isFetching || (tab === 'Shared' && shared.isFetching);
  // Differs from "not loading": after a failed request loading is over but there is no profile id,
  // so Chat is drawn disabled.
  const profileReady = present(profile?.id);
  // 48 is the bar's 16 of padding on both sides plus the gap of 16 between the pills. A 360 wide
  // window gives (360 - 48) / 2 = 156.
  const pillWidth = (width - 48) / 2;
  const cardKind = tab === 'Shared' ? 'user-shared' : 'user-spaces';

  let listContent;
  // Cards already at hand win over the placeholders, so a refetch leaves them in place with the
  // spinner beneath. Entries without a `postId` are not drawn but still use up an index: in a list
  // of one such entry and then space 7, space 7 keeps index 1, its place in the stored list.
  if (shown.length > 0) {
    listContent = shown.map((space, index) =>
      present(space?.postId) ? (
        <SpaceCard key={String(space.postId)} space={space} index={index} kind={cardKind} onOpen={onOpen} onLike={onLike} />
      ) : null,
    );
  } else if (busy && !refreshHandler.isRefreshing) {
    // Placeholders stand in for a first load only. During a pull on an empty list the empty state
    // stays, since the refresh control already shows progress. The width leaves out the list's
    // margin of 16 on both sides.
    listContent = [0, 1, 2].map((row) => <Skeleton key={row} width={width - 32} height={100} radius={10} />);
  } else {
    listContent = tab === 'Shared' ? <EmptyUserSharedFeedUI /> : <EmptyUserProfileFeedUI />;
  }

  return (
    <View style={styles.screen} testID="route-PublicProfile">
      <View style={{ height: insets.top === 0 ? 27 : insets.top }} />
      <UserProfileHeader user={profile} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <ListRefreshControl refreshing={refreshHandler.isRefreshing} onRefresh={() => void refreshHandler.refresh()} testID="public-profile-refresh" />
        }
        testID="public-profile-scroll"
      >
        {user.isLoading ? (
          <UserDetailsSkeleton />
        ) : (
          <UserDetails id={id} user={profile} userError={user.isError} setViewImage={setViewImage} savedPostsCount={archivesCount} />
        )}
        <View style={styles.gap} />
        <Tabs tabs={TABS} activeTab={tab} onTabPress={(pressed) => setTab(pressed as ProfileTab)} />
        {/* Built afresh for each user and tab. */}
        <View key={`${String(id)}-${tab}`} style={styles.list} testID="public-profile-list">
          {listContent}
          {busy ? (
            <View style={styles.footer}>
              <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading spaces" />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(16, insets.bottom) }]} testID="public-profile-bar">
        {user.isLoading ? (
          <>
            <Skeleton width={pillWidth} height={50} radius={30} />
            <Skeleton width={pillWidth} height={50} radius={30} />
          </>
        ) : (
          <>
            <View style={styles.pill}>
              <ButtonSolid title="Chat" rounded={30} disabled={!profileReady} onPress={chat} testID="public-profile-chat" />
            </View>
            {profile?.shop ? (
              <View style={styles.pill}>
                <ButtonSolid
                  title="Store"
                  rounded={30}
                  color={colors.bgSecondary}
                  gap={6}
                  leftIcon={<Feather name="shopping-bag" size={24} color={colors.white} />}
                  disabled={!profileReady}
                  onPress={store}
                  href={present(profile.shop.shopId) ? linkAddress({ screen: 'BrandShop', params: { shopId: profile.shop.shopId } }) : undefined}
                  testID="public-profile-store"
                />
              </View>
            ) : null}
          </>
        )}
      </View>
      {viewImage ? (
        <ProfileImageView id={profile?.id} imageUrl={profile?.avatar} name={profile?.name} viewImage setViewImage={setViewImage} />
      ) : null}
    </View>
  );
}

/**
 * `bottomBar` floats over the scroll view, so `content` pads its end by 110 to let the last card
 * scroll clear. With a bottom inset of 34 and the 50 high placeholders the bar takes 16 + 50 + 34
 * = 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  scroll: { flex: 1 },
  content: { paddingBottom: 110 },
  gap: { height: 16 },
  list: { margin: 16, gap: 10 },
  footer: { paddingTop: 24, paddingBottom: 44 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    backgroundColor: colors.bgPrimary,
  },
  pill: { flex: 1 },
});

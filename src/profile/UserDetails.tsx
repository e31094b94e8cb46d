/*
 * Draws the details block at the top of another user's page from a profile its parent hands down,
 * plus a skeleton for the first load and a cover for a failed one. Two sources meet here: the
 * profile fills the texts, counters and map, while the signed-in user's own Tavers list decides
 * between Follow and Following. A follow therefore shows up once that list has been fetched again,
 * not when the server answers the follow. Each loaded profile is also copied into the utility
 * slice for other screens to read.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useGetMyTaversQuery, useHandleFollowMutation } from '../api/userApi';
import type { PublicUserProfile } from '../api/userRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setOtherUser } from '../state/utilitySlice';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showFailureToast } from '../widgets/errorToast';
import { toCoordinate } from '../widgets/coordinates';
import { Maps } from '../widgets/Maps';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { Skeleton } from '../widgets/Skeleton';
import { AccountStats } from './AccountStats';
import { goBackOrToSpaces } from './profileNavigation';
import { firstWord, followsProfile } from './publicProfileRules';

/**
 * Both forms occur: a route may carry 2 or '2'.
 */
type Id = string | number;

type Props = {
  /** The page's user id, from the route. */
  id: Id;
  /**
   * Undefined until the profile has loaded. The handle, counters and map are then left out, and
   * the avatar falls back to the route's `id`.
   */
  user: PublicUserProfile | undefined;
  /** The profile request failed: the page does not exist for us. */
  userError: boolean;
  /**
   * The parent owns the viewer's open state; this block just asks for it to open.
   */
  setViewImage: (open: boolean) => void;
  /** How many spaces the user archived. */
  savedPostsCount: number;
};

/**
 * Kept outside the component so that every render passes the same object to the query.
 */
const NO_ARGUMENT = {};
/**
 * Goes to the toast together with the error; a refusal that brings its own message shows that one
 * instead.
 */
const FOLLOW_REFUSED = 'Could not change the follow. Please try again.';

/**
 * Keeps finite numbers, so -1.95 and 0 pass, while NaN, Infinity, null and the string '30.06'
 * become undefined. The `typeof` test is there for the compiler: `Number.isFinite` alone does not
 * narrow `unknown` to a number.
 */
function coordinateOrNothing(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The cover of a page whose profile cannot be loaded, with a way back. */
export function UserNotFound() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The cover is pinned at the top, left and right but has no bottom, so without the window's
  // height it would be just as tall as its text and button.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.notFound, { height }]} testID="user-not-found">
      <View style={styles.notFoundPanel}>
        <Text style={styles.notFoundText}>Sorry, the account you are looking for does not exist or has been deleted</Text>
        <View style={styles.notFoundGap} />
        <ButtonSolid
          title="Go Back"
          height={46}
          width={120}
          rounded={60}
          color={colors.bgSecondary}
          textColor="skyblue"
          onPress={() => goBackOrToSpaces(navigation)}
          testID="user-not-found-back"
        />
      </View>
    </View>
  );
}

/** The details block's stand-in while the profile loads for the first time. */
export function UserDetailsSkeleton() {
  // Reuses the loaded block's row styles and its 64-point round avatar, so little moves when the
  // profile arrives.
  return (
    <View style={styles.block} testID="user-details-skeleton">
      <View style={styles.row}>
        <Skeleton width={64} height={64} radius={32} />
        <View style={styles.names}>
          <Skeleton width={70} height={18} />
          <Skeleton width={100} height={16} />
        </View>
        <Skeleton width={100} height={40} radius={20} />
      </View>
      <View style={styles.introGap} />
      <Skeleton width={250} height={20} radius={10} />
    </View>
  );
}

/**
 * Another user's details: avatar (a tap opens the viewer), handle and name,
 * Follow or Following, intro, the three counters and a small map.
 */
export function UserDetails({ id, user, userError, setViewImage, savedPostsCount }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const signedInId = useAppSelector((state) => state.account.user?.id);
  // Runs for guests too, as nothing skips it.
  const tavers = useGetMyTaversQuery(NO_ARGUMENT);
  const [handleFollow, follow] = useHandleFollowMutation();
  const following = followsProfile(tavers.data?.data, user?.id);
  // Spins through the follow request and the refetch of the list after it. Without the second half
  // the button would offer its old label again between the accepted follow and the new list.
  const busy = follow.isLoading || tavers.isFetching;

  // Runs again whenever the profile object changes. While a profile is still loading nothing is
  // dispatched, so the slice keeps what it held before.
  useEffect(() => {
    if (user) dispatch(setOtherUser(user));
  }, [dispatch, user]);

  const onFollow = async () => {
    // Compared value by value rather than by truthiness, so an id of 0 still counts as signed in.
    if (signedInId === undefined || signedInId === null || signedInId === '') {
      // Back on this page after signing in; the follow itself is not sent then.
      navigation.navigate('Login', { returnTo: { screen: 'PublicProfile', params: { id } } });
      return;
    }
    // `unwrap` turns a failed request into a throw; without it the mutation resolves with an
    // `error` field and the catch is not reached. The catch also matters because the button
    // discards this promise.
    try {
      await handleFollow({ id }).unwrap();
    } catch (error) {
      logger.warn('[UserDetails] Follow failed', error);
      showFailureToast(error, FOLLOW_REFUSED);
    }
  };

  // The counters lead to lists keyed by user id, so without a usable id `listParams` is undefined
  // and a tap does nothing. Id 2 with 'Kofi Mensah' gives { userId: 2, name: 'Kofi' }.
  const hasId = user?.id !== undefined && user.id !== null && user.id !== '';
  const listParams = hasId ? { userId: user.id, name: firstWord(user.name) } : undefined;
  const openList = (route: 'OtherTavs' | 'OtherTavers' | 'OtherSavedPosts') => () => {
    if (listParams) navigation.navigate(route, listParams);
  };
  // Either coordinate may go out as undefined, so the map screen has to cope with a missing point.
  const openMap = () =>
    navigation.navigate('ProfileMap', { latitude: coordinateOrNothing(user?.lat), longitude: coordinateOrNothing(user?.lon) });

  // An empty string for a missing or non-text name keeps `charAt(0)` valid below.
  const name = typeof user?.name === 'string' ? user.name : '';
  // An empty name falls back to the user name; with neither, the avatar gets no label.
  const shownName = name || (typeof user?.userName === 'string' ? user.userName : '');

  return (
    // Over the tabs and cards below it when it carries the not-found cover.
    <View style={[styles.block, userError && styles.covering]} testID="user-details">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View the profile picture"
          onPress={() => setViewImage(true)}
          testID="user-details-avatar"
        >
          <PersonAvatar
            userId={user?.id ?? id}
            fileName={user?.avatar}
            showsPicture={hasUploadedAvatar(user?.avatar)}
            letter={name.charAt(0)}
            size={64}
            textSize={32}
            label={shownName || undefined}
          />
        </Pressable>
        <View style={styles.names}>
          {user ? (
            <Text style={styles.handle} numberOfLines={1} testID="user-details-handle">
              @{user.userName}
            </Text>
          ) : null}
          <Text style={styles.name} numberOfLines={1} testID="user-details-name">
            {shownName}
          </Text>
        </View>
        <ButtonSolid
          title={following ? 'Following' : 'Follow'}
          width={95}
          height={40}
          rounded={20}
          isLoading={busy}
          onPress={() => void onFollow()}
          testID="user-details-follow"
        />
      </View>
      <Text style={styles.intro} numberOfLines={2} testID="user-details-intro">
        {typeof user?.intro === 'string' ? user.intro : ''}
      </Text>
      {user ? (
        <>
          <AccountStats
            colors={colors}
            items={[
              { label: 'Tavs', count: user.myTavsCount, onPress: openList('OtherTavs') },
              { label: 'Tavers', count: user.myTaversCount, onPress: openList('OtherTavers') },
              { label: 'Archives', count: savedPostsCount, onPress: openList('OtherSavedPosts') },
            ]}
          />
          <View style={styles.map}>
            <Maps latitude={toCoordinate(user.lat)} longitude={toCoordinate(user.lon)} />
            {/* Over the map, not around it: the map names its own point. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open the map"
              onPress={openMap}
              style={StyleSheet.absoluteFill}
              testID="user-details-map"
            />
          </View>
        </>
      ) : null}
      {userError ? <UserNotFound /> : null}
    </View>
  );
}

/**
 * `zIndex` orders the layers, and `elevation` does the same job on Android. The block itself needs
 * `covering` because the cover's own `zIndex` ranks it among the block's children, not above the
 * tabs and cards that follow the block.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  covering: { zIndex: 100, elevation: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  names: { flex: 1, gap: 10, justifyContent: 'center' },
  handle: { color: colors.white, fontSize: 16, fontWeight: '500' },
  name: { color: colors.gray, fontSize: 14 },
  intro: { marginTop: 15, color: colors.gray, fontSize: 14 },
  introGap: { height: 16 },
  map: { height: 100, borderRadius: 10, overflow: 'hidden' },
  notFound: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  notFoundPanel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: colors.darkgray },
  notFoundText: { color: colors.lightWhite, textAlign: 'center' },
  notFoundGap: { height: 16 },
});

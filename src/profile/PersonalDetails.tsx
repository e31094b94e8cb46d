/*
 * Draws the own user's block on the profile and keeps its data fresh. Five queries supply the
 * follow lists, privacy settings, archive and products; the follow lists are copied into the
 * account slice, and four of the queries are registered for pull to refresh. The device position
 * is updated by two separate triggers, focus and the app becoming active. Changing the sharing
 * switch runs a chain of requests in which each step needs the one before, and the switch itself
 * moves only when the settings query delivers a new value.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { SpacePost } from '../api/contentRecords';
import { useGetSavedPostsQuery } from '../api/postApi';
import { useGetUserProductsQuery } from '../api/productApi';
import { useGetPrivacySettingsQuery, useLazyGetPrivacySettingsQuery, useUpdatePrivacySettingsMutation } from '../api/settingsApi';
import { useGetMyTaversQuery, useGetMyTavsQuery, useLazyGetMyProfileQuery } from '../api/userApi';
import type { PersonListItem } from '../api/userRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { setTavers, setTavs } from '../state/accountSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { updateProfileLocation } from '../state/updateProfileLocation';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Maps } from '../widgets/Maps';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { shortenTitle } from '../widgets/shortenTitle';
import { useAppStates } from '../widgets/useAppStates';
import type { RefreshHandler } from '../widgets/useRefreshHandler';
import { AccountStats } from './AccountStats';
import { hasStoredLocation } from './locationCardRules';
import { safeRefetch } from './safeRefetch';
import { useUserLocation } from './useUserLocation';

type Props = {
  refreshHandler: RefreshHandler;
  setViewImage: (open: boolean) => void;
};

/**
 * Names just the routes this block opens, so a wrong route name or param fails type checking
 * although the navigation object is cast.
 */
type Opener = {
  navigate(route: 'EditProfile' | 'MyTavs' | 'MyTavers' | 'SavedPosts'): void;
  navigate(route: 'ProfileMap', params: { latitude?: number; longitude?: number }): void;
};

/**
 * The hooks and the lazy triggers pass the same argument, so they share one cache entry per
 * endpoint. That is how settings fetched after a change reach the query that drives the switch.
 */
const NO_ARGUMENT = {};
// How old a cached list may be when the block is made before it is asked again.
const FOLLOWS_AGE_S = 30;
const PRIVACY_AGE_S = 30;
const ARCHIVE_AGE_S = 60;
const PRODUCTS_AGE_S = 30;
// On focus, the own products are asked again at most this often.
const PRODUCTS_FOCUS_MS = 5000;
/**
 * These must match the keys registered in the refresh effect, since its cleanup works from this
 * list. A key registered there but absent here would stay registered after the block is gone.
 */
const REFRESH_KEYS = ['personalDetails-tavers', 'personalDetails-tavs', 'personalDetails-savedPosts', 'personalDetails-userProducts'];

/**
 * Shared constants, because the effect that copies the lists depends on their identity. A new
 * empty array on each render would run that effect after each render while a reply is absent.
 */
const NO_PEOPLE: PersonListItem[] = [];
const NO_SPACES: SpacePost[] = [];

/**
 * Gives the value back untouched when it is an array, keeping its identity, and the fallback for
 * null, undefined or anything else.
 */
function listOf<T>(value: T[] | null | undefined, empty: T[]): T[] {
  return Array.isArray(value) ? value : empty;
}

/**
 * Null, strings, NaN and infinities become undefined, so the map route gets a usable number or
 * nothing. Zero is a valid coordinate and passes through.
 */
function coordinateOrNothing(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The own details under the profile header: who the user is, the follow
 * and archive counters, and the location card with its sharing switch. It
 * also keeps the device position current on every focus and every return
 * to the foreground.
 */
export function PersonalDetails({ refreshHandler, setViewImage }: Props) {
  const navigation = useNavigation() as unknown as Opener;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.account.user);
  const location = useAppSelector((state) => state.account.location);
  const { initialization, openSettings } = useUserLocation();
  const { appStateStatus } = useAppStates();

  const tavers = useGetMyTaversQuery(NO_ARGUMENT, { refetchOnMountOrArgChange: FOLLOWS_AGE_S });
  const tavs = useGetMyTavsQuery(NO_ARGUMENT, { refetchOnMountOrArgChange: FOLLOWS_AGE_S });
  const privacy = useGetPrivacySettingsQuery(NO_ARGUMENT, { refetchOnMountOrArgChange: PRIVACY_AGE_S });
  const saved = useGetSavedPostsQuery(NO_ARGUMENT, { refetchOnMountOrArgChange: ARCHIVE_AGE_S });
  const products = useGetUserProductsQuery(NO_ARGUMENT, { refetchOnMountOrArgChange: PRODUCTS_AGE_S });

  const [updatePrivacySettings, privacyUpdate] = useUpdatePrivacySettingsMutation();
  const [fetchProfile] = useLazyGetMyProfileQuery();
  const [fetchPrivacySettings] = useLazyGetPrivacySettingsQuery();

  // The first data is the query's, the second is the field in which the server wraps its records.
  const tavsList = listOf(tavs.data?.data, NO_PEOPLE);
  const taversList = listOf(tavers.data?.data, NO_PEOPLE);
  const archive = listOf(saved.data?.data, NO_SPACES);
  const shareLocation = privacy.data?.data?.shareLocation;

  // The switch follows the server's settings only: it moves when they say so.
  const [sharing, setSharing] = useState(false);
  // Until a boolean arrives the switch keeps its last position, off at first, which also hides the
  // map and disables opening it. An empty list is skipped, so following nobody does not clear the
  // lists kept in the account.
  useEffect(() => {
    if (typeof shareLocation === 'boolean') setSharing(shareLocation);
    // The account keeps the last non-empty lists.
    if (tavsList.length > 0) dispatch(setTavs(tavsList));
    if (taversList.length > 0) dispatch(setTavers(taversList));
  }, [dispatch, shareLocation, tavsList, taversList]);

  // The functions are taken out of the query results so that the effect can depend on them alone.
  // The result objects change with each request state and would cause the handlers to be
  // registered again each time.
  const { registerRefresh, unregisterRefresh } = refreshHandler;
  const { refetch: refetchTavers } = tavers;
  const { refetch: refetchTavs } = tavs;
  const { refetch: refetchSaved } = saved;
  const { refetch: refetchProducts } = products;
  useEffect(() => {
    registerRefresh('personalDetails-tavers', safeRefetch(refetchTavers), 1);
    registerRefresh('personalDetails-tavs', safeRefetch(refetchTavs), 1);
    registerRefresh('personalDetails-savedPosts', safeRefetch(refetchSaved), 1);
    registerRefresh('personalDetails-userProducts', safeRefetch(refetchProducts), 2);
    return () => REFRESH_KEYS.forEach(unregisterRefresh);
  }, [registerRefresh, unregisterRefresh, refetchTavers, refetchTavs, refetchSaved, refetchProducts]);

  // A ref, since noting the time must not cause a render. It starts at 0, so the first focus
  // always passes the age check.
  const lastProductsRefetch = useRef(0);
  // The callback is memoized because a focus effect runs again whenever its callback changes while
  // the screen is focused. An unmemoized one would update the position on each render.
  useFocusEffect(
    useCallback(() => {
      void initialization();
      const now = Date.now();
      // The time runs from the last refetch, not the last focus. After a refetch at 0 s, a focus
      // at 4 s is skipped and leaves the mark alone; one at 6 s gives 6000 > 5000 and asks again.
      // Exactly 5000 ms is still skipped.
      if (now - lastProductsRefetch.current > PRODUCTS_FOCUS_MS) {
        lastProductsRefetch.current = now;
        safeRefetch(refetchProducts)();
      }
    }, [initialization, refetchProducts]),
  );

  // Also while another screen of the stack covers the profile.
  useEffect(() => {
    // When the app is already active at the first display, this runs besides the focus effect, so
    // the position is updated twice then. Both effects also rely on initialization keeping its
    // identity: a new function would start them again.
    if (appStateStatus === 'active') void initialization();
  }, [appStateStatus, initialization]);

  // Saves the setting, then reads the profile and the settings back, and only then updates the
  // stored profile. The order matters because the last step needs both fresh answers. A failure at
  // any request ends the chain, and nothing here sets the switch directly, so a refused change
  // needs no undoing.
  const updateLocation = async (value: boolean) => {
    try {
      // unwrap turns a failed request into a thrown error; without it the chain would carry on
      // after a refusal. The request calls the field isShareLocation, while the reply calls it
      // shareLocation.
      await updatePrivacySettings({ isShareLocation: value }).unwrap();
    } catch (error) {
      logger.warn('err', error);
      return;
    }
    let profile;
    try {
      // By this point the new setting is already saved on the server; a failure here only leaves
      // the stored profile as it was.
      profile = await fetchProfile(NO_ARGUMENT).unwrap();
    } catch {
      return;
    }
    let privacySettings;
    try {
      // The answer goes into the cache entry that the privacy query reads, and so moves the switch
      // through the effect above.
      privacySettings = await fetchPrivacySettings(NO_ARGUMENT).unwrap();
    } catch (error) {
      logger.warn('Failed to fetch privacy settings:', error);
      return;
    }
    // A reply without profile data stores nothing, so the account keeps its present user.
    if (profile?.data) await dispatch(updateProfileLocation({ privacySettings, profile: profile.data }));
  };

  const id = user?.id ?? '';
  // Name and handle are forced to strings because the code below takes a first letter and shortens
  // them, which would throw on null.
  const name = typeof user?.name === 'string' ? user.name : '';
  const handle = typeof user?.tusername === 'string' ? user.tusername : '';
  // The memo depends on the lengths, not the lists, so a new reply with the same counts keeps the
  // same items. Only MyTavers drops to 0 on failure; the other two go on counting the cached
  // reply.
  const stats = useMemo(
    () => [
      { label: 'MyTavs', count: tavsList.length, onPress: () => navigation.navigate('MyTavs') },
      // A failed request shows 0 even while an earlier reply is cached.
      { label: 'MyTavers', count: tavers.isError ? 0 : taversList.length, onPress: () => navigation.navigate('MyTavers') },
      { label: 'Archives', count: archive.length, onPress: () => navigation.navigate('SavedPosts') },
    ],
    [navigation, tavsList.length, taversList.length, tavers.isError, archive.length],
  );

  // The location card depends on the position in the account slice, but the map route gets the
  // coordinates of the user record, so the two can differ. Inside the card the order of children
  // is the stacking order: the map, then a pressable covering all of it, then the switch, which
  // must come last to receive its own touches. The switch is locked while a change is being saved,
  // so two changes cannot overlap there. Without a name, the handle fills the name line too.
  return (
    <View style={styles.block} testID="personal-details">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="View your profile picture" onPress={() => setViewImage(true)} testID="personal-details-avatar">
          <PersonAvatar
            userId={id}
            fileName={user?.avatar}
            showsPicture={hasUploadedAvatar(user?.avatar)}
            letter={name.charAt(0)}
            size={64}
            textSize={32}
            label={name || handle || undefined}
          />
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.handle} numberOfLines={1} testID="personal-details-handle">
            @{shortenTitle(handle, 20)}
          </Text>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header" testID="personal-details-name">
            {name ? shortenTitle(name, 30) : handle}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={() => navigation.navigate('EditProfile')}
          style={styles.edit}
          testID="personal-details-edit"
        >
          <Feather name="edit-2" size={18} color={colors.white} />
        </Pressable>
      </View>
      {typeof user?.intro === 'string' && user.intro !== '' ? (
        <Text style={styles.intro} numberOfLines={2} testID="personal-details-intro">
          {user.intro}
        </Text>
      ) : null}
      <AccountStats items={stats} colors={colors} />
      {hasStoredLocation(location) ? (
        <View style={styles.card} testID="location-card">
          {sharing ? <Maps latitude={location.lat} longitude={location.lon} /> : null}
          {/* Over the map, not around it: the map names its own point. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            disabled={!sharing}
            onPress={() => navigation.navigate('ProfileMap', { latitude: coordinateOrNothing(user?.lat), longitude: coordinateOrNothing(user?.lon) })}
            accessibilityRole="button"
            accessibilityLabel="Open my location on the map"
            accessibilityState={{ disabled: !sharing }}
            testID="location-card-open"
          />
          <View style={styles.switchBox}>
            <Text style={styles.switchLabel} nativeID="show-my-location-label">
              Show My Location
            </Text>
            <Switch
              value={sharing}
              onValueChange={(value) => void updateLocation(value)}
              disabled={privacyUpdate.isLoading}
              trackColor={{ true: '#66dc79', false: '#161616' }}
              thumbColor={colors.white}
              accessibilityLabel="Show My Location"
              testID="location-switch"
            />
          </View>
        </View>
      ) : (
        <ButtonSolid
          title="Enable Location"
          height={40}
          rounded={20}
          width="100%"
          color={colors.lightViolet}
          onPress={() => void openSettings()}
          testID="enable-location"
        />
      )}
    </View>
  );
}

/**
 * The card has a fixed height and clips its content, which keeps the map within the rounded
 * corners. The switch box is positioned absolutely so that it floats over the map.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  names: { flex: 1, gap: 6 },
  handle: { color: colors.white, fontSize: 16, fontWeight: '500' },
  name: { color: colors.gray, fontSize: 14 },
  edit: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgSecondary },
  intro: { marginTop: 15, color: colors.gray, fontSize: 14 },
  card: { height: 100, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.darkgray },
  switchBox: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  switchLabel: { color: colors.white, fontSize: 12 },
});

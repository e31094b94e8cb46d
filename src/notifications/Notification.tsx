/*
 * Shows the signed-in user's notifications in one FlashList, whose header carries the pending
 * invitations, the "Select All" row, or the loading or empty picture. The rows come from
 * useNotificationList and the invitations from their own query; together they decide which of
 * three states is drawn. A set of ticked ids is shared by the rows, the "Select All" box and the
 * delete button, and also decides whether a press opens or toggles. A successful deletion empties
 * that set and reloads from page 1. Handlers given to the rows read changing values through refs,
 * so they keep their identity between renders.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useClearAllNotificationMutation, useClearSingleNotificationMutation } from '../api/notificationApi';
import { useGetMyPendingInvitesQuery } from '../api/feedbackApi';
import type { SpaceInvite } from '../api/discussionRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { navigationRef } from '../routes/navigationRef';
import type { ProfileStackParamList } from '../routes/routeParams';
import { ListRefreshControl } from '../platform/refreshControl';
import { useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { CheckBox } from '../widgets/CheckBox';
import { Paragraph } from '../widgets/Paragraph';
import { Skeleton } from '../widgets/Skeleton';
import { occurrenceKeys, useSteadyRecords } from '../widgets/steadyRecords';
import { useInviteAnswer } from '../widgets/useInviteAnswer';
import { cardTarget } from './cardTarget';
import { EmptyNotificationUI } from './EmptyNotificationUI';
import { NotificationCard } from './NotificationCard';
import { deletionPlan, type LoadedNotification } from './notificationList';
import { SpaceInviteCard } from './SpaceInviteCard';
import { useNotificationList } from './useNotificationList';

/**
 * The cast drops the typed route names, so a renamed route or changed params will not show up as a
 * compile error at the calls below.
 */
const navigateByRef = navigationRef.navigate as (name: string, params?: object) => void;

/**
 * Declared at module level so that its identity stays fixed; a component created inside the screen
 * would be remounted at each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

type RowProps = {
  item: LoadedNotification;
  checked: boolean;
  onToggle: (id: string) => void;
  /** A press on the row: opens it, or toggles it while something is selected (read at the press). */
  onPress: (item: LoadedNotification) => void;
};

// A row draws again only when its record or its own tick changes: entering or
// leaving the selection changes what a press does, which is read at the press.
const NotificationRow = memo(function NotificationRow({ item, checked, onToggle, onPress }: RowProps) {
  // The card's wished value is ignored: the parent flips the id in the set it holds. These
  // closures are made inside the memoised row, so they don't defeat the comparison of its props.
  return <NotificationCard item={item} checked={checked} setChecked={() => onToggle(String(item.id))} onPress={() => onPress(item)} />;
});

/**
 * Ids are turned into strings here just as in the selection, so a record with id 7 is '7' in both.
 */
const notificationKey = (item: LoadedNotification) => String(item.id);
/**
 * One shared array, so an empty list gets the same reference at each render. It must not be
 * written to.
 */
const NONE: LoadedNotification[] = [];

/**
 * The signed-in user's pending space invitations above the paged list of
 * notifications, with selection and deletion; a tap opens what a notification
 * is about.
 */
export function Notification() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { width, height } = useWindowDimensions();
  const userId = useAppSelector((state) => state.account.user?.id);
  const myPosts = useAppSelector((state) => state.posts.myPosts);
  // Compared explicitly instead of by truthiness, so an id of 0 would still count as signed in.
  const signedIn = userId !== undefined && userId !== null && userId !== '';

  const list = useNotificationList(signedIn);
  // Without a user no request goes out; with one, each mount asks the server again even if a
  // cached reply exists.
  const invites = useGetMyPendingInvitesQuery({}, { skip: !signedIn, refetchOnMountOrArgChange: true });
  const [clearAll] = useClearAllNotificationMutation();
  const [clearOne] = useClearSingleNotificationMutation();

  // Treated as immutable: each change builds a new Set, since React and the list's extraData
  // notice a change by reference.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Selection mode is on exactly while something is selected.
  const selectionMode = selected.size > 0;
  const [deleting, setDeleting] = useState(false);
  const { inFlight: answering, respond } = useInviteAnswer(() => invites.refetch());
  const [refreshing, setRefreshing] = useState(false);

  // currentData belongs to the query's present argument and is undefined while skipped, so
  // invitations fetched earlier don't linger after signing out.
  const pending = useMemo(
    () => (invites.currentData?.data ?? []).filter((invite: SpaceInvite) => invite.status === 'PENDING'),
    [invites.currentData],
  );
  const { loaded } = list;
  // The length check keeps an empty list from counting as fully selected (0 === 0). With 10 loaded
  // and 10 ticked this is true; once the next page makes it 20 loaded, it is false again.
  const allSelected = loaded.length > 0 && selected.size === loaded.length;

  // The updater form builds on the latest set, so two quick ticks both count, and the empty
  // dependency list keeps the function the same for the memoised rows.
  const toggle = useCallback((id: string) => {
    setSelected((held) => {
      const next = new Set(held);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  // Reaches the loaded rows, not pages still to come: with 2 of 10 ticked it ticks all 10, with 10
  // of 10 it clears them.
  const toggleAll = () => setSelected(allSelected ? new Set() : new Set(loaded.map((item) => String(item.id))));

  const onDelete = async () => {
    const plan = deletionPlan(selected, loaded.length);
    // Stops when there is nothing to delete, or when a deletion is already running.
    if (!plan || deleting) return;
    setDeleting(true);
    try {
      // Either one call clears everything, or each id gets its own request, sent in parallel.
      // unwrap turns a failed reply into a throw; without it the catch would not run and the
      // selection would be emptied as if all had gone well. The first failure ends the wait but
      // does not cancel the other requests.
      if ('all' in plan) await clearAll({}).unwrap();
      else await Promise.all(plan.ids.map((id) => clearOne(id).unwrap()));
      // Comes after the awaits, so it is reached on success alone. The reload that follows is not
      // awaited, so the button stops being busy without waiting for it.
      setSelected(new Set());
      // From page 1 again, so that deleted entries leave the list at once.
      void list.reloadFirstPage();
    } catch (error) {
      // The selection stays, so the user can try again.
      logger.warn('Failed to delete notifications:', error);
    } finally {
      setDeleting(false);
    }
  };

  const onRefresh = async () => {
    // The ref tells whether a page is being fetched at this moment, where a value captured by the
    // render could be out of date.
    if (refreshing || list.fetchingRef.current) return;
    setRefreshing(true);
    try {
      // allSettled waits for both and does not reject, so one failing source can't cut the other
      // short. The invitations are refetched only for a user, because RTK Query throws on refetch
      // of a query that was skipped and never started.
      await Promise.allSettled([list.reloadFirstPage(), signedIn ? invites.refetch() : Promise.resolve()]);
    } finally {
      setRefreshing(false);
    }
  };

  // Rewritten at each render, which lets open have no dependencies and still see the newest posts
  // and navigation object.
  const latest = useRef({ myPosts, navigation });
  latest.current = { myPosts, navigation };
  const open = useCallback((item: LoadedNotification) => {
    // Without a target the press does nothing. A target of { reel: 2 } opens MyPostReels at index
    // 2 through the nested tab navigator; one with neither open nor reel goes back to Profile.
    const target = cardTarget(item, latest.current.myPosts);
    if (!target) return;
    if ('open' in target) navigateByRef(target.open.name, target.open.params);
    else if ('reel' in target) navigateByRef('Tab', { screen: 'ProfileStack', params: { screen: 'MyPostReels', params: { index: target.reel } } });
    else latest.current.navigation.popTo('Profile');
  }, []);

  // Read at a press, so that rows need not draw again when the selection starts or ends.
  const selecting = useRef(false);
  selecting.current = selectionMode;
  const press = useCallback(
    (item: LoadedNotification) => (selecting.current ? toggle(String(item.id)) : open(item)),
    [toggle, open],
  );

  // A refetch also counts, so the section and its spinner can appear briefly and vanish if no
  // pending invitation comes back.
  const showInvites = invites.isFetching || pending.length > 0;
  // Both cases need an empty list, so a refresh never replaces rows already on screen with
  // skeletons.
  const loading =
    ((list.isLoading || list.isFetching) && list.page === 1 && loaded.length === 0) || (!list.hasReply && loaded.length === 0);
  const content = loaded.length > 0 || pending.length > 0 || list.isLoading;
  // Loading wins over content: pending invitations wait behind the skeletons until the list has
  // answered. With no rows but one pending invitation the state is 'content', so the empty picture
  // stays away.
  const state: 'loading' | 'content' | 'empty' = loading ? 'loading' : content ? 'content' : 'empty';
  // A reload from page 1 (after a deletion or a refresh) keeps the rows of records that did not change.
  const steady = useSteadyRecords(loaded, notificationKey);
  const shown = state === 'content' ? steady : NONE;
  // Keys match rows by position, so they must be computed from the same array that is shown; the
  // fallback to the plain id covers an index beyond them.
  const keys = useMemo(() => occurrenceKeys(steady, notificationKey), [steady]);
  const keyExtractor = useCallback((item: LoadedNotification, index: number) => keys[index] ?? notificationKey(item), [keys]);

  // Built as an element, not passed as a function: a new function at each render would be a new
  // component type and remount the header.
  const header = (() => {
    if (state === 'loading') {
      return (
        <View style={styles.loading} testID="notifications-loading">
          {[0, 1, 2].map((row) => (
            <Skeleton key={row} width={width - 32} height={90} radius={12} />
          ))}
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading notifications" />
        </View>
      );
    }
    // Padding follows the window height but stays at or above zero: 800 gives 320 - 160 = 160,
    // while 360 gives 144 - 160 = -16 and so 0.
    if (state === 'empty') {
      return (
        <View style={[styles.empty, { paddingTop: Math.max(0, height * 0.4 - 160) }]}>
          <EmptyNotificationUI />
        </View>
      );
    }
    // While one invitation is being answered, its card receives the running answer and the other
    // cards are blocked.
    return (
      <View>
        {showInvites ? (
          <View style={styles.invites} testID="space-invites">
            <Paragraph text="Space Invites" size={16} weight="600" accessibilityRole="header" />
            {invites.isFetching ? (
              <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading invitations" testID="space-invites-loading" />
            ) : (
              pending.map((invite) => (
                <SpaceInviteCard
                  key={String(invite.id)}
                  invite={invite}
                  answering={answering?.id === String(invite.id) ? answering.answer : null}
                  blocked={answering !== null && answering.id !== String(invite.id)}
                  onAnswer={(answer) => void respond(invite.id, answer)}
                />
              ))
            )}
          </View>
        ) : null}
        {loaded.length > 0 ? (
          <View style={styles.selectAll}>
            <Paragraph text="Select All" size={14} />
            <CheckBox checked={allSelected} setChecked={toggleAll} accessibilityLabel="Select All" testID="notifications-select-all" />
          </View>
        ) : null}
      </View>
    );
  })();

  // The closing line needs more than 40 rows and no further page: 41 rows show it, 40 don't.
  const footer =
    state === 'content' ? (
      <View style={styles.footer}>
        {list.loadingMore ? <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading more notifications" testID="notifications-more" /> : null}
        {!list.hasMore && loaded.length > 40 ? (
          <Paragraph text="You've reached the end of your notifications." size={13} color={colors.gray} align="center" />
        ) : null}
      </View>
    ) : null;

  // extraData tells the list to draw its rows again when the selection changes, as the data array
  // itself stays the same then.
  return (
    <View style={styles.screen} testID="route-Notification">
      <AppHeader
        title="Notification"
        rightOption={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete selected notifications"
            accessibilityState={{ disabled: !selectionMode || deleting, busy: deleting }}
            disabled={!selectionMode || deleting}
            onPress={() => void onDelete()}
            style={[styles.trash, !selectionMode && styles.dimmed]}
            testID="notifications-delete"
          >
            {deleting ? <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Deleting" /> : <Feather name="trash-2" size={18} color={colors.white} />}
          </Pressable>
        }
      />
      <FlashList
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <NotificationRow item={item} checked={selected.has(String(item.id))} onToggle={toggle} onPress={press} />}
        extraData={selected}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        testID="notifications-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  separator: { height: 8 },
  loading: { gap: 12, paddingTop: 16, alignItems: 'center' },
  empty: { alignItems: 'center' },
  invites: { gap: 10, paddingTop: 16, paddingBottom: 8 },
  selectAll: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, paddingVertical: 12 },
  footer: { paddingTop: 12, gap: 12, alignItems: 'center' },
  trash: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dimmed: { opacity: 0.5 },
});

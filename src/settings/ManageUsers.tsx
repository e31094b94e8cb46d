/*
 * Draws one scrolling list whose header is a form for finding a user to report or block, and whose
 * items are the existing blocks and reports with their undo buttons. A user becomes the selection
 * through a search result or through the route's params, and both ways empty the search.
 * Selection, reason and details are local state, handed to useUserModeration together with two
 * clearing callbacks; the hook gives back the handlers and busy flags for the buttons and rows.
 * Records and callbacks that keep their identity let unchanged rows skip drawing.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BlockedUserRow, UserSearchResult } from '../api/userRecords';
import { useGetBlockedUsersQuery, useGetReportedUsersQuery, useSearchUsersQuery } from '../api/userApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { Screen } from '../widgets/Screen';
import { SearchBar } from '../widgets/SearchBar';
import { Select } from '../widgets/Select';
import { sameId } from '../widgets/sameId';
import { Spacer } from '../widgets/Spacer';
import { ManagedUserRow, SelectedUserStrip, User } from './ManagedUserRows';
import { preselectedUser, type SelectedUser } from './manageUsersRules';
import { blockReasons, type Option } from '../widgets/optionLists';
import { useSteadyRecords } from '../widgets/steadyRecords';
import { useUserModeration } from './useUserModeration';

function SectionTitle({ title, line, spaced }: { title: string; line: string; spaced: boolean }) {
  return (
    <View style={spaced ? styles.laterSection : styles.section}>
      <Paragraph text={title} size={18} weight="600" accessibilityRole="header" />
      <Paragraph text={line} size={14} color={colors.gray} />
    </View>
  );
}

type Section = 'blocked' | 'reported';
/**
 * Takes the id of the block or report record, not of the person in it. In the rows here, userId
 * serves only as the picture's owner.
 */
type Action = (rowId: BlockedUserRow['id']) => void;

/** What each list says and does: its title, its empty line, its undo and its test id prefix. */
const SECTIONS: Record<Section, { title: string; line: string; empty: string; action: string; testID: string }> = {
  blocked: {
    title: 'Blocked Users',
    line: 'User you have blocked',
    empty: 'You have not blocked any user yet.',
    action: 'Unblock',
    testID: 'blocked-rows',
  },
  reported: {
    title: 'Reported Users',
    line: 'User you have reported',
    empty: 'You have not reported any user yet.',
    action: 'Cancel Report',
    testID: 'reported-rows',
  },
};

/**
 * Titles and empty lines are items of their own, so both sections scroll in a single list.
 * Checking kind narrows the type, and only a row carries a record.
 */
type Item =
  | { kind: 'title'; section: Section }
  | { kind: 'empty'; section: Section }
  | { kind: 'row'; section: Section; row: BlockedUserRow };

/** The two lists one after the other, each a title, then its rows or its empty line. */
function listItems(blocked: readonly BlockedUserRow[], reported: readonly BlockedUserRow[]): Item[] {
  // Two blocked users and no reports give five items: title, row, row, title, empty. A section is
  // never without its title, and shows either rows or the empty line, not both.
  const items: Item[] = [];
  for (const [section, rows] of [
    ['blocked', blocked],
    ['reported', reported],
  ] as const) {
    items.push({ kind: 'title', section });
    if (rows.length === 0) items.push({ kind: 'empty', section });
    else for (const row of rows) items.push({ kind: 'row', section, row });
  }
  return items;
}

/**
 * One shared array instead of a new [] on each render, so that a list without data hands
 * useSteadyRecords the same input every time.
 */
const NO_ROWS: readonly BlockedUserRow[] = [];
const rowKey = (row: BlockedUserRow) => String(row.id);
/**
 * The section prefix keeps keys apart when a block and a report have the same row id: blocked-7
 * and reported-7. Titles and empty lines occur at most once per section, so the kind is enough for
 * them, as in blocked-title.
 */
const itemKey = (item: Item) => (item.kind === 'row' ? `${item.section}-${String(item.row.id)}` : `${item.section}-${item.kind}`);
/**
 * FlashList reuses views among items of the same type, so a title's view is not recycled into a
 * user row.
 */
const itemType = (item: Item) => item.kind;

type RowProps = { row: BlockedUserRow; section: Section; onAction: Action };

// A row is drawn again only when its own record (or its undo) changes: an
// unblock elsewhere in the list leaves it alone.
const UserRow = memo(function UserRow({ row, section, onAction }: RowProps) {
  const { action, testID } = SECTIONS[section];
  const rowId = row.id;
  // The function changes only with the handler or the row id, so ManagedUserRow gets the same
  // onAction when this row is drawn again for another reason.
  const press = useCallback(() => void onAction(rowId), [onAction, rowId]);
  return (
    <ManagedUserRow
      pictureOwner={row.userId}
      name={row.name}
      email={row.email}
      avatar={row.avatar}
      action={action}
      onAction={press}
      testID={`${testID}-${row.id}`}
    />
  );
});

/**
 * Finding another user to report (with a reason) or block, and the user's own
 * blocks and reports with their undo. A profile page hands over the user to
 * act on in `data`.
 */
export function ManageUsers() {
  const route = useRoute<RouteProp<RootStackParamList, 'ManageUsers'>>();
  const handedOver = route.params?.data;

  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<SelectedUser | null>(null);
  const [reason, setReason] = useState<Option | null>(null);
  const [description, setDescription] = useState('');

  // A record handed over (at opening or later) becomes the selection; null or empty changes nothing.
  useEffect(() => {
    const user = preselectedUser(handedOver);
    if (!user) return;
    setSearch('');
    setSelected(user);
  }, [handedOver]);

  const searching = search !== '';
  // Empty text is skipped, so opening the screen sends no search. Any other text is passed on as
  // typed, without trimming or delay, and forms a query of its own.
  const results = useSearchUsersQuery(search, { skip: !searching });
  const blocked = useGetBlockedUsersQuery(undefined);
  const reported = useGetReportedUsersQuery(undefined);

  // A successful report empties the whole form through this, while a successful block drops only
  // the user and leaves the reason in place. State setters never change, so both callbacks can
  // have empty dependency lists and keep their identity.
  const clearAll = useCallback(() => {
    setSelected(null);
    setReason(null);
    setDescription('');
  }, []);
  const clearUser = useCallback(() => setSelected(null), []);
  const moderation = useUserModeration({ selected, reason, description, clearAll, clearUser });

  // The panel keeps the last rows while the reply for a newer text is on its way.
  const rows: readonly UserSearchResult[] = (searching && results.data?.data) || [];
  // Unlike data, currentData stays undefined until the present text has its own reply. After "zz"
  // is typed, "No users found" therefore waits for the answer to "zz" and cannot come from an
  // earlier text. A search that fails without any data leaves currentData undefined, so it is not
  // reported as an empty result.
  const answeredEmpty = searching && !results.isFetching && results.currentData !== undefined && (results.currentData.data ?? []).length === 0;

  // Emptying the search also closes the panel, since its rows and its empty line both depend on
  // there being text. The reason and details already entered are kept.
  const pick = (user: UserSearchResult) => {
    setSelected(user);
    setSearch('');
  };

  // Taken out of the object so that renderItem below depends on the two functions themselves and
  // not on the object that holds them.
  const { handleRemoveBlockedUser, handleRemoveReportedUser } = moderation;
  // A refetch after an undo answers with new objects: the unchanged records keep theirs, so their rows are not drawn again.
  const blockedRows = useSteadyRecords(blocked.data?.data ?? NO_ROWS, rowKey);
  const reportedRows = useSteadyRecords(reported.data?.data ?? NO_ROWS, rowKey);
  // While both row arrays keep their identity, typing in the form leaves this array as it is and
  // the list sees no change in its data.
  const items = useMemo(() => listItems(blockedRows, reportedRows), [blockedRows, reportedRows]);
  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      const section = SECTIONS[item.section];
      if (item.kind === 'title') {
        return <SectionTitle title={section.title} line={section.line} spaced={item.section === 'reported'} />;
      }
      if (item.kind === 'empty') return <Paragraph text={section.empty} size={14} color={colors.gray} testID={`${section.testID}-empty`} />;
      // The handler has to follow the section, because a row id means something only within its
      // own list: undoing row 7 of the reports must not remove block 7. Both handlers are passed
      // on as they are, since a wrapper made here would be new on each call and defeat the memo on
      // UserRow.
      return (
        <UserRow row={item.row} section={item.section} onAction={item.section === 'blocked' ? handleRemoveBlockedUser : handleRemoveReportedUser} />
      );
    },
    [handleRemoveBlockedUser, handleRemoveReportedUser],
  );

  // A selection counts only with a truthy id; an id of 0 or an empty string shows no strip and
  // keeps both buttons off. Blocking needs nothing more, while reporting also needs a reason with
  // a value. Each button is also off while its own request is running.
  const hasUser = Boolean(selected?.id);
  // The form is given to the list as an element, not as an inline component: a function created on
  // each render would be a new component type, and the text fields would remount and lose focus at
  // every keystroke. In the results panel, keyboardShouldPersistTaps lets the first tap pick a
  // user instead of only closing the keyboard, and nestedScrollEnabled lets it scroll inside the
  // outer list on Android.
  return (
    <Screen rootContainerStyle={styles.screen} testID="route-ManageUsers">
      <AppHeader title="Manage Users" />
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={itemKey}
        getItemType={itemType}
        ListHeaderComponent={
          <>
            <Paragraph text="Report or Block A User" size={20} weight="600" accessibilityRole="header" />
            <Paragraph text="find and select a user from list to continue." size={14} color={colors.gray} />
            <Spacer height={16} />

            <View style={styles.card} testID="manage-users-card">
              <SearchBar search={search} setSearch={setSearch} placeholder="Enter username or search user" height={48} />
              {selected && hasUser ? (
                <SelectedUserStrip
                  pictureOwner={selected.id}
                  name={selected.name}
                  email={selected.email}
                  avatar={selected.avatar}
                  onClear={clearUser}
                />
              ) : null}
              <Select
                label="Select Reason (Required to report)"
                placeholder="Select reason"
                options={blockReasons}
                value={reason}
                onSelect={(option) => setReason(blockReasons.find((entry) => entry.value === option.value) ?? null)}
                testID="report-reason"
              />
              <Input
                label="Details (optional)"
                placeholder="Details"
                value={description}
                onChange={setDescription}
                multiline
                numberOfLines={4}
                style={styles.details}
              />
              <View style={styles.buttons}>
                <ButtonSolid
                  title="Report User"
                  onPress={() => void moderation.handleReportUser()}
                  disabled={!hasUser || !reason?.value || moderation.isReporting}
                  isLoading={moderation.isReporting}
                  rounded={30}
                  width="45%"
                  testID="report-user"
                />
                <ButtonSolid
                  title="Block User"
                  onPress={() => void moderation.handleBlockUser()}
                  disabled={!hasUser || moderation.isBlocking}
                  isLoading={moderation.isBlocking}
                  rounded={30}
                  width="45%"
                  testID="block-user"
                />
              </View>
              {/* Last in the card, so that it lies over everything under the search field. */}
              {rows.length > 0 || answeredEmpty ? (
                <View style={styles.results} testID="search-results">
                  <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
                    {rows.length > 0 ? (
                      rows.map((user) => (
                        <User
                          key={String(user.id)}
                          pictureOwner={user.id}
                          name={user.name}
                          email={user.email}
                          avatar={user.avatar}
                          selected={sameId(selected?.id, user.id)}
                          onPress={() => pick(user)}
                        />
                      ))
                    ) : (
                      <Paragraph text="No users found" size={14} color={colors.gray} align="center" style={styles.noResults} />
                    )}
                  </ScrollView>
                </View>
              ) : null}
            </View>

            <Spacer height={40} />
          </>
        }
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="manage-users-list"
      />
    </Screen>
  );
}

/**
 * The results panel is placed from the card's edge: 14 of padding plus the search bar's height of
 * 48 makes 62, and a top of 66 leaves a gap of 4. Its left and right of 14 repeat the card's
 * padding, so a change to that padding or to the bar's height has to be carried over here.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.black },
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: colors.darkgray, borderRadius: 16, padding: 14, rowGap: 14 },
  results: {
    position: 'absolute',
    top: 66,
    left: 14,
    right: 14,
    zIndex: 10,
    elevation: 10,
    maxHeight: 300,
    borderRadius: 12,
    backgroundColor: colors.bgSecondary,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  noResults: { paddingVertical: 12 },
  details: { height: 100, borderRadius: 16, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { marginBottom: 8 },
  // The second list stands 24 under the last row of the first.
  laterSection: { marginTop: 24, marginBottom: 8 },
});

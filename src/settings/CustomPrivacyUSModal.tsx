/*
 * Shows a searchable list of users with checkboxes and saves the ticked ones as the audience of
 * the user's posts. The search text drives the query, and the answer, the text and the current
 * selection together go through `pickerList`, which settles whether rows, a spinner or a message
 * appear. Each `User` row holds no state: a press hands a whole new selection back to the modal.
 * Pressing Add sends that selection in one request, and the parent hears "CUSTOM" after the server
 * has confirmed it. The parent owns the visibility; the modal asks for a change through
 * `setIsVisible`.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toast } from '../widgets/toast';
import { failureMessage } from '../api/failureKind';
import { useUpdatePrivacySettingsMutation } from '../api/settingsApi';
import type { CustomAudienceEntry } from '../api/settingsRecords';
import { useSearchUsersQuery } from '../api/userApi';
import { colors } from '../config/colors';
import { showAlert } from '../platform/systemAlert';
import { hasNonUrlAvatar } from '../widgets/avatarRules';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { SearchBar } from '../widgets/SearchBar';
import { useBusyRun } from '../widgets/useBusyRun';
import { isSelected, pickerList, toggleAudienceEntry } from './customAudience';
import { Toggle } from '../widgets/Toggle';
import { ScreenModal } from '../widgets/ScreenModal';

/**
 * The row is fully controlled: it draws what `selectedUsers` says and reports a press, so it shows
 * the new tick after the owner has stored the new selection.
 */
type UserProps = {
  /**
   * `userId` must be unique within the list, as it serves as the row's key and forms its test ID.
   */
  item: CustomAudienceEntry;
  selectedUsers: CustomAudienceEntry[];
  /**
   * Takes the complete next selection, not the pressed entry and not an updater function.
   */
  setSelectedUsers: (selection: CustomAudienceEntry[]) => void;
};

/** A user of the picker; a press adds them to the selection or takes them out. */
export function User({ item, selectedUsers, setSelectedUsers }: UserProps) {
  // Worked out anew at each render, so the checkbox state read out by a screen reader and the
  // drawn tick come from one value and cannot disagree.
  const selected = isSelected(selectedUsers, item);
  // The next selection is computed from the `selectedUsers` of this render, so the row has to be
  // redrawn after each change. An entry without a name gives an empty avatar letter instead of
  // failing on `charAt`.
  return (
    <Toggle
      onToggle={() => setSelectedUsers(toggleAudienceEntry(selectedUsers, item))}
      role="checkbox"
      checked={selected}
      accessibilityLabel={item.name}
      style={styles.user}
      testID={`audience-user-${item.userId}`}
    >
      <PersonAvatar
        userId={item.userId}
        fileName={item.avatar}
        showsPicture={hasNonUrlAvatar(item.avatar)}
        letter={(item.name ?? '').charAt(0)}
        size={44}
        label={item.name}
      />
      <View style={styles.userTexts}>
        <Paragraph text={item.name} size={15} weight="bold" lines={1} />
        <View style={styles.email}>
          <Feather name="mail" size={12} color={colors.lightWhite} />
          <Paragraph text={item.email} size={12} weight="600" color={colors.lightWhite} lines={1} />
        </View>
      </View>
      <View style={[styles.tick, selected ? styles.tickOn : styles.tickOff]}>
        {selected ? <Feather name="check" size={14} color={colors.white} /> : null}
      </View>
    </Toggle>
  );
}

/**
 * The parent keeps `isVisible`; the modal cannot hide itself and depends on the parent acting on
 * `setIsVisible(false)`.
 */
type Props = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** Told "CUSTOM" once the audience is saved. */
  setContentVisibility: (visibility: string) => void;
  /**
   * Leaving it out means starting with nobody selected.
   */
  prevUsers?: CustomAudienceEntry[];
};

const NOT_SAVED = 'The audience could not be saved.';

/** A full-screen picker of the users who may see the user's posts. */
export function CustomPrivacyUSModal({ isVisible, setIsVisible, setContentVisibility, prevUsers }: Props) {
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // The selection starts from the stored audience once, when the picker is first drawn.
  const [selection, setSelection] = useState<CustomAudienceEntry[]>(() => prevUsers ?? []);
  // An empty field sends no request. In that case there is neither an answer nor an error, and
  // `users` below stays undefined.
  const found = useSearchUsersQuery(search, { skip: search === '' });
  const [updatePrivacySettings] = useUpdatePrivacySettingsMutation();
  // The busy flag comes from `run`, not from the mutation, so it covers the whole save, including
  // the handling of the reply.
  const { isLoading, run } = useBusyRun();
  // Serves the back button, the system's close request and a successful save alike. It changes
  // visibility and nothing else, so the search text and selection are not touched by it.
  const close = () => setIsVisible(false);

  // The answer for the text now in the field; a failed search found nobody.
  const reply = found.currentData;
  // Undefined means no answer yet, an empty array means nobody was found. `currentData` drops the
  // old answer as soon as the text changes: going from "an" to "ann" makes `users` undefined until
  // the reply for "ann" is there, where `data` would still hold the people found for "an". A reply
  // whose `data` is no array counts as nobody found.
  const users = reply ? (Array.isArray(reply.data) ? reply.data : []) : found.isError ? [] : undefined;
  const list = pickerList(search, users, selection);

  const add = () => {
    // An empty audience is turned away before `run`, so no request goes out and the button never
    // turns busy.
    if (selection.length === 0) {
      showAlert('Warning', 'Please select at least one user');
      return;
    }
    // The callback catches its own failures, so the promise can be dropped with `void`.
    void run(async () => {
      try {
        // `unwrap` makes a failed request throw. Without it the failure would come back as an
        // ordinary value and the `catch` below would not see it.
        const reply = await updatePrivacySettings({ postPrivacy: 'CUSTOM', postPrivacyCustom: selection }).unwrap();
        if (reply.result !== true) return;
        setSearch('');
        setSelection([]);
        close();
        Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
        // Reached on the confirmed path alone, so going back or a failed request leaves the
        // parent's visibility setting as it was.
        setContentVisibility('CUSTOM');
      } catch (error) {
        // The picker stays open with the search text and the selection intact, so the user can
        // press Add again.
        showAlert('Error', failureMessage(error, NOT_SAVED));
      }
    });
  };

  // `renderItem` is written inline on purpose of freshness: a new function at each render makes
  // the `FlatList` redraw its rows when the selection changes. A memoised one must depend on
  // `selection`, or the ticks go stale.
  return (
    <ScreenModal visible={isVisible} animationType="slide" supportedOrientations={['portrait']} onRequestClose={close} aria-label="Select users">
      <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID="custom-audience">
        <View style={styles.bar}>
          <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8}>
            <Ionicons name="chevron-back" size={22} color={colors.white} />
          </TouchableOpacity>
          <Paragraph text="Select users" size={17} weight="600" accessibilityRole="header" style={styles.title} />
          <TouchableOpacity
            onPress={add}
            disabled={isLoading}
            accessibilityRole="button"
            accessibilityLabel="Add"
            accessibilityState={{ busy: isLoading }}
            style={styles.add}
            testID="custom-audience-add"
          >
            {isLoading ? <ActivityIndicator size="small" color={colors.white} /> : <Paragraph text="Add" size={14} weight="600" />}
          </TouchableOpacity>
        </View>
        <SearchBar search={search} setSearch={setSearch} placeholder="Search users" />
        {list.kind === 'entries' ? (
          <FlatList
            data={list.entries}
            keyExtractor={(entry) => String(entry.userId)}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <User item={item} selectedUsers={selection} setSelectedUsers={setSelection} />}
            contentContainerStyle={styles.list}
          />
        ) : (
          <View style={styles.message}>
            {list.kind === 'searching' ? <ActivityIndicator color={colors.white} accessibilityLabel="Searching" /> : null}
            {list.kind === 'noUsers' ? <Paragraph text="No users found" size={14} align="center" color={colors.lightWhite} /> : null}
            {list.kind === 'hint' ? (
              <Paragraph
                text="You have not selected any users. Please search for users from the search bar."
                size={14}
                align="center"
                color={colors.lightWhite}
              />
            ) : null}
          </View>
        )}
      </View>
    </ScreenModal>
  );
}

/**
 * `tickOn` and `tickOff` differ in colour alone and `tick` fixes the size at 22 by 22, so a row
 * does not shift when it is pressed. `userTexts` takes the free width and thereby keeps the ticks
 * aligned at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, paddingHorizontal: 16, rowGap: 14 },
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: { flex: 1 },
  add: { minWidth: 64, height: 32, borderRadius: 16, paddingHorizontal: 14, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  list: { rowGap: 14, paddingBottom: 32 },
  message: { paddingTop: 40, alignItems: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  userTexts: { flex: 1, rowGap: 2 },
  email: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  tick: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.primary },
  tickOff: { backgroundColor: '#A8A8AA' },
});

/*
 * Draws a sheet that searches for people by typed text and invites them into a space one by one.
 * Typing feeds a delayed search term, the term drives the people query, and each result is checked
 * against the members, the space's invite list and the invitation under way to choose its button.
 * A sent invitation reloads the invite list, and that reload is what changes the row's label.
 * Closing the sheet clears the text, the term and the spinner.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { Id } from '../api/apiReply';
import { failureMessage } from '../api/failureKind';
import { useListSpaceInvitesQuery, useMentionSearchUsersQuery, useSendSpaceInvitesMutation } from '../api/feedbackApi';
import type { UserSearchResult } from '../api/userRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { useAppSelector } from '../state/hooks';
import { BottomModal } from '../widgets/BottomModal';
import { LoadFailure } from '../widgets/LoadFailure';
import { showErrorToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';
import {
  displayName,
  inviteRow,
  invitedIds,
  isSearchable,
  SEARCH_DELAY_MS,
  searchTermOf,
  SHEET_INVITES_PAGE_SIZE,
} from './memberRules';
import { PersonRow } from './PersonRow';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /** May be empty: then nothing is asked for and nobody can be invited. */
  spaceId: string;
  /** The members the details screen had loaded when the sheet opened. */
  existingMemberIds: readonly (string | number)[];
};

export const INVITE_FAILED = 'Failed to send invitation';
export const SEARCH_FAILED = 'The search could not be done';
const SHEET_TIMING = { inMs: 200, outMs: 200 };

/**
 * The spoken label changes with the state: "Invite Zawadi" while the person can be invited,
 * "Zawadi: Joined" or the like otherwise. While sending, the spinner takes the label's place and
 * `busy` tells a screen reader so.
 */
function InviteButton({ label, disabled, sending, onPress, name }: { label: string; disabled: boolean; sending: boolean; onPress: () => void; name: string }) {
  return (
    <TouchableOpacity
      style={[styles.pill, disabled ? styles.pillDisabled : styles.pillEnabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label === 'Invite' ? `Invite ${name}` : `${name}: ${label}`}
      accessibilityState={{ disabled, busy: sending }}
      activeOpacity={0.7}
    >
      {sending ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Paragraph text={label} size={13} weight="600" color={disabled ? colors.gray : colors.white} />
      )}
    </TouchableOpacity>
  );
}

/** The creator's sheet for finding people by name and inviting them into a space's discussion, one at a time. */
export function DiscussionAddMembersModal({ isVisible, onClose, spaceId, existingMemberIds }: Props) {
  const viewerId = useAppSelector((state) => state.account.user?.id);
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  // The row that shows the spinner. It follows the ref below but is only for drawing, since a
  // state change is not seen until the next render.
  const [sendingId, setSendingId] = useState<Id | null>(null);
  // The guard of one invitation at a time, read before any redraw.
  const sending = useRef(false);
  // The pending search delay, null when none is waiting. It lives in a ref because changing it
  // must not cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears the delay on unmount, so that it does not set the term of a sheet that is gone.
  useEffect(() => cancelTimer, []);
  // On hiding, the delay is cancelled before the term is cleared; otherwise a late timer would put
  // the old search back into the hidden sheet. The `sending` ref is left alone: the invitation
  // under way still holds it and frees it when done.
  useEffect(() => {
    if (isVisible) return;
    cancelTimer();
    setText('');
    setTerm('');
    setSendingId(null);
  }, [isVisible]);

  // The field follows each keystroke, but the term is set only after a pause, since every change
  // restarts the delay. Typing " zu" and then " dorva " within the delay asks the server once, for
  // "dorva".
  const onChangeText = (next: string) => {
    setText(next);
    cancelTimer();
    timer.current = setTimeout(() => setTerm(searchTermOf(next)), SEARCH_DELAY_MS);
  };

  // Asked for again on each opening and when the app regains focus, because the labels depend on
  // it and invitations can change elsewhere. The query waits while the sheet is hidden or there is
  // no space.
  const invites = useListSpaceInvitesQuery(
    { spaceId, page: 1, size: SHEET_INVITES_PAGE_SIZE },
    { skip: !isVisible || spaceId === '', refetchOnMountOrArgChange: true, refetchOnFocus: true },
  );
  // Judged on the delayed term, not on the text in the field, so the prompt stays until the typing
  // pauses.
  const searchable = isSearchable(term);
  const search = useMentionSearchUsersQuery(term, { skip: !isVisible || !searchable });
  const [sendSpaceInvites] = useSendSpaceInvitesMutation();

  const invited = useMemo(() => {
    // A reply that cannot be read gives an empty set and a warning, so the sheet still draws
    // instead of failing in the middle of a render.
    try {
      return invitedIds(invites.data?.data);
    } catch (error) {
      logger.warn('Error processing invited users:', error);
      return new Set<string>();
    }
  }, [invites.data]);
  // Ids may come as numbers or strings; as strings, 2 and "2" count as the same member.
  const memberIds = useMemo(() => new Set(existingMemberIds.map(String)), [existingMemberIds]);

  // Two presses before a redraw would both see the old `sendingId`, so the ref is tested and set
  // before the first await. It stays set through the reload of the invite list, and a press on any
  // other row is dropped until then, not queued.
  const handleInvite = async (userId: Id) => {
    if (spaceId === '' || sending.current) return;
    sending.current = true;
    setSendingId(userId);
    try {
      // Without `unwrap` a refused invitation would resolve with an error object, and the catch
      // below would not run.
      await sendSpaceInvites({ spaceId, data: { userId } }).unwrap();
      // Awaited, so the row's spinner gives way to "Invited" at once; a failed
      // reload shows as the invite list's error.
      await invites.refetch();
    } catch (error) {
      showErrorToast('Error', failureMessage(error, INVITE_FAILED, INVITE_FAILED));
    } finally {
      // Runs after success and failure alike; without it one failed invitation would block all
      // later ones.
      sending.current = false;
      setSendingId(null);
    }
  };

  // True only for the first load with no data yet. The reload after an invitation therefore
  // neither locks the search field nor replaces the rows with the big spinner.
  const firstInvitesLoad = invites.isLoading;
  // `currentData` is empty while a new term loads, whereas `data` would still hold the people
  // found for the previous term.
  const results: UserSearchResult[] = search.isError ? [] : (search.currentData?.data ?? []);

  // The order of the cases matters. No search comes first, then loading, then the two failures,
  // and only then an empty or filled result, so that "No users found" appears only after both
  // queries have succeeded.
  const body = (() => {
    if (!searchable) {
      return <Paragraph text="Search for people to invite into this discussion." size={14} color={colors.lightWhite} align="center" testID="add-members-prompt" />;
    }
    if (search.isFetching || firstInvitesLoad) {
      return <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Searching" testID="add-members-loading" />;
    }
    // Checked before the results are drawn: without the invite list, somebody already invited
    // could be offered an "Invite" button.
    if (invites.isError) {
      return (
        <View style={styles.failure} testID="add-members-invites-failed">
          <Paragraph text={'\u26A0\uFE0F Unable to load invites. Please try again.'} size={14} color={colors.lightWhite} align="center" />
          <TouchableOpacity style={[styles.pill, styles.pillEnabled]} onPress={() => void invites.refetch()} accessibilityRole="button" testID="add-members-retry">
            <Paragraph text="Retry" size={13} weight="600" />
          </TouchableOpacity>
        </View>
      );
    }
    if (search.isError) {
      // A failed search is no empty result.
      return <LoadFailure failure={search.error} refusedText={SEARCH_FAILED} onRetry={() => void search.refetch()} testID="add-members-search-failed" />;
    }
    if (results.length === 0) {
      return <Paragraph text="No users found" size={14} color={colors.lightWhite} align="center" testID="add-members-none" />;
    }
    // `inviteRow` settles a row's label, whether it is disabled and whether it is sending, from
    // the sets above and `sendingId`; its result is spread straight into the button.
    return results.map((user) => {
      const name = displayName(user.name, user.email);
      const row = inviteRow(user.id, { viewerId, memberIds, invited, sendingId });
      return (
        <PersonRow
          key={String(user.id)}
          userId={user.id}
          avatar={user.avatar}
          name={name}
          detail={user.email ?? ''}
          testID={`candidate-${user.id}`}
          trailing={<InviteButton {...row} name={name} onPress={() => void handleInvite(user.id)} />}
        />
      );
    });
  })();

  // The results list lets handled taps through, so with the keyboard open the first tap on a
  // button presses it rather than only closing the keyboard.
  return (
    <BottomModal
      visible={isVisible}
      onClose={onClose}
      panelStyle={styles.panel}
      backdropOpacity={0.4}
      timing={SHEET_TIMING}
      accessibilityLabel="Add members"
      testID="add-members-sheet"
    >
      <View style={styles.header}>
        <Paragraph text="Add members" size={17} weight="700" accessibilityRole="header" />
        <TouchableOpacity onPress={onClose} accessibilityRole="button" hitSlop={8} testID="add-members-close">
          <Paragraph text="Close" size={15} weight="600" color={colors.primaryLight} />
        </TouchableOpacity>
      </View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Search by user name"
        placeholderTextColor={colors.gray}
        accessibilityLabel="Search by user name"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!firstInvitesLoad}
        selectionColor={colors.primary}
        style={styles.field}
        testID="add-members-search"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results} testID="add-members-results">
        {body}
      </ScrollView>
    </BottomModal>
  );
}

/**
 * The pill's radius of 16 is half its height of 32, which makes the ends round. Its minimum width
 * keeps the button from collapsing when the small spinner replaces the label.
 */
const styles = StyleSheet.create({
  panel: {
    height: '90%',
    backgroundColor: colors.darkgray,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  field: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.bgSecondary,
    color: colors.white,
    fontSize: 15,
  },
  results: { paddingVertical: 16, gap: 4, flexGrow: 1 },
  failure: { alignItems: 'center', gap: 12 },
  pill: { minWidth: 76, height: 32, borderRadius: 16, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  pillEnabled: { backgroundColor: colors.primary },
  pillDisabled: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});

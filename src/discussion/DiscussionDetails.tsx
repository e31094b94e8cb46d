/*
 * Shows one discussion's members in a paged list, with actions that depend on whether the viewer
 * is its creator or another member. The paging state picks the page, the query fetches it, and the
 * replies are merged back into one list, from which the rows, the viewer's role and the sheet's
 * known members are all derived. The list's header and footer draw the top and foot of the card
 * around the rows, and the footer also carries the actions. Leaving goes back one screen on
 * success, or when a failed exit turns out to have gone through.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DiscussionMember } from '../api/discussionRecords';
import { feedbackApi, useExitDiscussionMutation, useGetDiscussionjoinedmembersQuery } from '../api/feedbackApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { showFailureToast } from '../widgets/errorToast';
import { formatReadableDate } from '../widgets/formatReadableDate';
import { LoadFailure } from '../widgets/LoadFailure';
import { Paragraph } from '../widgets/Paragraph';
import { sameId } from '../widgets/sameId';
import { useSteadyRecords } from '../widgets/steadyRecords';
import { useBusyRun } from '../widgets/useBusyRun';
import { DiscussionAddMembersModal } from './DiscussionAddMembersModal';
import { LoadMoreRow } from './LoadMoreRow';
import { displayName, MEMBERS_PAGE_SIZE, viewerViews } from './memberRules';
import { PersonRow } from './PersonRow';
import { exitWentThrough, readPages } from './settleWrites';
import { usePagedList } from './usePagedList';
import { usePagedReplies } from './usePagedReplies';

type Props = NativeStackScreenProps<RootStackParamList, 'DiscussionDetails'>;

const INVITED_GREEN = '#0aa06e';
const EXIT_RED = '#d93025';
export const EXIT_FAILED = 'Failed to exit the discussion';
export const MEMBERS_FAILED = 'The members could not be loaded';

// A member's row draws again only when its own record changes; it stands in
// the card's middle band, so that the rows still read as inside the card.
const MemberRow = memo(function MemberRow({ member }: { member: DiscussionMember }) {
  const name = displayName(member.name, member.userName);
  const handle = `@${member.userName ?? ''}`;
  const joined = formatReadableDate(member.joinedAt);
  return (
    <View style={styles.memberBand}>
      <PersonRow
        userId={member.userId}
        avatar={member.avatar}
        name={name}
        nameEnd={member.role === 'CREATOR' ? 'Owner' : undefined}
        testID={`member-${member.userId}`}
        detail={
          <View style={styles.detail}>
            <Paragraph text={handle} size={13} color={colors.lightWhite} lines={1} style={styles.shrink} />
            <View style={styles.divider} />
            <Paragraph text={joined} size={13} color={colors.lightWhite} lines={1} style={styles.shrink} />
          </View>
        }
      />
    </View>
  );
});

/**
 * Both functions stand outside the component so that they stay the same between renders. The key
 * also tells `useSteadyRecords` which old and new records are the same member.
 */
const memberKey = (member: DiscussionMember) => String(member.userId);
const renderMember = ({ item }: { item: DiscussionMember }) => <MemberRow member={item} />;

/**
 * While busy the card cannot be pressed and a spinner replaces the title, which then lives on as
 * the spinner's spoken label.
 */
function ActionCard({ title, color, onPress, busy, testID }: { title: string; color: string; onPress: () => void; busy?: boolean; testID: string }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} disabled={busy} accessibilityRole="button" testID={testID} activeOpacity={0.6}>
      {busy ? <ActivityIndicator size="small" color={color} accessibilityLabel={title} /> : <Paragraph text={title} color={color} size={15} weight="600" />}
    </TouchableOpacity>
  );
}

/** A discussion's details: its members page by page, the creator's invitations and a member's way out. */
export function DiscussionDetails({ route, navigation }: Props) {
  // The route may carry no params; an empty id then skips the members query and reaches the sheet
  // as "".
  const spaceId = route.params?.spaceId ?? '';
  const hasSpace = spaceId !== '' && spaceId !== null && spaceId !== undefined;
  const viewerId = useAppSelector((state) => state.account.user?.id);

  // These three lines form a loop: `paging` holds the page number and the members gathered so far,
  // the query asks for that page, and `usePagedReplies` joins the two and gives the count and the
  // step to the next page. Members are told apart by `userId`, so pages of [1, 2, 3] and [3, 4]
  // end as four rows.
  const paging = usePagedList<DiscussionMember, 'userId'>('userId', spaceId);
  const query = useGetDiscussionjoinedmembersQuery({ spaceId, page: paging.page, size: MEMBERS_PAGE_SIZE }, { skip: !hasSpace });
  const { count, loadMore } = usePagedReplies(paging, query, spaceId);
  // A new page or a reload answers with new objects: the members already drawn keep theirs.
  const members = useSteadyRecords(paging.items, memberKey);
  // During a retry the failure gives way, so the message and its button do not stand beside a
  // request under way.
  const loadFailed = query.isError && !query.isFetching;
  // Judged from the loaded members alone. A viewer who stands on page 2 gets no exit card until
  // that page is loaded.
  const { isCreator, isOtherMember } = viewerViews(members, viewerId);

  const [sheetOpen, setSheetOpen] = useState(false);
  // Taken when the sheet opens: the sheet marks the members loaded at that moment.
  const [sheetMemberIds, setSheetMemberIds] = useState<string[]>([]);
  // The ids are kept as strings, the form in which the sheet compares them. Members loaded
  // afterwards do not change the list an open sheet was given.
  const openSheet = () => {
    setSheetMemberIds(members.map((member) => String(member.userId)));
    setSheetOpen(true);
  };

  const dispatch = useAppDispatch();
  const [exitDiscussion] = useExitDiscussionMutation();
  const exit = useBusyRun();
  // Runs inside `exit.run`, whose `isLoading` makes the exit card busy, so a double press sends
  // one request. A success goes back, a real failure stays on the screen with a toast, and a lost
  // answer is decided by looking for the viewer among the members.
  const handleExitDiscussion = () =>
    exit.run(async () => {
      try {
        await exitDiscussion({ spaceId }).unwrap();
      } catch (error) {
        // An exit whose answer was lost may have gone through: the members are read again.
        const readPage = (page: number) =>
          dispatch(
            feedbackApi.endpoints.getDiscussionjoinedmembers.initiate(
              { spaceId, page, size: MEMBERS_PAGE_SIZE },
              { subscribe: false, forceRefetch: true },
            ),
          ).unwrap();
        // The callback tells whether the viewer is still listed. The read is forced because the
        // cached pages date from before the exit and would still hold the viewer, and it takes no
        // subscription as its result is needed only once. If the connection drops after the server
        // removed member 2, the new list lacks 2 and the exit counts as done.
        const left = await exitWentThrough(error, async () =>
          (await readPages(paging.page, readPage)).some((member) => sameId(member.userId, viewerId)),
        );
        // Returns before `goBack`, so the viewer stays on the screen and can try again.
        if (!left) {
          logger.warn('Failed to exit the discussion:', error);
          showFailureToast(error, EXIT_FAILED);
          return;
        }
      }
      // Reached both by a plain success and by a failed request that proved to have gone through.
      navigation.goBack();
    });

  const handleNavigateToPendingInvites = () => navigation.navigate('CreatorSpaceInvites', { spaceId });

  // The count is left out only when a failure left nothing loaded. If page 2 fails with three
  // members drawn, the title stays above them.
  const titled = !(loadFailed && members.length === 0);
  // The spinner in the foot is for an empty list; with rows already drawn, the button for the next
  // page shows the loading itself.
  const firstLoading = query.isFetching && members.length === 0;
  // Gives way to the failure row, whose retry asks for the same page again, so a failed page
  // cannot be passed over.
  const moreShown = !loadFailed && paging.hasMore && members.length > 0;
  // True when the foot holds something; together with `titled` it adds the small gap, so an empty
  // foot adds no extra space under the last row.
  const footed = firstLoading || loadFailed || moreShown;

  // The sheet is mounted only while open, so each opening starts with an empty search. The rows in
  // between draw their own band of the card, which is why header and footer carry only its top and
  // foot.
  return (
    <View style={styles.screen} testID="route-DiscussionDetails">
      <FlashList
        data={members}
        keyExtractor={memberKey}
        renderItem={renderMember}
        ListHeaderComponent={
          <>
            <AppHeader title="Details" />
            {/* The card's top: its padding, the count and the creator's way to add people. */}
            <View style={[styles.cardBand, styles.cardTop]} testID="members-card">
              {titled ? <Paragraph text={`${count} members`} size={16} weight="700" testID="members-title" accessibilityRole="header" /> : null}
              {isCreator ? (
                <TouchableOpacity style={styles.addRow} onPress={openSheet} accessibilityRole="button" testID="add-members" activeOpacity={0.6}>
                  <View style={styles.plusTile}>
                    <Feather name="plus" size={20} color={colors.white} />
                  </View>
                  <Paragraph text="Add members" size={15} weight="600" />
                </TouchableOpacity>
              ) : null}
            </View>
          </>
        }
        ListFooterComponent={
          <>
            {/* The card's foot: the first page's spinner, a failure or the next page, and its padding. */}
            <View style={[styles.cardBand, styles.cardFoot, footed && titled ? styles.spacedFoot : null]}>
              {firstLoading ? (
                <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading members" testID="members-loading" />
              ) : null}
              {loadFailed ? (
                // A failed first page reads as a failure, never as "0 members"; a failed
                // later page is asked for again rather than skipped.
                <LoadFailure failure={query.error} refusedText={MEMBERS_FAILED} onRetry={() => void query.refetch()} testID="members-failed" />
              ) : moreShown ? (
                <LoadMoreRow title="Load more members" busy={query.isFetching} onPress={loadMore} spinnerColor={colors.primary} testID="load-more-members" />
              ) : null}
            </View>
            {isCreator ? <ActionCard title="Invited Users" color={INVITED_GREEN} onPress={handleNavigateToPendingInvites} testID="invited-users" /> : null}
            {isOtherMember ? (
              <ActionCard title="Exit discussion" color={EXIT_RED} onPress={() => void handleExitDiscussion()} busy={exit.isLoading} testID="exit-discussion" />
            ) : null}
          </>
        }
        contentContainerStyle={styles.content}
        testID="members-list"
      />
      {sheetOpen ? (
        <DiscussionAddMembersModal
          isVisible
          onClose={() => setSheetOpen(false)}
          spaceId={hasSpace ? String(spaceId) : ''}
          existingMemberIds={sheetMemberIds}
        />
      ) : null}
    </View>
  );
}

/**
 * The bands look like one card only while `cardBand` and `memberBand` share the same side margin
 * and background, so change them together. The rounded corners sit on the top and foot alone, and
 * the rows bring their gap as padding inside the band, because a margin would let the screen's
 * background show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingBottom: 40 },
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: colors.darkgray },
  // The members' card is drawn in bands (top, one per row, foot) that meet
  // edge to edge; 4 stands between the things inside it.
  cardBand: { marginHorizontal: 16, paddingHorizontal: 16, backgroundColor: colors.darkgray },
  cardTop: { marginTop: 16, paddingTop: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12, gap: 4 },
  cardFoot: { paddingBottom: 16, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, gap: 4 },
  spacedFoot: { paddingTop: 4 },
  memberBand: { marginHorizontal: 16, paddingHorizontal: 16, paddingTop: 4, backgroundColor: colors.darkgray },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  plusTile: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 12, backgroundColor: colors.gray },
  shrink: { flexShrink: 1 },
});

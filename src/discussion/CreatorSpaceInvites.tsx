/*
 * Shows who has been invited to a space and hasn't answered yet, loading further pages on request.
 * The paging state supplies the page number for the query, usePagedReplies ties the query's
 * replies back to that state, and the accumulated items are what gets drawn. Both paging hooks
 * also receive the space id, so the list belongs to one space. Pressing a person navigates to
 * their profile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PendingMember } from '../api/discussionRecords';
import { useListPendingMembersQuery } from '../api/feedbackApi';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { Paragraph } from '../widgets/Paragraph';
import { InviteBadge } from './InviteBadge';
import { LoadMoreRow } from './LoadMoreRow';
import { displayName, PENDING_PAGE_SIZE } from './memberRules';
import { PersonRow } from './PersonRow';
import { usePagedList } from './usePagedList';
import { usePagedReplies } from './usePagedReplies';

type Props = NativeStackScreenProps<RootStackParamList, 'CreatorSpaceInvites'>;

/** A creator's pending invitations of one space, page by page; each person opens their profile. */
export function CreatorSpaceInvites({ route, navigation }: Props) {
  // A missing id becomes an empty string, which makes hasSpace false and skips the query; the
  // screen then shows the empty text, since a skipped query isn't fetching.
  const spaceId = route.params?.spaceId ?? '';
  const hasSpace = spaceId !== '' && spaceId !== null && spaceId !== undefined;

  // Entries are identified by userId, so a person who turns up on two pages gets one row, and the
  // row keys below stay unique.
  const paging = usePagedList<PendingMember, 'userId'>('userId', spaceId);
  // Asked afresh on each opening and each page: an answer may have come in since.
  const query = useListPendingMembersQuery(
    { spaceId, page: paging.page, size: PENDING_PAGE_SIZE },
    { skip: !hasSpace, refetchOnMountOrArgChange: true },
  );
  // The count is the server's total when the reply has pagination, otherwise the number of entries
  // loaded so far.
  const { count, loadMore } = usePagedReplies(paging, query, spaceId);
  const entries = paging.items;

  // The spinner stands in only while nothing is loaded. Once there are entries they stay on screen
  // during a further fetch, and the load-more row shows the activity through its busy flag
  // instead.
  const list = (() => {
    if (entries.length === 0) {
      return query.isFetching ? (
        <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Loading invites" testID="pending-loading" />
      ) : (
        <Paragraph text="No pending invites" size={14} color={colors.lightWhite} testID="pending-empty" />
      );
    }
    return entries.map((entry) => {
      // An entry with an empty name is shown by its e-mail, which then appears twice in the row:
      // as the name and as the detail.
      const name = displayName(entry.name, entry.email);
      return (
        <PersonRow
          key={String(entry.userId)}
          userId={entry.userId}
          avatar={entry.avatar}
          name={name}
          detail={entry.email ?? ''}
          onPress={() => navigation.navigate('PublicProfile', { id: entry.userId })}
          testID={`pending-${entry.userId}`}
          trailing={<InviteBadge status="PENDING" textColor="green" />}
        />
      );
    });
  })();

  return (
    <View style={styles.screen} testID="route-CreatorSpaceInvites">
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader title="Pending Invites" />
        <View style={styles.card}>
          <Paragraph text={`${count} pending`} size={16} weight="700" accessibilityRole="header" testID="pending-title" />
          {list}
          {paging.hasMore && entries.length > 0 ? (
            <LoadMoreRow title="Load more invites" busy={query.isFetching} onPress={loadMore} testID="load-more-invites" />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingBottom: 40, gap: 16 },
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: colors.darkgray, gap: 4 },
});

/*
 * Draws the list of conversations from the Redux store and lets the user open or delete one. The
 * overviews and the search text go through `shownOverviews`, and its result decides between the
 * list and the empty view. The list gets three callbacks: one turns an overview into a partner,
 * one navigates to the chat with that partner, and one deletes a room on the server before
 * touching local state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatOverview } from '../api/chatRecords';
import { deleteChatRoom } from '../api/chatRequests';
import { failureKind, failureStatus } from '../api/failureKind';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { ChatPartner, RootStackParamList } from '../routes/routeParams';
import { clearMessagesForRoom } from '../state/chatSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { showErrorToast } from '../widgets/errorToast';
import { SearchBar } from '../widgets/SearchBar';
import { emitEvent } from '../state/chatConnection';
import { ChatOverviewList } from './ChatOverviewList';
import { EmptyInboxUI } from './EmptyInboxUI';
import { partnerFromOverview, shownOverviews } from './inboxRules';
import { useChatOverviewsOnFocus } from './useChatOverviewsOnFocus';

type Id = string | number;

export const DELETE_FAILED = 'Failed to delete conversation';

/** The user's conversations, newest first, with a search; a row opens the chat, a left swipe deletes it. */
export function Inbox() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const overviews = useAppSelector((state) => state.modifiedChat.chatOverviews);
  const ownId = useAppSelector((state) => state.account.user?.id);
  const accessToken = useAppSelector((state) => state.account.access_token);
  const [search, setSearch] = useState('');

  useChatOverviewsOnFocus();

  // An empty result shows `EmptyInboxUI`, whatever made it empty. Memoised so that `shown` keeps
  // its identity until the overviews or the search change, which is also what the logging effect
  // below depends on.
  const shown = useMemo(() => shownOverviews(overviews, search), [overviews, search]);
  // Logs after a render in which `shown` changed, and picks out only the room id, status and
  // unread total, so no message text or names reach the log.
  useEffect(() => {
    logger.debug(
      '[DorvaInbox]',
      shown.map((overview) => ({ room_id: overview.room_id, status: overview.last_message_status, unread: overview.total_unread })),
    );
  }, [shown]);

  const getPartnerFromRoom = useCallback((overview: ChatOverview) => partnerFromOverview(overview, ownId), [ownId]);
  const openChat = useCallback((partner: ChatPartner) => navigation.navigate('Chat', { partner }), [navigation]);

  // Resolves to true once the room is gone and to false on failure, so the caller can tell the two
  // apart. The held messages are cleared only after the server reports `deleted`; a failed request
  // leaves them as they were.
  const handleDeleteConversation = useCallback(
    async (roomId: Id) => {
      const outcome = await deleteChatRoom(roomId, accessToken ?? '');
      if (outcome.kind === 'deleted') {
        dispatch(clearMessagesForRoom(roomId));
        emitEvent('chatHistory', {});
        return true;
      }
      // Only the failure's kind and status are logged, not the error object itself.
      logger.warn('Failed to delete conversation:', failureKind(outcome.error), failureStatus(outcome.error));
      showErrorToast(DELETE_FAILED);
      return false;
    },
    [accessToken, dispatch],
  );

  return (
    <View style={styles.screen} testID="route-Inbox">
      <AppHeader title="Inbox" isShowBorder={false} />
      <View style={styles.search}>
        <SearchBar search={search} setSearch={setSearch} placeholder="Search" testID="inbox-search" />
      </View>
      {shown.length > 0 ? (
        <ChatOverviewList
          filteredChatOverviews={shown}
          getPartnerFromRoom={getPartnerFromRoom}
          handleDeleteConversation={handleDeleteConversation}
          onOpen={openChat}
        />
      ) : (
        <EmptyInboxUI />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
});

import Feather from '@expo/vector-icons/Feather';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';
import type { ChatOverview } from '../api/chatRecords';
import { colors } from '../config/colors';
import type { ChatPartner } from '../routes/routeParams';
import { testControl } from '../platform/testControl';
import { RevealOnFocusButton } from '../widgets/RevealOnFocusButton';
import { ChatOverviewRow } from './ChatOverviewRow';
import { OUT_OF_REACH } from '../widgets/keyboardReach';

type Id = string | number;

/** How far a row slides open to the left. */
export const SWIPE_OPEN_WIDTH = 80;

type Props = {
  filteredChatOverviews: ChatOverview[];
  getPartnerFromRoom(overview: ChatOverview): ChatPartner;
  /** Deletes the conversation; resolves false when the server did not delete it. */
  handleDeleteConversation(roomId: Id): Promise<boolean>;
  onOpen(partner: ChatPartner): void;
};

// The rows on screen, by room, so that browser tests can open one without a drag.
const openRows = new Map<string, SwipeableMethods>();
testControl?.expose('inboxRows', {
  open: (roomId: Id) => openRows.get(String(roomId))?.openRight(),
});

type RowProps = {
  overview: ChatOverview;
  onOpen(overview: ChatOverview): void;
  onDelete(overview: ChatOverview): void;
};

function SwipeableRow({ overview, onOpen, onDelete }: RowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const translation = useRef<SharedValue<number> | null>(null);
  const [uncovered, setUncovered] = useState(false);
  // A tap on a row that is open (or still sliding, as after a mouse drag in a
  // browser, which ends in a click) closes it instead of opening the chat.
  const press = useCallback(
    (pressed: ChatOverview) => {
      if (translation.current && Math.abs(translation.current.value) > 1) swipeable.current?.close();
      else onOpen(pressed);
    },
    [onOpen],
  );
  const key = String(overview.room_id);
  const deleteLabel = `Delete the conversation with ${overview.receiver_name || 'this person'}`;
  useEffect(() => {
    // A recycled row starts closed for the conversation it now shows.
    swipeable.current?.reset();
    if (swipeable.current) openRows.set(key, swipeable.current);
    return () => {
      openRows.delete(key);
    };
  }, [key]);
  const actions = (_progress: SharedValue<number>, moved: SharedValue<number>) => {
    translation.current = moved;
    return (
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => swipeable.current?.close()}
          style={styles.action}
          {...(uncovered ? null : OUT_OF_REACH)}
        >
          <Feather name="chevron-right" size={20} color="rgba(255, 255, 255, 0.5)" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={() => {
            swipeable.current?.close();
            onDelete(overview);
          }}
          style={styles.action}
          testID={`inbox-delete-${key}`}
          {...(uncovered ? null : OUT_OF_REACH)}
        >
          <Feather name="trash-2" size={20} color="#FF4D4F" />
        </TouchableOpacity>
      </View>
    );
  };
  return (
    <View>
      <ReanimatedSwipeable
        ref={swipeable}
        renderRightActions={actions}
        rightThreshold={SWIPE_OPEN_WIDTH / 2}
        overshootRight={false}
        friction={1}
        onSwipeableWillOpen={() => setUncovered(true)}
        onSwipeableWillClose={() => setUncovered(false)}
      >
        <ChatOverviewRow overview={overview} onOpen={press} />
      </ReanimatedSwipeable>
      {/* The keyboard's way to what the swipe uncovers. */}
      <RevealOnFocusButton
        label={deleteLabel}
        onPress={() => onDelete(overview)}
        style={styles.keyboardDelete}
        testID={`inbox-delete-key-${key}`}
      />
    </View>
  );
}

/**
 * The conversations. The list keeps its own copy of the rows: it follows the
 * Inbox's list whenever that is not empty, and a deletion takes its row out
 * at once (and puts it back when the server keeps the conversation).
 */
export function ChatOverviewList({ filteredChatOverviews, getPartnerFromRoom, handleDeleteConversation, onOpen }: Props) {
  const [rows, setRows] = useState(filteredChatOverviews);
  const shown = useRef(filteredChatOverviews);
  shown.current = filteredChatOverviews;
  useEffect(() => {
    if (filteredChatOverviews.length > 0) setRows(filteredChatOverviews);
  }, [filteredChatOverviews]);

  const open = useCallback((overview: ChatOverview) => onOpen(getPartnerFromRoom(overview)), [onOpen, getPartnerFromRoom]);
  const remove = useCallback(
    (overview: ChatOverview) => {
      setRows((current) => current.filter((row) => row.room_id !== overview.room_id));
      void handleDeleteConversation(overview.room_id).then((deleted) => {
        if (!deleted) setRows(shown.current);
      });
    },
    [handleDeleteConversation],
  );

  return (
    <FlashList
      data={rows}
      keyExtractor={(overview) => String(overview.room_id)}
      renderItem={({ item }) => <SwipeableRow overview={item} onOpen={open} onDelete={remove} />}
      testID="inbox-list"
    />
  );
}

const styles = StyleSheet.create({
  actions: { width: SWIPE_OPEN_WIDTH, flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.bgSecondary },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyboardDelete: { top: 18, left: undefined, right: 16, backgroundColor: '#B42318' },
});

/*
 * Draws the one-to-one chat screen. The route's partner and the store's room map give a room id,
 * which picks the message list out of the store and drives history loading and read receipts.
 * Those messages become the rows of a list that starts at its bottom end, so older pages load at
 * the top. Sending goes through the composer hook, and the screen scrolls down later, when the
 * user's own message turns up as the newest row.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatMessage } from '../api/chatRecords';
import { useGetUserQuery } from '../api/userApi';
import { colors } from '../config/colors';
import type { ChatPartner, RootStackParamList } from '../routes/routeParams';
import { useAppSelector } from '../state/hooks';
import { ChatComposerBar } from './ChatComposerBar';
import { ChatHeader } from './ChatHeader';
import { isPresent } from '../state/chatPayloads';
import { chatRoomId, rowKind, shownRows } from './chatRules';
import { ChatWelcome } from './ChatWelcome';
import { MessageRow } from './MessageRow';
import { useChatComposer } from './useChatComposer';
import { useChatHistory } from './useChatHistory';
import { useDeliveredMessages, useReadReceipt } from './useChatSocketEvents';
import { useLookAgain } from './useLookAgain';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

/**
 * Rows kept drawn around the visible part, in list heights each way: with
 * the visible one, about three screens of rows are mounted.
 */
export const DRAWN_SCREENS_EACH_WAY = 1;

/**
 * Shared fallback for a route without a partner. Conversation can then read the fields unchecked
 * and still call its hooks in the same order on each render.
 */
const NO_PARTNER: ChatPartner = { id: '', name: '', avatar: '', roomId: null };

function useKeyboardAnimation() {
  useEffect(() => {
    // configureNext covers just the next layout change, so it is called again for each keyboard
    // event. iOS sends these "will" events before the keyboard moves; Android generally does not
    // send them.
    const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    const shown = Keyboard.addListener('keyboardWillShow', animate);
    const hidden = Keyboard.addListener('keyboardWillHide', animate);
    // Keyboard is global, so listeners left behind would keep firing after the chat has closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}

/**
 * The one-to-one chat with a partner. Opened again for another partner while
 * it shows (a tapped chat notification), it starts that conversation afresh:
 * its history, paging and composer belong to one partner.
 */
export function DorvaChat(props: Props) {
  // Going from partner 2 to partner 3 changes the key from '2' to '3', so React unmounts the old
  // conversation and drops its state and refs. String() makes a numeric 2 and a text '2' the same
  // key.
  return <Conversation key={String(props.route.params?.partner?.id ?? '')} {...props} />;
}

/** One conversation: the room's history, live messages, read receipts and the composer. */
function Conversation({ navigation, route }: Props) {
  const partner = route.params?.partner ?? NO_PARTNER;
  const partnerName = partner.name ?? '';
  const partnerAvatar = partner.avatar ?? '';
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const ownId = useAppSelector((state) => state.account.user?.id);
  const accessToken = useAppSelector((state) => state.account.access_token);
  const connected = useAppSelector((state) => state.socket.connected);
  const roomMap = useAppSelector((state) => state.modifiedChat.roomMap);
  const roomId = chatRoomId(partner, roomMap);
  // Without a room id there is nothing to look up, so messages stays undefined. The code below
  // must accept that as well as an empty list.
  const messages = useAppSelector((state) => (roomId === null ? undefined : state.modifiedChat.messagesByRoomId[String(roomId)]));
  const hasPartner = isPresent(partner.id);
  // A hook cannot be called conditionally, so skip holds the request back when there is no
  // partner. The first data is the query's result, the second a field inside the reply.
  const profile = useGetUserQuery({ id: partner.id }, { skip: !hasPartner }).data?.data;

  useKeyboardAnimation();
  // The order matters from here: lookAgain needs history.readNewest, and the composer needs
  // lookAgain.
  const history = useChatHistory(roomId, accessToken, focused, connected);
  useDeliveredMessages(partner.id, roomId);
  useReadReceipt(roomId, messages, ownId);
  const lookAgain = useLookAgain(partner.id, history.readNewest, accessToken);
  const composer = useChatComposer(partner.id, connected, messages, ownId, lookAgain);

  const rows = useMemo(() => shownRows(messages, ownId, partner.id), [messages, ownId, partner.id]);
  // The list's own height once laid out (the window's until then) sets how far beyond it rows stay drawn.
  const [listHeight, setListHeight] = useState(height);
  // The callback keeps its identity until an id, name or avatar changes, so typing in the composer
  // does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <MessageRow
        message={item}
        own={rowKind(item, ownId, partner.id) === 'own'}
        partnerId={partner.id}
        partnerName={partnerName}
        partnerAvatar={partnerAvatar}
      />
    ),
    [ownId, partner.id, partnerName, partnerAvatar],
  );

  // After the user sends, the list follows to the message once the server has delivered it.
  const list = useRef<FlashListRef<ChatMessage>>(null);
  // A ref, because setting it needs no render. It stays true from a successful send until an own
  // message is the newest row.
  const followOwn = useRef(false);
  const newest = rows[rows.length - 1];
  const newestIsOwn = newest !== undefined && rowKind(newest, ownId, partner.id) === 'own';
  // Say the user sends and the partner's message 51 arrives first: newestIsOwn is false and the
  // flag waits. Own message 52 then clears the flag and scrolls. A later own message without a new
  // send does not scroll from here.
  useEffect(() => {
    if (!followOwn.current || !newestIsOwn) return;
    followOwn.current = false;
    list.current?.scrollToEnd({ animated: true });
  }, [newest?.message_id, newestIsOwn]);
  const send = () => {
    if (composer.send()) followOwn.current = true;
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const openProfile = () => {
    if (hasPartner) navigation.navigate('PublicProfile', { id: partner.id });
  };

  // While the first load runs, the spinner wins even if the store already holds messages. The
  // welcome needs no load running, no messages and loaded still false; in the remaining cases the
  // list is drawn, even with no rows.
  const showLoading = history.loadingFirst && !history.loaded;
  const showWelcome = !history.loadingFirst && (messages?.length ?? 0) === 0 && !history.loaded;

  // A measured height of 0 falls back to the window's. With a list 600 high, drawDistance is 600 ×
  // 1, so rows are drawn 600 beyond each edge. Once the profile is in, its avatar is used even
  // when empty, whereas a missing name falls back to the route's.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={0}
      style={styles.screen}
      testID="route-Chat"
    >
      <ChatHeader partnerId={partner.id} name={partnerName} avatar={partnerAvatar} onBack={goBack} onOpenProfile={openProfile} />
      <View style={styles.body} onLayout={(event) => setListHeight(event.nativeEvent.layout.height || height)}>
        {showLoading ? (
          <View style={styles.loading} testID="chat-loading">
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.loadingText}>Loading messages...</Text>
          </View>
        ) : showWelcome ? (
          <ChatWelcome
            id={profile?.id ?? partner.id}
            name={profile?.name ?? partnerName}
            avatar={profile ? profile.avatar : partnerAvatar}
          />
        ) : (
          <FlashList
            ref={list}
            data={rows}
            renderItem={renderItem}
            keyExtractor={(message) => String(message.message_id)}
            maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
            onStartReached={history.loadOlder}
            onStartReachedThreshold={0.1}
            drawDistance={listHeight * DRAWN_SCREENS_EACH_WAY}
            ListHeaderComponent={history.loadingOlder ? <ActivityIndicator style={styles.older} color={colors.primary} /> : null}
            contentContainerStyle={styles.listContent}
            // Reachable by the keyboard, so that the history can be scrolled without a pointer.
            focusable
            testID="chat-messages"
          />
        )}
      </View>
      <ChatComposerBar
        text={composer.text}
        onChangeText={composer.setText}
        onSend={send}
        sending={composer.sending}
        note={composer.note}
      />
      <View style={{ height: insets.bottom }} />
    </KeyboardAvoidingView>
  );
}

/**
 * The flex on screen and body gives the list a bounded height, which it needs to draw just part of
 * its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 12 },
  loadingText: { color: colors.lightWhite, fontSize: 14 },
  listContent: { paddingVertical: 8 },
  older: { paddingVertical: 8 },
});

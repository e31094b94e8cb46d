/*
 * Runs a private chat about one feedback: it fetches the conversation, sends refine prompts, and
 * submits the latest answer before going back. The server's conversation is the source of the
 * lines; a sent prompt is added as a temporary line until its refine ends. Sending, submitting, a
 * missing chat and the refinement limit each have a guard, kept partly in refs because state
 * changes only show on the next drawing. The header can also be dragged down to close the screen,
 * and that path, the buttons and a successful submit all leave through the same go-back function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Id } from '../api/apiReply';
import {
  useDeleteFeedbackMutation,
  useGetRefinementChatQuery,
  useRefineFeedbackMutation,
  useSubmitRefinementChatMutation,
} from '../api/feedbackApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { showErrorToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';
import { Composer } from './Composer';
import { claimsMove, closesOnRelease, CLOSE_DURATION_MS, dragOffset, SPRING_BACK } from './dragToClose';
import { FeedbackRefinementMessage } from './FeedbackRefinementMessage';
import { FeedbackRefinementTypingIndicator } from './FeedbackRefinementTypingIndicator';
import {
  buildRefinementItems,
  chatListData,
  isLimitReached,
  isMissingChat,
  latestAnswer,
  LIMIT_NOTICE,
  LIMIT_ON_SEND,
  optimisticItem,
  REFINE_PROMPT,
  type RefinementChatItem,
} from './refinementItems';
import { RefinementSkeleton } from './RefinementSkeleton';
import { ShieldLockIcon } from './ShieldLockIcon';
import { THREAD_LIST } from './threadList';

type Props = NativeStackScreenProps<RootStackParamList, 'FeedbackRefinement'>;

// Where a drag past the threshold slides the screen: the window's height when the app started.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const KEYBOARD_DISMISS_DELAY_MS = 50;

/**
 * Checked by value and not by truthiness, so an id of 0 counts as present.
 */
const present = (id: Id | undefined | null) => id !== undefined && id !== null && id !== '';

/** The private chat in which the author reworks a held feedback with TavAI, then submits it to the room. */
export function FeedbackRefinement({ route, navigation }: Props) {
  // A route opened without params gives an empty object here, so both ids are undefined and hasIds
  // is false, where reading them directly would throw.
  const { spaceId, feedbackId } = route.params ?? ({} as Props['route']['params']);
  const hasIds = present(spaceId) && present(feedbackId);
  const insets = useSafeAreaInsets();

  // Fetches again on each opening even if a reply is cached, as the conversation may have moved
  // on. With an id missing the query is skipped; isLoading is then false, so the empty chat shows
  // and not the skeleton.
  const { data: reply, isLoading } = useGetRefinementChatQuery(
    { spaceId, feedbackId },
    { skip: !hasIds, refetchOnMountOrArgChange: true },
  );
  const [refineFeedback, { isLoading: isRefineRunning }] = useRefineFeedbackMutation();
  const [submitChat, { isLoading: isSubmitting }] = useSubmitRefinementChatMutation();
  const [deleteFeedback] = useDeleteFeedbackMutation();

  const [input, setInput] = useState('');
  const [refining, setRefining] = useState(false);
  // The prompt just sent, shown as a line of its own until the refine ends. It is kept apart from
  // items, so latestAnswer does not see it.
  const [pending, setPending] = useState<RefinementChatItem | null>(null);
  // This ref and the next allow their effect one run per mounted screen, even when a new reply
  // makes the effect run again.
  const missingHandled = useRef(false);
  const noticeShown = useRef(false);
  // A ref, because it changes at once. Two presses before the next drawing would both still read
  // refining as false.
  const busy = useRef(false);

  // A missing-chat reply counts as no chat, so it gives no lines and no limit.
  const chat = isMissingChat(reply) ? undefined : reply?.data;
  const items = useMemo(() => buildRefinementItems(chat?.conversationHistory), [chat]);
  const limitReached = isLimitReached(chat);

  // Does nothing when there is no earlier screen, for example when this one is the first of the
  // stack.
  const handleGoBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Covers both ways to the limit: already reached on opening, or reached by a refine in this
    // visit.
    if (limitReached && !noticeShown.current) {
      noticeShown.current = true;
      showErrorToast(LIMIT_NOTICE);
    }
  }, [limitReached]);

  useEffect(() => {
    if (!hasIds || missingHandled.current || !isMissingChat(reply)) return;
    // Set before the request starts, so a rerun of the effect while the delete is under way cannot
    // send a second one. Going back waits for the delete to end, but happens whether it succeeded
    // or failed.
    missingHandled.current = true;
    deleteFeedback({ spaceId, feedbackId })
      .unwrap()
      .catch((error: unknown) => logger.error('Delete feedback on missing refinement chat failed:', error))
      .finally(handleGoBack);
  }, [reply, hasIds, spaceId, feedbackId, deleteFeedback, handleGoBack]);

  useFocusEffect(
    useCallback(() => {
      // The dismissal waits 50 ms after the screen gains focus, and is cancelled if focus is lost
      // before then.
      const timer = setTimeout(() => Keyboard.dismiss(), KEYBOARD_DISMISS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // Without an argument it sends the field's text; with one, as from the Refine button, it sends
  // that prompt and leaves the field alone.
  const send = async (prompt?: string) => {
    const typed = prompt === undefined;
    const raw = typed ? input : prompt;
    const text = raw.trim();
    // An empty text, a running refine or a missing id ends the call silently. The limit is checked
    // after these and before anything changes, so it answers with a toast and the typed text
    // stays.
    if (text === '' || busy.current || !hasIds) return;
    if (limitReached) {
      showErrorToast(LIMIT_ON_SEND);
      return;
    }
    // Has to be set before the await, as this is what stops a second call in the meantime. The
    // finally below clears it on success and failure alike.
    busy.current = true;
    if (typed) setInput('');
    setPending(optimisticItem(text));
    setRefining(true);
    try {
      await refineFeedback({ spaceId, feedbackId, data: { userPrompt: text } }).unwrap();
    } catch (error) {
      logger.error('Refine failed', error);
      // The field was locked while the request ran: what the user typed comes back.
      if (typed) setInput((current) => (current === '' ? raw : current));
    } finally {
      busy.current = false;
      setPending(null);
      setRefining(false);
    }
  };

  const handleSubmit = async () => {
    // Taken from the fetched lines. With no answer yet, there is nothing to submit and the call
    // ends.
    const answer = latestAnswer(items);
    if (!answer || !hasIds) return;
    try {
      // Sends the answer's content, which can differ from the text shown for it. The screen is
      // left only when this succeeds; a failure keeps it open for another try.
      await submitChat({ spaceId, feedbackId, message: answer.content, useRefined: true }).unwrap();
      handleGoBack();
    } catch (error) {
      logger.error('Submit feedback failed:', error);
    }
  };

  // The lines get steady callbacks that run the latest handlers, so a keystroke draws no line again.
  const actions = useRef({ refine: () => {}, submit: () => {} });
  // Renewed on each drawing, so the steady callbacks below reach handlers that see the current
  // input, items and limit and not those of the first drawing.
  actions.current = { refine: () => void send(REFINE_PROMPT), submit: () => void handleSubmit() };
  const onRefine = useCallback(() => actions.current.refine(), []);
  const onSubmit = useCallback(() => actions.current.submit(), []);

  // Drag to close, on the header only.
  const offset = useRef(new Animated.Value(0)).current;
  // The offset last shown, as a plain number. An Animated.Value cannot be read back synchronously,
  // and dragOffset needs the previous offset for its next result.
  const shown = useRef(0);
  // Kept across drawings, so that typing or a new reply does not replace the gesture in the middle
  // of a drag.
  const pan = useMemo(() => {
    const start = { x: 0, y: 0 };
    const springBack = () => {
      shown.current = 0;
      Animated.spring(offset, { toValue: 0, ...SPRING_BACK, useNativeDriver }).start();
    };
    // With manual activation the pan stays inactive until a move is claimed, so a plain tap still
    // reaches the header's buttons. The callbacks run on the JavaScript thread because they use
    // refs and React Native's Animated.
    return Gesture.Pan()
      .withTestId('refinement-drag')
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((event) => {
        // The first finger's starting point is kept, as the claim is judged by the distance moved
        // from there on both axes.
        const touch = event.allTouches[0];
        if (touch) Object.assign(start, { x: touch.absoluteX, y: touch.absoluteY });
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        if (touch && claimsMove(touch.absoluteX - start.x, touch.absoluteY - start.y)) manager.activate();
      })
      .onUpdate((event) => {
        shown.current = dragOffset(event.translationY, shown.current);
        offset.setValue(shown.current);
      })
      .onEnd((event) => {
        // Distance and speed at the release decide together. The screen then slides out first and
        // goes back afterwards.
        if (closesOnRelease(event.translationY, event.velocityY)) {
          Animated.timing(offset, { toValue: WINDOW_HEIGHT, duration: CLOSE_DURATION_MS, useNativeDriver }).start(({ finished }) => {
            // finished is false when another animation or a new value interrupts the slide, and
            // the screen then stays open.
            if (finished) handleGoBack();
          });
        } else {
          springBack();
        }
      })
      .onFinalize((_event, success) => {
        // Also reached when a gesture fails or is cancelled, so a header left part of the way down
        // returns to 0.
        if (!success) springBack();
      });
  }, [offset, handleGoBack]);

  // The limit blocks further refining but not submitting, so the last answer can still go to the
  // room.
  const disableRefine = limitReached || isRefineRunning || isSubmitting || refining;
  // Changes only with its four dependencies, none of which follows the typed text, so the list
  // gets the same function while the user types.
  const renderItem = useCallback(
    ({ item }: { item: RefinementChatItem }) => (
      <FeedbackRefinementMessage
        item={item}
        onSubmit={onSubmit}
        onRefine={onRefine}
        isSubmitting={isSubmitting}
        disableRefine={disableRefine}
      />
    ),
    [onSubmit, onRefine, isSubmitting, disableRefine],
  );

  // The limit is left out here: at the limit the field stays open, and it is the send that
  // explains why nothing goes out.
  const locked = refining || isSubmitting;
  // The overlay lies outside the moving view and stays put during a drag. The list is inverted, so
  // its header, the typing indicator, appears at the bottom, beneath the newest line.
  return (
    <View style={styles.fill} testID="route-FeedbackRefinement">
      <View style={styles.overlay} />
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <GestureDetector gesture={pan}>
          <View style={[styles.header, { paddingTop: insets.top === 0 ? 24 : insets.top }]} testID="refinement-header">
            <View style={styles.handle} />
            <View style={styles.headerRow}>
              <Pressable onPress={handleGoBack} accessibilityRole="button" accessibilityLabel="Minimise" style={styles.round} testID="refinement-minimise">
                <Ionicons name="remove" size={18} color={colors.white} />
              </Pressable>
              <View style={styles.title}>
                <ShieldLockIcon size={18} color={colors.primaryLight} />
                <Paragraph text="Private AI Chat" size={16} weight="700" accessibilityRole="header" />
              </View>
              <Pressable onPress={handleGoBack} accessibilityRole="button" accessibilityLabel="Close" style={styles.round} testID="refinement-close">
                <Ionicons name="close" size={18} color={colors.white} />
              </Pressable>
            </View>
          </View>
        </GestureDetector>
        <KeyboardAvoidingView behavior="padding" style={styles.body}>
          {isLoading ? (
            <RefinementSkeleton />
          ) : (
            <>
              <FlatList
                inverted
                data={chatListData(items, pending)}
                keyExtractor={(item) => item.id}
                renderItem={renderItem}
                {...THREAD_LIST}
                showsVerticalScrollIndicator={false}
                keyboardDismissMode="on-drag"
                keyboardShouldPersistTaps="handled"
                ListHeaderComponent={refining ? <FeedbackRefinementTypingIndicator /> : null}
                style={styles.fill}
                testID="refinement-list"
              />
              <Composer
                value={input}
                onChangeText={setInput}
                placeholder="Ask TavAI to refine your feedback…"
                onSend={() => send()}
                sending={refining}
                sendDisabled={locked || input.trim() === ''}
                editable={!locked}
                testID="refinement-composer"
              />
            </>
          )}
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  header: { backgroundColor: colors.bgPrimary, paddingHorizontal: 16, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: colors.bgSecondary },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, backgroundColor: colors.gray, marginBottom: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { flex: 1, backgroundColor: colors.bgPrimary },
});

/*
 * Draws a single message of the refinement chat and, under the assistant's latest answer, the two
 * buttons that act on it. The text comes from shownText; an empty result ends the render,
 * otherwise the item's role picks the layout. The message keeps no state of its own: the callbacks
 * and both flags come from the parent and pass straight on to the button bar, which holds just a
 * pair of animation values. The bar is mounted while item.isLatestAI holds, so moving that flag to
 * a newer item mounts a new bar there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { Paragraph } from '../widgets/Paragraph';
import { shownText, type RefinementChatItem } from './refinementItems';
import { TavAIAvatar } from './TavAIAvatar';

/**
 * The web has no native animation module, so the animations run in JavaScript there. Elsewhere the
 * native driver fits because the bar animates opacity and a transform, which it supports; a layout
 * property such as height could not join them.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The two flags are separate: isSubmitting locks Submit and swaps its text for a spinner, while
 * Refine answers to disableRefine alone. A parent that wants both locked during a submit has to
 * set both.
 */
type ActionBarProps = {
  onSubmit: () => void;
  onRefine: () => void;
  isSubmitting: boolean;
  disableRefine: boolean;
};

/** Refine and Submit under the assistant's latest answer; it slides in each time a new answer is drawn. */
export function ActionBar({ onSubmit, onRefine, isSubmitting, disableRefine }: ActionBarProps) {
  // Held in refs so that a re-render, for instance when isSubmitting flips, goes on from the
  // current values instead of starting again at 0 and 12.
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(12)).current;
  // Both dependencies keep their identity between renders, so the entry plays once per mount and a
  // changed prop does not replay it.
  useEffect(() => {
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.spring(shift, { toValue: 0, useNativeDriver }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [opacity, shift]);

  return (
    <Animated.View style={[styles.actions, { opacity, transform: [{ translateY: shift }] }]} testID="action-bar">
      <Pressable
        onPress={onRefine}
        disabled={disableRefine}
        accessibilityRole="button"
        accessibilityLabel="Refine"
        accessibilityState={{ disabled: disableRefine }}
        style={({ pressed }) => [styles.action, styles.refine, disableRefine ? styles.disabled : pressed && styles.pressed]}
        testID="action-refine"
      >
        <Ionicons name="star" size={14} color={colors.primary} />
        <Text style={styles.refineText}>Refine</Text>
      </Pressable>
      <Pressable
        onPress={onSubmit}
        disabled={isSubmitting}
        accessibilityRole="button"
        accessibilityLabel="Submit"
        accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
        style={({ pressed }) => [styles.action, styles.submit, isSubmitting ? styles.disabled : pressed && styles.pressed]}
        testID="action-submit"
      >
        {isSubmitting ? <ActivityIndicator size="small" color={colors.black} /> : <Text style={styles.submitText}>Submit</Text>}
      </Pressable>
    </Animated.View>
  );
}

type Props = ActionBarProps & { item: RefinementChatItem };

function FeedbackRefinementMessageView({ item, onSubmit, onRefine, isSubmitting, disableRefine }: Props) {
  // Hooks have to run in the same order on each render, so this call stays above the early return
  // for empty text.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const text = shownText(item);
  // Empty text draws no row, and so no buttons either, even when the item is the latest answer.
  if (text === '') return null;

  // Any role other than 'user' falls through to the assistant's layout below.
  if (item.role === 'user') {
    return (
      <View style={[styles.row, styles.userRow]} testID={`chat-line-${item.id}`}>
        <View style={[styles.bubble, styles.userBubble]}>
          <Paragraph text={text} size={15} selectable />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={`chat-line-${item.id}`}>
      <Pressable
        onPress={() => navigation.navigate('TavAIProfile')}
        accessibilityRole="button"
        accessibilityLabel="TavAI's profile"
        hitSlop={8}
      >
        <TavAIAvatar size={40} online />
      </Pressable>
      <View style={[styles.bubble, styles.aiBubble]}>
        <Paragraph text="TavAI" size={13} weight="700" color={colors.primaryLight} />
        <Paragraph text={text} size={15} selectable />
        {item.isLatestAI ? (
          <ActionBar onSubmit={onSubmit} onRefine={onRefine} isSubmitting={isSubmitting} disableRefine={disableRefine} />
        ) : null}
      </View>
    </View>
  );
}

/** One line of the refinement chat: the user's on the right, the assistant's on the left with its picture. */
export const FeedbackRefinementMessage = memo(FeedbackRefinementMessageView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  userRow: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '65%', borderRadius: 30, paddingHorizontal: 16, paddingVertical: 10 },
  userBubble: { backgroundColor: colors.primary, borderTopRightRadius: 0 },
  aiBubble: { backgroundColor: colors.darkgray, borderTopLeftRadius: 0, gap: 2 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 10 },
  action: { flex: 1, height: 36, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  refine: { borderWidth: 1, borderColor: colors.primary, backgroundColor: 'transparent' },
  submit: { backgroundColor: colors.primary },
  refineText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  submitText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});

/*
 * Draws a reel's action column from the post's flags and counts. It keeps no state of its own, so
 * a press changes an icon or a count only once the parent passes an updated `item`. Each press
 * passes through one login check before it reaches the parent's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { colors } from '../config/colors';

type Props = {
  item: ReelPost;
  reelsType: ReelsType;
  /**
   * The Report action is drawn only when `reelsType` is in this list.
   */
  reportableReelTypes: readonly string[];
  isLoggedIn: boolean;
  onLikePress: () => void;
  onCommentPress: () => void;
  onSharePress: () => void;
  onSavePress: () => void;
  onReportPress: () => void;
  /**
   * Turns a post's count into the text shown under its icon; the count is handed over as it
   * stands, even when undefined.
   */
  safeText: (value: unknown) => string;
  navigateToLogin: () => void;
};

/** An action's icon above its count; without a press it takes no touch. */
export function Action({ label, icon, text, onPress, testID }: { label: string; icon: ReactNode; text: string; onPress?: () => void; testID: string }) {
  // The spoken label joins name and count, as in "Like 12". Report passes the same word for both,
  // and the comparison keeps it from being read as "Report Report".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text === label ? label : `${label} ${text}`}
      onPress={onPress}
      disabled={!onPress}
      style={styles.action}
      testID={testID}
    >
      {icon}
      <Text style={styles.count} testID={`${testID}-count`}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The column of actions at the bottom right: like, comment, share, save and, where the list allows it, Report. */
export function ReelActions(props: Props) {
  const { item, reelsType, reportableReelTypes, isLoggedIn, safeText, navigateToLogin } = props;
  // Picks the handler while rendering, not at the press. Logged out, all the actions, Report
  // included, stay pressable but lead to the login, and the parent's handler is not called.
  const guarded = (action: () => void) => (isLoggedIn ? action : navigateToLogin);
  return (
    <View style={styles.column} testID="reel-actions">
      <Action
        label={item.isLiked ? 'Unlike' : 'Like'}
        icon={<Ionicons name={item.isLiked ? 'heart' : 'heart-outline'} size={30} color={item.isLiked ? colors.primary : colors.white} />}
        text={safeText(item.totalLikes)}
        onPress={guarded(props.onLikePress)}
        testID="reel-like"
      />
      <Action
        label="Comments"
        icon={<Ionicons name="chatbubble-ellipses-outline" size={28} color={colors.white} />}
        text={safeText(item.totalComments)}
        onPress={guarded(props.onCommentPress)}
        testID="reel-comment"
      />
      <Action
        label="Share"
        icon={<Ionicons name="arrow-redo-outline" size={28} color={item.isShared ? colors.primary : colors.white} />}
        text={safeText(item.totalShares)}
        onPress={guarded(props.onSharePress)}
        testID="reel-share"
      />
      <Action
        label={item.isSaved ? 'Unsave' : 'Save'}
        icon={<Ionicons name={item.isSaved ? 'bookmark' : 'bookmark-outline'} size={28} color={item.isSaved ? colors.primary : colors.white} />}
        text={safeText(item.totalSaves)}
        onPress={guarded(props.onSavePress)}
        testID="reel-save"
      />
      {reportableReelTypes.includes(reelsType) ? (
        <Action
          label="Report"
          icon={<MaterialIcons name="report-gmailerrorred" size={28} color={colors.white} />}
          text="Report"
          onPress={guarded(props.onReportPress)}
          testID="reel-report"
        />
      ) : null}
    </View>
  );
}

/**
 * The minimum width of 44 keeps an action with a short count from shrinking to its icon, while a
 * longer text can still widen it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', rowGap: 14 },
  action: { alignItems: 'center', minWidth: 44 },
  count: { color: colors.white, fontSize: 12, marginTop: 2 },
});

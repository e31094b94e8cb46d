import { FlashList } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { useAppSelector } from '../state/hooks';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { BottomModal } from '../widgets/BottomModal';
import { Paragraph } from '../widgets/Paragraph';
import { sameId } from '../widgets/sameId';
import type { CommentRequests } from './commentRequests';
import { CommentComposer, CommentRow } from './CommentParts';
import { composerPlaceholder, shownThread } from './commentRules';
import { useCommentThread } from './useCommentThread';

type Id = string | number;

export type CommentSheetProps = {
  /** The id the server keeps the thread under; none asks for nothing. */
  threadId: Id | null;
  /** The author's handle, for the input's placeholder. */
  authorHandle: string | null | undefined;
  requests: CommentRequests;
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  /** A comment or reply was added (+1) or deleted (−1) on the server. */
  onCountChange?: (step: 1 | -1) => void;
  /** The sheet has slid away; the composer is back to a new comment by then. */
  onHidden?: () => void;
};

const MAX_HEIGHT = 550;
const EMPTY_TEXT = 'Be the first to share your thoughts and inspire Dorva fashion community.';

/**
 * A space's or a reel post's comments with one level of replies. The signed-in user posts,
 * answers a comment, edits or deletes their own, and opens an author's
 * profile. Each opening starts with an empty input and no target, and the
 * thread is asked for afresh.
 */
export function CommentSheet({ threadId, authorHandle, requests, isModalOpen, setIsModalOpen, onCountChange, onHidden }: CommentSheetProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const user = useAppSelector((state) => state.account.user);
  const thread = useCommentThread({ requests, threadId, onCountChange });
  const shown = shownThread(thread.comments, threadId);

  const openAuthor = (commenterId: string | number) => {
    setIsModalOpen(false);
    if (sameId(commenterId, user?.id)) navigation.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Profile' } });
    else navigation.navigate('PublicProfile', { id: commenterId });
  };
  const rowActions = thread.rowActions({ userId: user?.id, showsPicture: hasUploadedAvatar, onAuthor: openAuthor });

  const empty = thread.loading ? (
    <View style={styles.emptyBox}>
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading comments" testID="comments-loading" />
    </View>
  ) : (
    <Paragraph text={EMPTY_TEXT} size={14} align="center" color={colors.lightWhite} style={styles.emptyText} testID="comments-empty" />
  );

  return (
    <BottomModal
      visible={isModalOpen}
      onClose={() => setIsModalOpen(false)}
      onHidden={() => {
        thread.reset();
        onHidden?.();
      }}
      panelStyle={styles.panel}
      statusBarTranslucent={false}
      accessibilityLabel="Comments"
      testID="comment-sheet"
    >
      <View style={[styles.content, { height: Math.min(MAX_HEIGHT, height - insets.top), paddingBottom: 12 + insets.bottom }]}>
        <Paragraph text="Comments" size={16} weight="600" align="center" style={styles.title} role="heading" />
        <View style={styles.list}>
          <FlashList
            data={shown}
            keyExtractor={(comment) => String(comment.id)}
            renderItem={({ item }) => <CommentRow comment={item} actions={rowActions} />}
            extraData={rowActions}
            ListEmptyComponent={empty}
            keyboardShouldPersistTaps="handled"
            testID="comment-list"
          />
        </View>
        <CommentComposer
          composer={thread.composer}
          step={thread.step}
          user={user}
          showsPicture={hasUploadedAvatar}
          placeholder={composerPlaceholder(thread.composer, authorHandle)}
          sending={thread.sending}
          canSend={thread.canSend}
          onSend={thread.send}
          cancelReplyTitle="Cancel"
          cancelEditTitle="Cancel"
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.bgPrimary, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { paddingTop: 16 },
  title: { marginBottom: 8 },
  list: { flex: 1, paddingHorizontal: 16 },
  emptyBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { paddingHorizontal: 24, paddingTop: 32 },
});

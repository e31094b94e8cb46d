import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { serverMessage } from '../api/failureKind';
import { useDeletePostMutation } from '../api/postApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { useAppStore } from '../state/hooks';
import { setMyPosts } from '../state/postsSlice';
import { setReels } from '../state/reelsSlice';
import { CentredDialog } from '../widgets/CentredDialog';
import { showErrorToast } from '../widgets/errorToast';
import { useBusyRun } from '../widgets/useBusyRun';
import { Paragraph } from '../widgets/Paragraph';
import { sameId } from '../widgets/sameId';
import { deletionId, ownListsWithout, type DeletableItem } from './deleteRules';

type Id = string | number;

type Props = {
  isVisible: boolean;
  onClose: () => void;
  item: DeletableItem;
  /** Runs after the server deleted the item, whoever's it was: what else leaves the lists. */
  onDeleted?: (id: Id) => void;
};

const RED = '#ff5757';

/**
 * "Delete post?": deletes a space or post on the server. Once the server
 * says it is gone, the signed-in user's own item leaves their post lists.
 * The dialog closes when the request ends, however it ended.
 */
export function UserPostDeleteModal({ isVisible, onClose, item, onDeleted }: Props) {
  const store = useAppStore();
  const [deletePost] = useDeletePostMutation();
  // A second tap before the first request's state is drawn sends nothing either.
  const { isLoading, run } = useBusyRun();

  const remove = async (id: Id) => {
    try {
      const reply = await deletePost({ id }).unwrap();
      if (reply?.statusCode === 200) {
        const state = store.getState();
        if (sameId(state.account.user?.id, item.userId)) {
          const kept = ownListsWithout(state.posts.myPosts, state.reels.reels, id);
          store.dispatch(setMyPosts(kept.myPosts));
          store.dispatch(setReels(kept.reels));
        }
        onDeleted?.(id);
      } else {
        logger.warn('Delete refused:', reply?.msg);
        showErrorToast(reply?.msg || 'Failed to delete post');
      }
    } catch (error) {
      logger.error('Delete error:', error);
      // The dialog closes as after a deletion: without a word the user would take it for one.
      showErrorToast(serverMessage(error) ?? 'Failed to delete post');
    }
  };

  const confirm = () =>
    run(async () => {
      const id = deletionId(item);
      if (id !== null) await remove(id);
      onClose();
    });

  return (
    <CentredDialog
      visible={isVisible}
      label="Delete post?"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      dim={0.45}
      testID="delete-dialog"
    >
      <Paragraph text="Delete post?" size={18} weight="600" role="heading" />
      <Paragraph text="This action cannot be undone." size={14} color={colors.lightWhite} />
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={isLoading}
          onPress={onClose}
          style={[styles.button, isLoading && styles.faint]}
          testID="delete-cancel"
        >
          <Text style={styles.cancel}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Delete"
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
          disabled={isLoading}
          onPress={() => void confirm()}
          style={styles.button}
          testID="delete-confirm"
        >
          {isLoading ? <ActivityIndicator size="small" color={colors.primary} /> : <Text style={styles.delete}>Delete</Text>}
        </TouchableOpacity>
      </View>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  button: { minWidth: 72, height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.5 },
  cancel: { color: colors.white, fontSize: 15, fontWeight: '500' },
  delete: { color: RED, fontSize: 15, fontWeight: '600' },
});

/*
 * Draws a bottom sheet with the signed-in user's avatar, name and handle above two or three
 * buttons for passing a space on. The user is read from the store, while the open state and the
 * actions arrive as props, so the component keeps no state of its own. Comparing the author's id
 * with the user's decides whether the profile button and the line under it are drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../app/colors';
import { useAppSelector } from '../../state/hooks';
import { hasNonUrlAvatar } from '../../widgets/avatarRules';
import { BottomModal } from '../../widgets/BottomModal';
import { ButtonSolid } from '../../widgets/ButtonSolid';
import { Paragraph } from '../../widgets/Paragraph';
import { PersonAvatar } from '../../widgets/PersonAvatar';
import { shownName } from '../../widgets/shownName';
import { sameId } from '../../widgets/sameId';

/**
 * Ids may be text or numbers, so they are compared through sameId; with === an author '7' and a
 * user 7 would count as two people.
 */
type Id = string | number;

export type InviteSheetProps = {
  isModalOpen: boolean;
  /**
   * Called here only with false, when the modal asks to close. The buttons never call it, so an
   * action that should also close the sheet has to do that in its own callback.
   */
  setIsModalOpen: (open: boolean) => void;
  /** The space's author: "Share to Profile" is offered only on someone else's space. */
  authorId: Id | undefined;
  onShareToProfile: () => void;
  /** The profile share is on its way: its button spins and takes no press. */
  sharing: boolean;
  onInviteViaLink: () => void;
  onInviteViaQR: () => void;
};

/**
 * The invite sheet of a space page: who invites (the signed-in user) and the
 * three ways to pass the space on. What each way does is the page's.
 */
export function InviteSheet({
  isModalOpen,
  setIsModalOpen,
  authorId,
  onShareToProfile,
  sharing,
  onInviteViaLink,
  onInviteViaQR,
}: InviteSheetProps) {
  // The bottom inset is added to a base padding of 20: an inset of 34 gives 54, and an inset of 0
  // leaves 20.
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.account.user);
  const offersShare = !sameId(authorId, user?.id);

  return (
    <BottomModal
      visible={isModalOpen}
      onClose={() => setIsModalOpen(false)}
      panelStyle={[styles.panel, { paddingBottom: 20 + insets.bottom }]}
      accessibilityLabel="Invite"
      hideContentWhileMoving
      testID="invite-sheet"
    >
      <View style={styles.userRow} testID="invite-user">
        <PersonAvatar
          userId={user?.id ?? ''}
          fileName={user?.avatar}
          showsPicture={hasNonUrlAvatar(user?.avatar)}
          letter={(user?.name ?? '').charAt(0)}
          size={40}
          label={user?.name}
        />
        <View style={styles.names}>
          <Paragraph text={shownName(user?.name, user?.email)} size={16} weight="600" lines={1} />
          <Paragraph text={`@${user?.tusername ?? ''}`} size={13} color={colors.lightWhite} lines={1} style={styles.handle} />
        </View>
      </View>
      {offersShare ? (
        <>
          <ButtonSolid
            title="Share to Profile"
            onPress={onShareToProfile}
            isLoading={sharing}
            color={colors.primary}
            height={40}
            rounded={20}
            testID="invite-share-profile"
          />
          <View style={styles.rule} />
        </>
      ) : null}
      <ButtonSolid title="Invite via Link" onPress={onInviteViaLink} color={colors.bgSecondary} height={40} rounded={20} testID="invite-link" />
      <View style={styles.rule} />
      <ButtonSolid title="Invite via QR Code" onPress={onInviteViaQR} color={colors.bgSecondary} height={40} rounded={20} testID="invite-qr" />
    </BottomModal>
  );
}

/**
 * The panel has no bottom padding here because that depends on the inset and is added at render.
 * The names column may shrink, so a long name is cut to its one line instead of pushing past the
 * row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    minHeight: 200,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginBottom: 20 },
  names: { flexShrink: 1 },
  handle: { opacity: 0.7 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 12 },
});

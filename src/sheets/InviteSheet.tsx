import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { useAppSelector } from '../state/hooks';
import { hasNonUrlAvatar } from '../widgets/avatarRules';
import { BottomModal } from '../widgets/BottomModal';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { shownName } from '../widgets/shownName';
import { sameId } from '../widgets/sameId';

type Id = string | number;

const INVITE_GROUND = 'rgba(0, 0, 0, 0.7)';

/** One more way to pass the item on, drawn under the profile share. */
export type ShareWay = { title: string; onPress: () => void; testID: string };

export type InviteSheetProps = {
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  /** The item's author: the profile share is offered only on someone else's item. */
  authorId: Id | undefined;
  /** Hides the profile share besides the author's own item (a post the user has shared already). */
  shareHidden?: boolean;
  shareTitle?: string;
  onShareToProfile: () => void;
  /** The profile share is on its way: its button spins and takes no press. */
  sharing: boolean;
  ways: readonly ShareWay[];
  /** The panel's ground. */
  ground?: string;
  /** The buttons' corner radius. */
  rounded?: number;
  /** The sheet has slid away. */
  onHidden?: () => void;
  /** What screen readers call the sheet. */
  label?: string;
  testID?: string;
};

/**
 * The sheet that passes a space or a post on: who shares (the signed-in user),
 * the share to the own profile and the other ways. What each way does is the
 * page's.
 */
export function InviteSheet({
  isModalOpen,
  setIsModalOpen,
  authorId,
  shareHidden = false,
  shareTitle = 'Share to Profile',
  onShareToProfile,
  sharing,
  ways,
  ground = INVITE_GROUND,
  rounded = 20,
  onHidden,
  label = 'Invite',
  testID = 'invite-sheet',
}: InviteSheetProps) {
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.account.user);
  const offersShare = !shareHidden && !sameId(authorId, user?.id);

  return (
    <BottomModal
      visible={isModalOpen}
      onClose={() => setIsModalOpen(false)}
      panelStyle={[styles.panel, { backgroundColor: ground, paddingBottom: 20 + insets.bottom }]}
      accessibilityLabel={label}
      hideContentWhileMoving
      onHidden={onHidden}
      testID={testID}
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
            title={shareTitle}
            onPress={onShareToProfile}
            isLoading={sharing}
            color={colors.primary}
            height={40}
            rounded={rounded}
            testID="invite-share-profile"
          />
          <View style={styles.rule} />
        </>
      ) : null}
      {ways.map((way, index) => (
        <Fragment key={way.testID}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <ButtonSolid title={way.title} onPress={way.onPress} color={colors.bgSecondary} height={40} rounded={rounded} testID={way.testID} />
        </Fragment>
      ))}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  panel: {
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

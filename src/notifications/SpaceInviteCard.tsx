/*
 * Draws one pending invitation as a card: the inviter's picture or initial, a line with the space
 * title, and a Decline and an Accept button. It holds no state of its own. A press hands
 * 'DECLINED' or 'ACCEPTED' to onAnswer, and the result comes back through the answering and
 * blocked props, which decide whether the buttons can be pressed and which one shows loading.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { SpaceInvite } from '../api/discussionRecords';
import { colors } from '../config/colors';
import { avatarAddress } from '../widgets/avatarAddress';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { TextAvatar } from '../widgets/TextAvatar';
import type { InviteAnswer } from '../widgets/useInviteAnswer';

type Props = {
  invite: SpaceInvite;
  /** The answer in flight for this invitation, if any. */
  answering: InviteAnswer | null;
  /** Another invitation's answer is in flight. */
  blocked: boolean;
  onAnswer: (answer: InviteAnswer) => void;
};

/** A pending space invitation with its two answers. */
export function SpaceInviteCard({ invite, answering, blocked, onAnswer }: Props) {
  // Falls back to empty text so that charAt(0) below works without a name; the initial is then
  // empty.
  const name = invite.inviterName ?? '';
  // The picture also needs an inviterId to build its address; when either is lacking, the card
  // shows the initial instead.
  const avatar = invite.inviterAvatar ?? '';
  // Disables both buttons at once, so one card cannot send two answers. With blocked alone,
  // neither button shows loading, because that follows answering only.
  const busy = answering !== null || blocked;
  return (
    <View style={styles.card} testID={`invite-${invite.id}`}>
      <View style={styles.row}>
        {hasUploadedAvatar(avatar) && invite.inviterId !== undefined ? (
          <Image
            source={{ uri: avatarAddress(invite.inviterId, avatar) }}
            style={styles.avatar}
            accessibilityLabel={`${name}'s avatar`}
          />
        ) : (
          <TextAvatar width={36} height={36} content={name.charAt(0)} />
        )}
        <View style={styles.text}>
          <Paragraph text={name} weight="700" lines={1} size={15} />
          <Paragraph text={`invited you to "${invite.spaceTitle ?? ''}"`} lines={2} size={13} color={colors.lightWhite} />
        </View>
      </View>
      <View style={styles.buttons}>
        <ButtonSolid
          title="Decline"
          color={colors.bgSecondary}
          height={34}
          rounded={17}
          textSize={13}
          disabled={busy}
          isLoading={answering === 'DECLINED'}
          onPress={() => onAnswer('DECLINED')}
          accessibilityLabel={`Decline the invitation from ${name}`}
          testID={`invite-decline-${invite.id}`}
        />
        <ButtonSolid
          title="Accept"
          height={34}
          rounded={17}
          textSize={13}
          disabled={busy}
          isLoading={answering === 'ACCEPTED'}
          onPress={() => onAnswer('ACCEPTED')}
          accessibilityLabel={`Accept the invitation from ${name}`}
          testID={`invite-accept-${invite.id}`}
        />
      </View>
    </View>
  );
}

/**
 * A radius of 18 on a 36 by 36 picture makes a circle, the same size as the TextAvatar, so the row
 * keeps its layout either way.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 12, backgroundColor: colors.darkgray, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  text: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});

/*
 * Draws the invitation cards beneath a filter menu. The cached query result is the only source of
 * a card's status: the filter narrows it in memory, and an answer changes it through a new fetch.
 * A press goes from the card through onAnswer to respond, and the one answer under way comes back
 * down to every card as inFlight, where each card works out whether it is its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { SpaceInvite } from '../api/discussionRecords';
import { useGetMyPendingInvitesQuery } from '../api/feedbackApi';
import { colors } from '../config/colors';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { Skeleton } from '../widgets/Skeleton';
import { useInviteAnswer, type AnswerInFlight, type InviteAnswer } from '../widgets/useInviteAnswer';
import { EmptySpaceInvitesUI } from './EmptySpaceInvitesUI';
import { InviteBadge } from './InviteBadge';
import { filterInvites, filterLabel, INVITE_FILTERS, type InviteFilter } from './inviteStatus';

/**
 * Shared by the buttons and by the blank space that replaces them, so a card keeps its height once
 * it is answered.
 */
const BUTTON_HEIGHT = 28;

/**
 * inFlight belongs to the whole tab: the same value goes to each card and is null when no answer
 * is under way.
 */
type CardProps = {
  invite: SpaceInvite;
  inFlight: AnswerInFlight | null;
  onAnswer: (invite: SpaceInvite, answer: InviteAnswer) => void;
};

function InviteCard({ invite, inFlight, onAnswer }: CardProps) {
  const name = invite.inviterName ?? '';
  // The id in flight is a string, so the invitation's id is converted before comparing. With { id:
  // "5", answer: "DECLINED" }, card 5 shows Decline loading and Accept disabled, while card 7 gets
  // null and looks as before.
  const mine = inFlight?.id === String(invite.id) ? inFlight.answer : null;
  const button = (title: string, answer: InviteAnswer, color: string) => (
    <ButtonSolid
      title={title}
      color={color}
      width={80}
      height={BUTTON_HEIGHT}
      rounded={6}
      textSize={12}
      isLoading={mine === answer}
      // The twin of the pressed button waits; other cards keep their look and the one-at-a-time guard ignores them.
      disabled={mine !== null && mine !== answer}
      onPress={() => onAnswer(invite, answer)}
      accessibilityLabel={`${title} the invitation to ${invite.spaceTitle ?? ''}`}
      testID={`tab-invite-${answer === 'ACCEPTED' ? 'accept' : 'decline'}-${invite.id}`}
    />
  );
  // The picture needs both an inviter id and an uploaded avatar; otherwise the first letter of the
  // name stands in, which is empty when there is no name. Buttons appear for exactly PENDING, so
  // an unknown status gets none, even though its badge reads Pending.
  return (
    <View style={styles.card} testID={`tab-invite-${invite.id}`}>
      {invite.inviterId !== undefined && hasUploadedAvatar(invite.inviterAvatar) ? (
        <PersonAvatar userId={invite.inviterId} fileName={invite.inviterAvatar} showsPicture size={44} label={name} />
      ) : (
        <PersonAvatar userId="" fileName="" showsPicture={false} letter={name.charAt(0)} size={44} textSize={32} />
      )}
      <View style={styles.cardText}>
        <View style={styles.titleLine}>
          <Paragraph text={invite.spaceTitle ?? ''} size={15} weight="600" lines={1} style={styles.title} />
          <InviteBadge status={invite.status} />
        </View>
        <Paragraph text={`Invited by ${name}`} size={13} color={colors.lightWhite} lines={1} />
        {invite.status === 'PENDING' ? (
          <View style={styles.buttons}>
            {button('Accept', 'ACCEPTED', colors.primary)}
            {button('Decline', 'DECLINED', colors.darkgray)}
          </View>
        ) : (
          <View style={styles.buttonSpace} />
        )}
      </View>
    </View>
  );
}

/**
 * The signed-in user's invitations to other creators' discussions, filtered
 * by status on the phone, with an answer for each pending one. Each time it
 * is created it asks for the list afresh.
 */
export function SpaceInvitesTab() {
  // The placeholders span the window less the tab's side padding of 16 on each side: a width of
  // 390 gives 358.
  const { width } = useWindowDimensions();
  const [filter, setFilter] = useState<InviteFilter>('ALL');
  const [menuOpen, setMenuOpen] = useState(false);
  const invites = useGetMyPendingInvitesQuery({}, { refetchOnMountOrArgChange: true });
  // The callback returns the refetch promise, so the answer lasts until the reload is over, failed
  // or not. Ending it sooner would bring back live buttons on a card that still shows the old
  // status.
  const { inFlight, respond } = useInviteAnswer(() => invites.refetch());

  // The list sits inside the reply's envelope, where data may be null; anything that is not an
  // array counts as no invitations.
  const held = invites.data?.data;
  const shown = useMemo(() => filterInvites(Array.isArray(held) ? held : [], filter), [held, filter]);
  // True only while there is no data yet. Reloads after an answer, or on mounting with a cached
  // list, leave the cards in place instead of swapping them for placeholders.
  const firstLoad = invites.isLoading;

  const choose = (value: InviteFilter) => {
    setFilter(value);
    setMenuOpen(false);
  };

  // The empty state and the cards do not exclude each other: when a reload fails, the empty state
  // appears above the cards still held from the last good reply.
  return (
    <View style={styles.tab} testID="space-invites-tab">
      <View style={styles.filterBar}>
        <TouchableOpacity
          style={styles.filterButton}
          onPress={() => setMenuOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={`Filter: ${filterLabel(filter)}`}
          accessibilityState={{ expanded: menuOpen }}
          testID="invites-filter"
        >
          <Paragraph text={filterLabel(filter)} size={13} weight="600" />
          <Feather name={menuOpen ? 'chevron-up' : 'chevron-down'} size={14} color={colors.white} />
        </TouchableOpacity>
        {menuOpen ? (
          <View style={styles.menu} accessibilityRole="menu" testID="invites-filter-menu">
            {INVITE_FILTERS.map((option) => (
              <TouchableOpacity
                key={option.value}
                style={styles.menuItem}
                onPress={() => choose(option.value)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: option.value === filter }}
                testID={`invites-filter-${option.value}`}
              >
                <Paragraph text={option.label} size={14} color={option.value === filter ? colors.primaryLight : colors.white} weight={option.value === filter ? '700' : '400'} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      {firstLoad ? (
        <View style={styles.list} testID="space-invites-loading">
          {[0, 1, 2].map((key) => (
            <Skeleton key={key} width={width - 32} height={100} radius={10} />
          ))}
        </View>
      ) : (
        <>
          {shown.length === 0 || invites.isError ? <EmptySpaceInvitesUI filter={filter} /> : null}
          <View style={styles.list}>
            {shown.map((invite) => (
              <InviteCard key={String(invite.id)} invite={invite} inFlight={inFlight} onAnswer={(card, answer) => void respond(card.id, answer)} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The menu is absolute, so opening it does not push the cards down; its top of 36 is the button's
 * height of 32 plus a gap of 4. The filter bar's zIndex keeps it above the cards, which come later
 * and would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  filterBar: { alignItems: 'flex-end', zIndex: 2, marginBottom: 12 },
  filterButton: {
    width: 90,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.darkgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  menu: {
    position: 'absolute',
    top: 36,
    right: 0,
    width: 130,
    borderRadius: 8,
    backgroundColor: colors.bgSecondary,
    paddingVertical: 4,
    elevation: 4,
  },
  menuItem: { paddingHorizontal: 14, paddingVertical: 8 },
  list: { gap: 10 },
  card: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 10, backgroundColor: colors.bgSecondary },
  cardText: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  buttonSpace: { height: BUTTON_HEIGHT, marginTop: 4 },
});

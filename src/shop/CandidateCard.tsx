/*
 * Draws candidates as cards with a checkbox, and turns a reply into the list those cards need. The
 * selection is not stored here: the owner passes the chosen list in, and a tap travels from the
 * card to the rows, which hand the owner a function that computes the next list. The rules for
 * what counts as chosen, and for toggling, are imported.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { avatarAddress } from '../widgets/avatarAddress';
import { hasNonUrlAvatar } from '../widgets/avatarRules';
import { CheckBox } from '../widgets/CheckBox';
import { Paragraph } from '../widgets/Paragraph';
import { TextAvatar } from '../widgets/TextAvatar';
import { distanceText, isChosen, toggleChoice, type Candidate } from './applicationRules';

/**
 * `chosen` comes from outside, so a tap does not tick the box by itself: the card reports its
 * candidate, and the tick follows when the owner's list has changed.
 */
type Props = {
  candidate: Candidate;
  chosen: boolean;
  onToggle: (candidate: Candidate) => void;
  /** Seller cards carry the shop's name; creator cards do not. */
  showsShop: boolean;
};

/**
 * Shared by the frame, the picture and the letter avatar, so a card keeps its layout whichever of
 * them is drawn.
 */
const AVATAR = 70;

/** A seller or creator to apply to: picture, name, shop, distance and the box that chooses it. */
export const CandidateCard = memo(function CandidateCard({ candidate, chosen, onToggle, showsShop }: Props) {
  // A missing name becomes the empty text. The letter avatar then gets an empty content, since
  // `charAt(0)` of an empty text is empty and does not throw.
  const name = String(candidate.name ?? '');
  return (
    <View style={styles.card} testID={`candidate-${String(candidate.id)}`}>
      <View style={styles.avatar}>
        {hasNonUrlAvatar(candidate.avatar) ? (
          <Image
            source={{ uri: avatarAddress(candidate.id, String(candidate.avatar)) }}
            style={styles.picture}
            contentFit="cover"
            accessible
            accessibilityLabel={`${name}'s picture`}
          />
        ) : (
          <TextAvatar width={AVATAR} height={AVATAR} content={name.charAt(0)} textSize={24} />
        )}
      </View>
      <View style={styles.texts}>
        <Paragraph text={name} size={16} weight="500" lines={1} />
        {showsShop ? (
          <View style={styles.line}>
            <Feather name="shopping-bag" size={12} color={colors.lightWhite} />
            <Paragraph text={String(candidate.shopName ?? '')} size={12} lines={1} testID="candidate-shop" />
          </View>
        ) : null}
        <View style={styles.line}>
          <FontAwesome name="map-marker" size={12} color={colors.lightWhite} />
          <Paragraph text={distanceText(candidate.distance)} size={12} />
        </View>
      </View>
      <CheckBox
        checked={chosen}
        setChecked={() => onToggle(candidate)}
        accessibilityLabel={`Choose ${name}`}
        testID={`candidate-check-${String(candidate.id)}`}
      />
    </View>
  );
});

/**
 * Read when a component renders, by which time the module has been evaluated, so its place below
 * the card is fine. `texts` takes the width between the picture and the checkbox, and `empty`
 * belongs to the rows further down.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: colors.darkgray,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 8, overflow: 'hidden' },
  picture: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, rowGap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  empty: { marginTop: 24 },
});

/** The candidates of an answer's `data`; none when it holds no list. */
export function candidatesOf(reply: { data?: unknown } | undefined): Candidate[] {
  // Checks for an array but not what is in it; the cast takes the entries on trust. An undefined
  // reply, a null `data` or an object such as { data: { list: [] } } each give a new empty list.
  return Array.isArray(reply?.data) ? (reply.data as Candidate[]) : [];
}

/**
 * Asks for just the three fields it uses, so any object that has them will do, including a full
 * application kind.
 */
type RowsProps = {
  kind: { listLine: string; emptyText: string; showsShop: boolean };
  candidates: readonly Candidate[];
  chosen: readonly Candidate[];
  /**
   * Receives an updater instead of a finished list, so a state setter can be passed directly. Two
   * quick taps then both count, because the second works on the result of the first and not on the
   * list last drawn.
   */
  onChange: (update: (chosen: Candidate[]) => Candidate[]) => void;
};

/** The line over the cards, the empty text while there are none, and one card per candidate. */
export function CandidateRows({ kind, candidates, chosen, onChange }: RowsProps) {
  // The key joins id and position: a seller with id 7 at positions 0 and 3 gets "7-0" and "7-3".
  // With the id alone, React would see duplicate keys. The line over the cards stays even when the
  // list is empty.
  return (
    <>
      <Paragraph text={kind.listLine} size={14} color={colors.lightWhite} />
      {candidates.length === 0 ? <Paragraph text={kind.emptyText} size={14} align="center" style={styles.empty} /> : null}
      {candidates.map((candidate, index) => (
        // One seller may come once per shop: the place keeps the rows apart.
        <CandidateCard
          key={`${String(candidate.id)}-${index}`}
          candidate={candidate}
          chosen={isChosen(chosen, candidate)}
          onToggle={(tapped) => onChange((now) => toggleChoice(now, tapped))}
          showsShop={kind.showsShop}
        />
      ))}
    </>
  );
}

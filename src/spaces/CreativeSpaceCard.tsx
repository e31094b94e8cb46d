import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { SpaceFeedItem } from '../api/contentRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import { ListPicture } from '../platform/listPicture';
import { isSignedIn } from '../routes/protectedNavigation';
import { useAppSelector } from '../state/hooks';
import { spaceThumbnailAddress } from '../widgets/assetAddresses';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { discussionRoute } from './discussionEntry';
import { LikeBadge } from './LikeBadge';
import { feedCardTexts } from './spaceTexts';
import { useSpaceInteraction } from './useSpaceInteraction';

type Props = {
  space: SpaceFeedItem;
  /** The space's position in the shared space list. */
  index: number;
  /**
   * Opens the pager at a position, with the Home list's counters as they are
   * at the press: the card is not drawn again when a page joins the list.
   */
  onOpen: (index: number) => void;
};

export const CARD_GAP = 16;
const THUMB_WIDTH = 90;
const THUMB_HEIGHT = 120;

/**
 * One space of the Home list. The card opens the trending pager at this
 * space; its like badge and "Enter Space" need a signed-in user and send a
 * guest to Login. Drawn again only when its own space record or its inputs
 * change, so a like redraws this card alone.
 */
function CreativeSpaceCardView({ space, index, onOpen }: Props) {
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => isSignedIn(state.account));
  const { interactWithSpace } = useSpaceInteraction();
  const texts = feedCardTexts(space);

  const openPager = () => onOpen(index);

  const spaceId = space.id;
  const like = useCallback(() => {
    if (signedIn) interactWithSpace(spaceId, 'LIKE');
    else navigation.navigate('Login', { returnTo: { screen: 'CreativeSpaces' } });
  }, [signedIn, spaceId, interactWithSpace, navigation]);

  const enterSpace = () => {
    const route = discussionRoute(
      signedIn,
      {
        postId: space.id,
        content: space.content ?? '',
        intent: space.intent ?? '',
        creator: space.creator ?? {},
        date: space.createdAt ?? '',
      },
      'Home',
    );
    if (route.name === 'SpaceDiscussion') navigation.navigate('SpaceDiscussion', route.params);
    else navigation.navigate('Login', route.params);
  };

  const thumbnail = typeof space.imgThumbnail === 'string' && space.imgThumbnail !== '' ? space.imgThumbnail : null;

  return (
    <View style={styles.card} testID={`space-card-${String(space.id)}`}>
      {/* The whole card opens the pager; the two buttons lie above this layer and take their own presses. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${texts.title || 'space'}`}
        onPress={openPager}
        style={StyleSheet.absoluteFill}
        testID="space-card-open"
      />
      <View style={styles.thumbnail} pointerEvents="box-none">
        {thumbnail ? (
          <ListPicture uri={spaceThumbnailAddress(space.id, thumbnail)} style={StyleSheet.absoluteFill} priority="high" testID="space-card-thumbnail" />
        ) : null}
        <View style={styles.badge} pointerEvents="box-none">
          <LikeBadge handleLikeSpace={like} count={space.totalLikes} isLiked={space.isLiked === true} style={styles.badgePill} />
        </View>
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.title} numberOfLines={1} testID="space-card-title">
            {texts.title}
          </Text>
          <Text style={styles.owner} numberOfLines={2} testID="space-card-owner">
            Started by <Text style={styles.ownerName}>{texts.ownerName}</Text> · {texts.category}
          </Text>
          <Text style={styles.description} numberOfLines={2} testID="space-card-description">
            {texts.description}
          </Text>
          <Text style={styles.activity} testID="space-card-activity">
            {texts.responses} responses · <Text style={styles.status}>{texts.status}</Text>
          </Text>
        </View>
        <View style={styles.footer} pointerEvents="box-none">
          <View style={styles.pieces} pointerEvents="none">
            <Text style={styles.pieceCount} testID="space-card-pieces">
              {texts.pieces}
            </Text>
          </View>
          <ButtonSolid
            title="Enter Space"
            onPress={enterSpace}
            color={colors.primary}
            height={30}
            rounded={8}
            textSize={12}
            testID="space-card-enter"
          />
        </View>
      </View>
    </View>
  );
}

export const CreativeSpaceCard = memo(CreativeSpaceCardView);

/** A card's frame, which the placeholder cards drawn before the first page share. */
export const cardFrame: ViewStyle = {
  flexDirection: 'row',
  columnGap: 12,
  padding: 10,
  marginBottom: CARD_GAP,
  borderRadius: 12,
  backgroundColor: colors.bgSecondary,
};

const styles = StyleSheet.create({
  card: cardFrame,
  thumbnail: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.darkgray },
  badge: { position: 'absolute', left: 4, bottom: 4 },
  badgePill: { width: 40, paddingHorizontal: 0, justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'space-between' },
  // The texts' styles are built once (a line height of 1.5 times the size), not at every drawing of a card.
  title: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: colors.white },
  description: { fontSize: 13, lineHeight: 19.5, color: colors.lightWhite },
  pieceCount: { fontSize: 12, lineHeight: 18, color: colors.white },
  owner: { fontSize: 12, lineHeight: 18, color: colors.gray },
  ownerName: { fontWeight: '700', color: colors.lightWhite },
  activity: { fontSize: 12, lineHeight: 18, color: colors.gray },
  status: { color: colors.primaryLight },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, marginTop: 6 },
  pieces: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999, backgroundColor: getColorWithOpacity(colors.primary, 0.22) },
});

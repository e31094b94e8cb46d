import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SpacePost } from '../api/contentRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import { LikeBadge } from '../spaces/LikeBadge';
import { cardLikeId, cardThumbnail, spaceCardTexts, type SpaceCardKind } from './spaceCardRules';

type Id = string | number;

export type SpaceCardProps = {
  space: SpacePost;
  /** The card's position in the list it stands in; a tap opens the pager there. */
  index: number;
  kind: SpaceCardKind;
  /** Opens the full-screen pager at `index`. */
  onOpen: (index: number) => void;
  /** Sends the like of the id the card's kind picks. */
  onLike: (id: Id) => void;
  /** The archive's trash: toggles the viewer's own save of the space. */
  onTrash?: (id: Id) => void;
};

type SpaceDiscussionOpener = {
  navigate(route: 'SpaceDiscussion', params: { intent: string; content: string; creator: string; postId: Id; date: string }): void;
};

function Dot() {
  return <Entypo name="dot-single" size={12} color={colors.lightWhite} />;
}

/**
 * One space of a profile list or an archive: its thumbnail with the like
 * badge (and, in an archive, the trash), the title, byline, description,
 * activity line, pieces tag and "Enter Space". Drawn again only when one of
 * its inputs changes, so a like elsewhere in the list leaves it alone.
 */
export const SpaceCard = memo(function SpaceCard({ space, index, kind, onOpen, onLike, onTrash }: SpaceCardProps) {
  const navigation = useNavigation() as unknown as SpaceDiscussionOpener;
  const texts = spaceCardTexts(space);
  const thumbnail = cardThumbnail(space, kind);
  const likeId = cardLikeId(space, kind);

  const like = useCallback(() => {
    // A space without any id has nothing the server could take a like for.
    if (likeId !== null) onLike(likeId);
  }, [likeId, onLike]);
  const trash = () => {
    if (onTrash && space.postId !== undefined && space.postId !== null && space.postId !== '') onTrash(space.postId);
  };
  const enter = () =>
    navigation.navigate('SpaceDiscussion', {
      intent: typeof space.title === 'string' ? space.title : '',
      content: typeof space.content === 'string' ? space.content : '',
      creator: typeof space.userName === 'string' ? space.userName : '',
      postId: space.postId,
      date: typeof space.createdAt === 'string' ? space.createdAt : '',
    });

  return (
    <View style={styles.card} testID={`space-card-${String(space.postId)}`}>
      {/* The card's own tap lies under its buttons: one control may not hold another. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(index)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${texts.title || 'space'}`}
        testID="space-card-open"
      />
      <View style={styles.thumbnail}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.picture} contentFit="cover" accessibilityLabel="" testID="space-card-thumbnail" />
        ) : null}
        <View style={styles.like}>
          <LikeBadge handleLikeSpace={like} count={texts.likes} isLiked={space.isLiked === true} />
        </View>
        {onTrash ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Save or unsave in your archive"
            onPress={trash}
            style={styles.trash}
            hitSlop={8}
            testID="space-card-trash"
          >
            <Feather name="trash-2" size={14} color="#f44436" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} testID="space-card-title">
          {texts.title}
        </Text>
        <Text style={styles.byline} numberOfLines={2} testID="space-card-byline">
          {texts.bylinePrefix} <Text style={styles.byName}>{texts.byName}</Text> <Dot /> Fashion and Wearables
        </Text>
        <Text style={styles.description} numberOfLines={2} testID="space-card-description">
          {texts.description}
        </Text>
        <Text style={styles.activity} testID="space-card-activity">
          {texts.responses}
          <Dot /> <Text style={styles.status}>{texts.statusWord}</Text>
        </Text>
        <View style={styles.footer}>
          <View style={styles.tag}>
            <Text style={styles.tagText} testID="space-card-pieces">
              {texts.pieces}
            </Text>
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={enter} style={styles.enter} testID="space-card-enter">
            <Text style={styles.enterText}>Enter Space</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, padding: 10, borderRadius: 14, backgroundColor: colors.bgSecondary },
  thumbnail: { width: 90, height: 120, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.darkgray, pointerEvents: 'box-none' },
  picture: { width: 90, height: 120, pointerEvents: 'none' },
  like: { position: 'absolute', left: 6, bottom: 6 },
  trash: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  // Taps on the texts reach the card's own tap beneath them.
  body: { flex: 1, gap: 4, pointerEvents: 'box-none' },
  title: { color: colors.white, fontSize: 15, fontWeight: '600', pointerEvents: 'none' },
  byline: { color: colors.lightWhite, fontSize: 12, pointerEvents: 'none' },
  byName: { fontWeight: '600' },
  description: { color: colors.lightWhite, fontSize: 13, pointerEvents: 'none' },
  activity: { color: colors.lightWhite, fontSize: 12, pointerEvents: 'none' },
  status: { color: colors.primaryLight },
  footer: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, pointerEvents: 'box-none' },
  tag: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: getColorWithOpacity(colors.primary, 0.22), pointerEvents: 'none' },
  tagText: { color: colors.white, fontSize: 11, fontWeight: '500' },
  enter: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.primary },
  enterText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});

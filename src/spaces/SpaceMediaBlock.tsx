/*
 * Lays out a space's media tile and text from a prepared `SpaceView` and holds the state that ties
 * the tile to its full-screen viewers. Playback is mostly derived: visibility, the user's pause
 * and the open viewer go into `useTilePlayer`, and the one direct command from here is the pause
 * before the video viewer opens. The slide shown in the tile becomes the starting photo of the
 * photo viewer. Likes and presses on the name leave through callbacks, so the block changes no
 * shared data. Each viewer is mounted only while its flag is set and starts afresh at every
 * opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../config/colors';
import { VideoSurface } from '../platform/videoPlayer';
import { Paragraph } from '../widgets/Paragraph';
import { TextAvatar } from '../widgets/TextAvatar';
import { LikeBadge } from './LikeBadge';
import { SpacePicture } from './SpacePicture';
import type { SpaceView } from './spaceView';
import { TileCarousel } from './TileCarousel';
import { useTilePlayer } from './useTilePlayer';
import { ImageCarousel } from './viewers/ImageCarousel';
import { OwnerAvatarModal } from './viewers/OwnerAvatarModal';
import { SpaceContentModal } from './viewers/SpaceContentModal';
import { VideoModal } from './viewers/VideoModal';

/**
 * Used both for the tile's style and for the slides of `TileCarousel`, so that one slide fills the
 * tile exactly; change the size here, not in the styles.
 */
export const TILE_WIDTH = 110;
export const TILE_HEIGHT = 170;

type Props = {
  view: SpaceView;
  /**
   * One of several conditions for playback: a visible tile still stays silent while the user has
   * paused it, the video viewer is open or another screen has the focus.
   */
  isVisible: boolean;
  /** The like of this page: where it goes depends on the page's list. */
  onLike: () => void;
  /** A press on the owner's name. */
  onNamePress: () => void;
  /** The trending page's tile lies on a grey ground. */
  tileGround?: string;
};

/**
 * The upper block of a space page (the profile pagers' `UserPostDetailsMeta`
 * and the trending page's `SpaceMeta`): the media tile with its like badge,
 * and beside it the owner, the origin line, the intent, the description and
 * the number of responses. It owns the tile's player and the four viewers.
 */
export function SpaceMediaBlock({ view, isVisible, onLike, onNamePress, tileGround }: Props) {
  // Zero-based position of the tile's carousel, handed to the photo viewer as `initialIndex`: with
  // slide 1 showing, the viewer opens at the second photo.
  const [slide, setSlide] = useState(0);
  const [avatarOpen, setAvatarOpen] = useState(false);
  // Does two jobs: it mounts the viewer and, as `viewerOpen`, keeps the tile's player quiet
  // beneath it.
  const [videoOpen, setVideoOpen] = useState(false);
  const [imagesOpen, setImagesOpen] = useState(false);
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  // Holds only the user's own pause. Because it is kept apart from `videoOpen`, closing the viewer
  // does not restart a tile that the user had paused.
  const [badgePaused, setBadgePaused] = useState(false);

  // Called whatever the media kind, since hooks may not be conditional; it gets the kind and the
  // address to tell whether there is a video to play.
  const { player, safelyPause } = useTilePlayer({
    videoUrl: view.videoUrl,
    mediaKind: view.mediaKind,
    isVisible,
    viewerOpen: videoOpen,
    badgePaused,
  });

  // Pauses at the press itself. The hook learns of the open viewer only with the next render, and
  // until then the tile's sound would run on.
  const openVideo = useCallback(() => {
    safelyPause();
    setVideoOpen(true);
  }, [safelyPause]);
  // Only clears the flag. The tile resumes through `useTilePlayer`, and only if it is visible,
  // focused and not paused by the user.
  const closeVideo = useCallback(() => setVideoOpen(false), []);
  const closeImages = useCallback(() => setImagesOpen(false), []);
  const closeDescription = useCallback(() => setDescriptionOpen(false), []);

  // One element for both tile kinds, which place it differently: in a row with the pause control
  // on a video, alone in the corner on photos.
  const badge = <LikeBadge handleLikeSpace={onLike} count={view.totalLikes} isLiked={view.isLiked} />;

  // Stays null when there is nothing to show, for example for an `IMAGE` with no addresses. The
  // tile then keeps its size and ground, but has no like badge either.
  let tile: React.ReactNode = null;
  // The control row is a sibling drawn after the full-size `Pressable`, so it lies on top and its
  // presses do not open the viewer as well. A portrait video fills the tile and may be cropped;
  // other orientations are fitted in whole.
  if (view.mediaKind === 'VIDEO') {
    tile = (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play video full screen"
          onPress={openVideo}
          style={StyleSheet.absoluteFill}
        >
          <VideoSurface
            player={player}
            contentFit={view.orientation === 'portrait' ? 'cover' : 'contain'}
            nativeControls={false}
            style={StyleSheet.absoluteFill}
            testID="space-tile-video"
          />
        </Pressable>
        <View style={styles.videoRow}>
          {badge}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={badgePaused ? 'Play' : 'Pause'}
            onPress={() => setBadgePaused((paused) => !paused)}
            style={styles.pauseButton}
            testID="space-tile-pause"
          >
            <Ionicons name={badgePaused ? 'play' : 'pause'} size={12} color={colors.white} />
          </TouchableOpacity>
        </View>
      </>
    );
  } else if (view.mediaKind === 'IMAGE' && view.imageUrls.length > 0) {
    // Two or more photos get the swiping carousel, a single one a plain picture. Either way a
    // press opens the same viewer, which receives the full list.
    tile = (
      <>
        {view.imageUrls.length > 1 ? (
          <TileCarousel
            images={view.imageUrls}
            width={TILE_WIDTH}
            height={TILE_HEIGHT}
            current={slide}
            onSlide={setSlide}
            onPress={() => setImagesOpen(true)}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open photo"
            onPress={() => setImagesOpen(true)}
            style={StyleSheet.absoluteFill}
          >
            <SpacePicture uri={view.imageUrls[0]} style={StyleSheet.absoluteFill} testID="space-tile-image" />
          </Pressable>
        )}
        <View style={styles.imageBadge}>{badge}</View>
      </>
    );
  }

  // `avatarUrl` and `videoUrl` may be null: a missing avatar is drawn as the first letter of the
  // owner's name, and the viewers get an empty string instead, as their props take text. The
  // description's line count follows `isLongDescription`, so "more" appears exactly when the text
  // is held to two lines.
  return (
    <View style={styles.block} testID="space-media-block">
      <View style={[styles.tile, tileGround ? { backgroundColor: tileGround } : null]} testID="space-tile">
        {tile}
      </View>
      <View style={styles.meta}>
        <View style={styles.ownerRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${view.ownerName}'s avatar`}
            onPress={() => setAvatarOpen(true)}
            testID="space-owner-avatar"
          >
            {view.avatarUrl ? (
              <SpacePicture uri={view.avatarUrl} style={styles.avatar} />
            ) : (
              <TextAvatar width={40} height={40} content={view.ownerName.charAt(0)} />
            )}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onNamePress}
            style={styles.nameButton}
            testID="space-owner-name"
          >
            <Paragraph text={view.ownerName} size={16} weight="600" color={colors.lightWhite} lines={1} />
          </TouchableOpacity>
        </View>
        <Text style={styles.origin} numberOfLines={2}>
          {view.originLead}
          <Text style={styles.category}>{view.originCategory}</Text>
        </Text>
        <Paragraph text={view.intent} size={14} weight="500" color={colors.lightWhite} lines={1} testID="space-intent" />
        <Text style={styles.description} numberOfLines={view.isLongDescription ? 2 : 3} testID="space-description">
          {view.description}
        </Text>
        {view.isLongDescription ? (
          <Text
            accessibilityRole="button"
            onPress={() => setDescriptionOpen(true)}
            style={styles.more}
            testID="space-description-more"
          >
            more
          </Text>
        ) : null}
        <Text style={styles.responses}>{`${view.totalFeedback} responses`}</Text>
      </View>

      {videoOpen ? (
        <VideoModal visible onClose={closeVideo} videoUri={view.videoUrl ?? ''} orientation={view.orientation} />
      ) : null}
      {imagesOpen ? (
        <ImageCarousel
          images={view.imageUrls}
          orientation={view.orientation}
          initialIndex={slide}
          onClose={closeImages}
        />
      ) : null}
      {descriptionOpen ? <SpaceContentModal visible onClose={closeDescription} content={view.description} /> : null}
      {avatarOpen ? (
        <OwnerAvatarModal
          imageUrl={view.avatarUrl ?? ''}
          name={view.ownerName}
          viewImage={avatarOpen}
          setViewImage={setAvatarOpen}
        />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the media to the tile's rounded corners. The video row keeps 8 points
 * at each side of the 110-wide tile, which leaves 94 for the like badge and the 28-wide pause
 * button. `flex: 1` gives the text column the rest of the width, and `flexShrink` on the name lets
 * a long one be cut short instead of running out of the row.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', columnGap: 10, marginHorizontal: 16, marginTop: 8 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  videoRow: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  pauseButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBadge: { position: 'absolute', left: 8, bottom: 8 },
  meta: { flex: 1, rowGap: 2 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nameButton: { flexShrink: 1 },
  origin: { fontSize: 14, color: colors.lightWhite },
  category: { color: colors.gray },
  description: { fontSize: 13, lineHeight: 18, color: colors.lightWhite },
  more: { fontSize: 13, color: colors.primaryLight },
  responses: { fontSize: 13, color: colors.lightWhite },
});

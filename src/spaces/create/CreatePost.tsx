/*
 * Lets the user finish a new space: look over the held photos or video, tag products, crop a
 * photo, write the texts and post. The media and products belong to the parent and change through
 * its setters, while hooks supply the texts, the playback and the posting. Closing and a finished
 * post meet in one clearing routine, so both leave the same empty state. Two conditions gate the
 * controls: `busy` blocks close, post and editing, and an open keyboard additionally blocks the
 * tools over the media.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProductSummary } from '../../api/commerceRecords';
import { colors } from '../../config/colors';
import { useAppSelector } from '../../state/hooks';
import { useBottomSheet } from '../../widgets/useBottomSheet';
import { BrandChipRow } from './BrandChipRow';
import { brandChips, withoutBrand } from './brandChips';
import type { CaptureMode, Facing, VideoOrientation } from './cameraStages';
import { ComposerFields } from './ComposerFields';
import { ComposerMedia } from './ComposerMedia';
import { EditTools } from './EditTools';
import { discardHeldMedia, MAX_PHOTOS } from './heldMedia';
import { ProductSelectModal } from './ProductSelectModal';
import { useComposerFields } from './useComposerFields';
import { useComposerMedia } from './useComposerMedia';
import { useCreateSpace } from './useCreateSpace';
import type { CropOptions } from './useCropMap';

export type CreatePostProps = {
  /**
   * A list, despite the singular name; its order is the order of the slides and of the "2/3"
   * counter.
   */
  capturedPhotoUri: string[];
  setCapturedPhotoUri: (photos: string[]) => void;
  /**
   * Takes precedence over the photos: while it is set, no photos are shown and the photo tools are
   * hidden.
   */
  capturedVideoUri: string | null;
  setCapturedVideoUri: (video: string | null) => void;
  /** Exactly one element: the held video's orientation. */
  videoOrientation: [VideoOrientation];
  setVideoOrientation: (orientation: VideoOrientation) => void;
  selectedProducts: ProductSummary[];
  setSelectedProducts: (products: ProductSummary[]) => void;
  setMedia: (media: string | null) => void;
  setMedias: (medias: string[]) => void;
  setMode: (mode: CaptureMode) => void;
  setFacing: (facing: Facing) => void;
  /**
   * Called with false by the "Photos" button to leave the composer for more pictures. Nothing is
   * cleared on that path, unlike on close.
   */
  setShowCreatePost: (show: boolean) => void;
  /**
   * The index goes along with the address so that the receiver knows which position was meant,
   * even if one address is held twice.
   */
  handleCrop: (uri: string, index: number, options: CropOptions) => void;
};

/** The composer of a new space, over the media the camera screen holds. */
export function CreatePost(props: CreatePostProps) {
  const {
    capturedPhotoUri: photos,
    capturedVideoUri: video,
    selectedProducts,
    setSelectedProducts,
    setCapturedPhotoUri,
    setCapturedVideoUri,
    setVideoOrientation,
    setMedia,
    setMedias,
    setMode,
    setFacing,
    setShowCreatePost,
    handleCrop,
  } = props;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const sheet = useBottomSheet();
  const category = useAppSelector((state) => state.category.category);

  const fields = useComposerFields();
  const { intent, description, keyboardHeight, keyboardVisible, clearTexts } = fields;
  const media = useComposerMedia(video);
  const { player, paused, pauseVideo, playVideo, stopVideo, thumbnail, currentPhoto, allowAutoplay } = media;
  // The picker is mounted only while this is true, so any local state inside it starts afresh at
  // each opening.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Measured height of the media area; 0 means not measured yet and selects the estimate further
  // down.
  const [mediaHeight, setMediaHeight] = useState(0);

  const goToProfile = useCallback(
    () => navigation.navigate('Tab', { screen: 'ProfileStack', params: { screen: 'Profile' } }),
    [navigation],
  );

  // Shared by close and by the reset after a post. The texts are cleared separately because they
  // live in this component's field hook, not among the parent's setters.
  const clearHeldMedia = useCallback(() => {
    discardHeldMedia({ setMedias, setMedia, setCapturedPhotoUri, setCapturedVideoUri, setSelectedProducts, setVideoOrientation });
    clearTexts();
  }, [setMedias, setMedia, setCapturedPhotoUri, setCapturedVideoUri, setSelectedProducts, setVideoOrientation, clearTexts]);

  // Passed to `useCreateSpace` for use after a post. Besides clearing, it undoes what `post` did
  // to playback through `allowAutoplay`, and puts the camera back to the rear lens and picture
  // mode. Closing does not touch lens or mode.
  const resetAfterPost = useCallback(() => {
    allowAutoplay();
    setFacing('back');
    setMode('picture');
    clearHeldMedia();
  }, [allowAutoplay, clearHeldMedia, setFacing, setMode]);

  const { busy, handleCreateSpace } = useCreateSpace({ goToProfile, resetAfterPost });
  // Used for the tools and brand chips only. "Post" checks `busy` alone and so works with the
  // keyboard open, which `post` dismisses itself.
  const blocked = busy || keyboardVisible;

  // With the keyboard open, the first tap only closes it and leaves playback as it was; the next
  // tap plays or pauses. Photos have no action of their own, so without a video nothing more
  // happens.
  const onMediaPress = useCallback(() => {
    if (keyboardVisible) {
      Keyboard.dismiss();
      return;
    }
    if (!video) return;
    if (paused) playVideo();
    else pauseVideo();
  }, [keyboardVisible, video, paused, playVideo, pauseVideo]);

  // The video is stopped first, while its address is still held; clearing the media then takes the
  // address away.
  const close = () => {
    stopVideo();
    clearHeldMedia();
  };

  // Marks the media hook as posting before stopping the player, then hands over a snapshot of the
  // current values; later changes to the props do not alter that request. A missing category is
  // sent as an empty string, and products are reduced to their ids. The promise is deliberately
  // not awaited, and progress shows through `busy`.
  const post = () => {
    Keyboard.dismiss();
    media.markPosting();
    stopVideo();
    void handleCreateSpace({
      photos,
      video,
      videoOrientation: props.videoOrientation[0],
      thumbnail,
      intent,
      description,
      category: category?.title ?? '',
      productIds: selectedProducts.map((product) => product.id),
    });
  };

  // The last reported slide can lie beyond the end once the list has become shorter, so it is
  // clamped: slide 2 with two photos left gives index 1. With one photo or none the index is 0.
  // The counter, the highlighted dot and the crop all use this value and therefore mean the same
  // photo.
  const editIndex = photos.length >= 2 ? Math.min(currentPhoto, photos.length - 1) : 0;
  // Address and index are fixed when the sheet opens, so the crop applies to the photo seen at
  // that moment even if the carousel moves on meanwhile. With no photos the address is undefined
  // and no sheet opens. Choosing a ratio collapses the sheet before cropping starts.
  const openEditTools = () => {
    const uri = photos[editIndex];
    if (!uri) return;
    sheet.expand({
      snapPoints: ['26%'],
      children: (
        <EditTools
          onCrop={(aspectRatio) => {
            sheet.collapse();
            handleCrop(uri, editIndex, { aspectRatio });
          }}
        />
      ),
    });
  };

  // Pauses first, so that the video does not go on playing beneath the picker.
  const openPieces = () => {
    pauseVideo();
    setPickerOpen(true);
  };

  // Recomputed only when the selection changes. Removing a chip passes its key to `withoutBrand`
  // and stores the resulting list, from which the chips are then derived again.
  const chips = useMemo(() => brandChips(selectedProducts), [selectedProducts]);
  const removeBrand = useCallback(
    (chipKey: string) => setSelectedProducts(withoutBrand(selectedProducts, chipKey)),
    [selectedProducts, setSelectedProducts],
  );

  // A worked case for the sizes below: in a window 844 high, the unmeasured area is 844 - 260 =
  // 584. Two or more photos give up 26 for the dots, leaving a picture of 558; one photo or a
  // video gets the full 584. The dots need 18 of those 26, a margin of 8 plus a diameter of 10.
  // `Math.max` keeps small windows from producing negative heights.
  const showPhotos = !video && photos.length > 0;
  // Runs again whenever the area changes size. That includes the keyboard opening, when the fields
  // become absolutely positioned, leave the column and let the media area grow.
  const onMediaLayout = (event: LayoutChangeEvent) => setMediaHeight(event.nativeEvent.layout.height);
  // Until the area is measured it is taken as the window less the form panel.
  const mediaArea = mediaHeight || Math.max(0, window.height - 260);
  // The carousel's dots take a row under it.
  const pictureHeight = Math.max(0, showPhotos && photos.length >= 2 ? mediaArea - 26 : mediaArea);

  return (
    <View style={styles.screen} testID="create-post">
      <View style={styles.media} onLayout={onMediaLayout}>
        {mediaArea > 0 ? (
          <ComposerMedia
            photos={video ? [] : photos}
            video={video}
            player={player}
            paused={paused}
            width={window.width}
            height={pictureHeight}
            current={editIndex}
            onSlide={media.setCurrentPhoto}
            onPress={onMediaPress}
          />
        ) : null}
        <View style={[styles.tools, { bottom: mediaArea * 0.12 }]}>
          <BrandChipRow chips={chips} dimmed={blocked} onRemove={removeBrand} />
          <View style={styles.toolButtons}>
            {!video && photos.length < MAX_PHOTOS ? (
              <ToolButton icon="plus" label="Photos" disabled={blocked} onPress={() => setShowCreatePost(false)} />
            ) : null}
            <ToolButton icon="tag" label="Add Pieces" disabled={blocked} onPress={openPieces} />
            {showPhotos ? <ToolButton icon="edit-2" accessibilityLabel="Edit photo" disabled={blocked} onPress={openEditTools} /> : null}
          </View>
        </View>
      </View>

      <View style={[styles.topBar, { top: insets.top + 10 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" disabled={busy} onPress={close} style={styles.round} testID="composer-close">
          <Ionicons name="close" size={22} color={colors.white} />
        </Pressable>
        <Text style={styles.counter} testID="composer-counter">
          {showPhotos ? `${editIndex + 1}/${photos.length}` : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post"
          aria-busy={busy}
          disabled={busy}
          onPress={post}
          style={styles.post}
          testID="composer-post"
        >
          {busy ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.postText}>Post</Text>}
        </Pressable>
      </View>

      <View style={keyboardVisible ? [styles.floatingFields, { bottom: keyboardHeight }] : { paddingBottom: insets.bottom }}>
        <ComposerFields intent={intent} setIntent={fields.setIntent} description={description} setDescription={fields.setDescription} busy={busy} />
      </View>

      {pickerOpen ? (
        <ProductSelectModal
          isVisible={pickerOpen}
          setIsVisible={setPickerOpen}
          selectedProducts={selectedProducts}
          setSelectedProducts={setSelectedProducts}
        />
      ) : null}
    </View>
  );
}

type ToolButtonProps = {
  icon: 'plus' | 'tag' | 'edit-2';
  /**
   * Visible text, also used as the spoken name. An icon-only button leaves it out and must pass
   * `accessibilityLabel`, or it has no name for screen readers.
   */
  label?: string;
  accessibilityLabel?: string;
  disabled: boolean;
  onPress: () => void;
};

function ToolButton({ icon, label, accessibilityLabel, disabled, onPress }: ToolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tool, disabled && styles.dimmed]}
    >
      <Feather name={icon} size={16} color={colors.white} />
      {label ? <Text style={styles.toolText}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * `media` clips its overflow and fills what the form leaves free. The tools and the top bar are
 * absolute, so they lie over the picture without taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  media: { flex: 1, overflow: 'hidden' },
  tools: { position: 'absolute', left: 12, right: 12, rowGap: 10 },
  toolButtons: { flexDirection: 'row', columnGap: 8 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  toolText: { color: colors.white, fontSize: 13, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  topBar: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  counter: { color: colors.white, fontSize: 14, fontWeight: '600' },
  post: { minWidth: 64, height: 34, borderRadius: 17, paddingHorizontal: 16, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  postText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  floatingFields: { position: 'absolute', left: 0, right: 0 },
});

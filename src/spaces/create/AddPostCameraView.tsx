/*
 * Runs the add-post flow as a small state machine and picks which of two trees to draw.
 * `screenState` goes from 'moderation' to 'camera' once the category step completes, and to
 * 'loading' when the screen loses focus. Shots from `useCapture` and picks from `useGalleryPicks`
 * end up in the same held photos and video. When `held.showCreatePost` is true the composer
 * replaces the whole camera tree, whatever `screenState` says. Closing the camera discards the
 * held media, while merely losing focus resets only the stage, lens and mode.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toast } from '../../widgets/toast';
import type { ProductSummary } from '../../api/commerceRecords';
import { colors } from '../../config/colors';
import { openAppSettings } from '../../platform/appSettings';
import { CameraPreview } from '../../platform/camera';
import { CameraBottomBar, CameraTopBar } from './CameraControls';
import type { CaptureMode, Facing, ScreenState } from './cameraStages';
import { ContentModeration } from './ContentModeration';
import { CreatePost } from './CreatePost';
import { discardHeldMedia, mergeGalleryPictures } from './heldMedia';
import { PermissionPanel, permissionPanelShows } from './PermissionPanel';
import { useCameraPermissions } from './useCameraPermissions';
import { useCapture } from './useCapture';
import { useCropMap } from './useCropMap';
import { useGalleryPicks } from './useGalleryPicks';
import { useHeldMedia } from './useHeldMedia';

/**
 * The camera of the plus tab, where every new space starts: the category
 * step, then the camera in photo or video mode with the gallery button, and
 * the composer once a photo or a video is held. The screen owns the media and
 * the tagged products, so they survive the trips between composer and camera.
 */
export function AddPostCameraView() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  const [screenState, setScreenState] = useState<ScreenState>('moderation');
  const [facing, setFacing] = useState<Facing>('back');
  const [mode, setMode] = useState<CaptureMode>('picture');
  const [selectedProducts, setSelectedProducts] = useState<ProductSummary[]>([]);

  const held = useHeldMedia();
  const { setPhotos, setVideo } = held;
  // The crop hook writes its results through `setPhotos`, and `crops` is read again when gallery
  // pictures are merged. `cropperView` is mounted only in the composer branch below.
  const { crops, handleCrop, forgetCrops, cropperView } = useCropMap(setPhotos);
  const permissions = useCameraPermissions(screenState);
  const { picker, newest } = useGalleryPicks({
    screenState,
    mode,
    // The updater form merges into the photos held when the picker answers, not those of the
    // render that opened it.
    onPictures: (medias) => setPhotos((now) => mergeGalleryPictures(now, medias, crops)),
    onVideo: setVideo,
  });
  const { setMedia, setMedias, setVideoOrientation } = picker;
  const cameraGranted = permissions.camera === 'granted';
  const showCamera = screenState === 'camera' && cameraGranted;
  // The composer's early return unmounts the preview while `screenState` can still be 'camera', so
  // `showCamera` alone would report a preview that is not there.
  const capture = useCapture({
    previewShown: showCamera && !held.showCreatePost,
    onPicture: held.addPhoto,
    // The video address lives in the held media and its orientation in the picker hook, so a
    // recording has to update both or the composer gets a mismatched pair.
    onRecording: (uri, orientation) => {
      setVideo(uri);
      setVideoOrientation(orientation);
    },
  });
  // Taken out of `capture` so the focus effect depends on this one function. If its identity
  // changed while the screen was focused, the effect would clean up and run again, throwing the
  // user back to the category step.
  const { leave } = capture;

  // The composer clears the photos with this; photos cleared by a close or a post end their crop history too.
  const setCapturedPhotoUri = useCallback(
    (photos: string[]) => {
      // Only an empty list clears the crop history: going from two photos to one keeps it, going
      // from one to none drops it.
      if (photos.length === 0) forgetCrops();
      setPhotos(photos);
    },
    [forgetCrops, setPhotos],
  );

  const goToCreativeSpaces = useCallback(
    () => navigation.navigate('Tab', { screen: 'Home', params: { screen: 'CreativeSpaces' } }),
    [navigation],
  );

  // Every arrival starts at the category step; leaving ends a recording and resets the lens and mode.
  useFocusEffect(
    useCallback(() => {
      setScreenState('moderation');
      return () => {
        // Leaving 'camera' makes `showCamera` false, so the preview unmounts even if the navigator
        // keeps this screen mounted.
        setScreenState('loading');
        leave();
        setFacing('back');
        setMode('picture');
      };
    }, [leave]),
  );

  const changeMode = (next: CaptureMode) => {
    // Tapping the mode that is already active must do nothing, or the length notice would pop up
    // again on every tap.
    if (next === mode) return;
    setMode(next);
    if (next === 'video') Toast.show({ type: 'info', text1: 'Maximum video length is 1 minute.', position: 'top' });
  };

  const handleCloseCamera = () => {
    leave();
    setFacing('back');
    setMode('picture');
    // Photos go through the wrapper instead of the raw `setPhotos`, so emptying them here also
    // ends their crop history.
    discardHeldMedia({ setMedias, setMedia, setCapturedPhotoUri, setCapturedVideoUri: setVideo, setSelectedProducts, setVideoOrientation });
    goToCreativeSpaces();
  };

  // The microphone plays no part in `showCamera`, so the panel and the preview are decided
  // separately. `cameraRefused` is true for every camera status except 'granted', including one
  // that is not settled yet.
  const showPanel = permissionPanelShows(permissions.camera, permissions.microphone, mode);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order whether the composer or the camera is drawn.
  if (held.showCreatePost) {
    return (
      <View style={styles.screen} testID="route-AddPost">
        <CreatePost
          capturedPhotoUri={held.photos}
          setCapturedPhotoUri={setCapturedPhotoUri}
          capturedVideoUri={held.video}
          setCapturedVideoUri={setVideo}
          videoOrientation={[picker.videoOrientation]}
          setVideoOrientation={setVideoOrientation}
          selectedProducts={selectedProducts}
          setSelectedProducts={setSelectedProducts}
          setMedia={setMedia}
          setMedias={setMedias}
          setMode={setMode}
          setFacing={setFacing}
          setShowCreatePost={held.setShowCreatePost}
          handleCrop={handleCrop}
        />
        {cropperView}
      </View>
    );
  }

  // Later siblings draw over earlier ones, so the preview covers the category step's layer, the
  // two bars sit on the preview, and the permission panel comes last, on top.
  return (
    <View style={styles.screen} testID="route-AddPost">
      <ContentModeration
        screenState={screenState}
        setScreenState={setScreenState}
        handleContentModerationComplete={() => setScreenState('camera')}
        onLeave={goToCreativeSpaces}
      />
      {showCamera ? (
        <>
          <CameraPreview
            ref={capture.camera}
            style={StyleSheet.absoluteFill}
            facing={facing}
            mode={mode}
            mirror
            autofocus="off"
            videoQuality="480p"
            videoBitrate={1500000}
            enableTorch={false}
            onCameraReady={capture.onCameraReady}
            testID="camera-preview"
          />
          <CameraTopBar
            top={insets.top + 10}
            isRecording={capture.isRecording}
            elapsed={capture.elapsed}
            onClose={handleCloseCamera}
            onFlip={() => setFacing((lens) => (lens === 'back' ? 'front' : 'back'))}
          />
          <CameraBottomBar
            bottom={insets.bottom + 28}
            mode={mode}
            setMode={changeMode}
            isRecording={capture.isRecording}
            onShutter={mode === 'picture' ? capture.takePicture : capture.startRecording}
            onGallery={() => void picker.pickMedia()}
            galleryLoading={newest.loading}
            lastItem={newest.lastItem}
          />
        </>
      ) : null}
      {showPanel ? (
        <PermissionPanel
          cameraRefused={!cameraGranted}
          onOpenSettings={() => void openAppSettings()}
          onClose={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});

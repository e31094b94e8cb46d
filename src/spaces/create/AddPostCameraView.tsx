import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import type { ProductSummary } from '../../api/commerceRecords';
import { colors } from '../../config/colors';
import { logger } from '../../config/logger';
import { openAppSettings } from '../../platform/appSettings';
import { CameraPreview, useCameraPermission, useMicrophonePermission } from '../../platform/camera';
import type { CameraHandle } from '../../platform/cameraTypes';
import { openImageCropper } from '../../platform/imageCropper';
import { requestPhotoLibraryPermission } from '../../platform/photoLibrary';
import { showAlert } from '../../platform/systemAlert';
import { capturePicture } from '../../widgets/capturePicture';
import { showErrorToast } from '../../widgets/errorToast';
import { useMediaPicker } from '../../widgets/useMediaPicker';
import { CameraBottomBar, CameraTopBar } from './CameraControls';
import type { CaptureMode, Facing, ScreenState } from './cameraStages';
import { getVideoInfo } from './captureHelpers';
import { ContentModeration } from './ContentModeration';
import { CreatePost, type CropOptions } from './CreatePost';
import { discardHeldMedia, MAX_PHOTOS, mergeGalleryPictures } from './heldMedia';
import { PermissionPanel, permissionPanelShows } from './PermissionPanel';
import { usePickGalleryLastItem } from './usePickGalleryLastItem';

/** The permissions are asked this long after the camera stage begins. */
export const PERMISSION_DELAY_MS = 300;
const MAX_RECORDING_SECONDS = 60;
const MAX_RECORDING_BYTES = 104857600;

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
  const [capturedPhotoUri, setCapturedPhotoUri] = useState<string[]>([]);
  const [capturedVideoUri, setCapturedVideoUri] = useState<string | null>(null);
  const [selectedProducts, setSelectedProducts] = useState<ProductSummary[]>([]);
  const [isRecording, setIsRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [showCreatePost, setShowCreatePost] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);

  // What a recording's end reads at that moment, not as of the press.
  const leaving = useRef(false);
  const recording = useRef(false);
  const replacedByCrop = useRef(new Set<string>());
  const camera = useRef<CameraHandle>(null);

  const cameraPermission = useCameraPermission();
  const microphonePermission = useMicrophonePermission();
  const picker = useMediaPicker(mode, true);
  const { setMedia, setMedias, setVideoOrientation } = picker;
  const gallery = usePickGalleryLastItem({ screenState, mode });

  const goToCreativeSpaces = useCallback(
    () => navigation.navigate('Tab', { screen: 'Home', params: { screen: 'CreativeSpaces' } }),
    [navigation],
  );

  const stopRecording = useCallback(() => {
    if (!camera.current) return;
    try {
      camera.current.stopRecording();
      recording.current = false;
      setIsRecording(false);
    } catch (error) {
      showAlert('Error', `Failed to stop recording: ${String(error instanceof Error ? error.message : error)}`);
    }
  }, []);
  const cancelRecording = stopRecording;

  // Every arrival starts at the category step; leaving ends a recording and resets the lens and mode.
  useFocusEffect(
    useCallback(() => {
      setScreenState('moderation');
      return () => {
        setScreenState('loading');
        leaving.current = true;
        cancelRecording();
        setFacing('back');
        setMode('picture');
      };
    }, [cancelRecording]),
  );

  // The permissions are asked one after the other, 300 ms into the camera stage.
  const askCamera = cameraPermission.request;
  const askMicrophone = microphonePermission.request;
  useEffect(() => {
    if (screenState !== 'camera') return;
    let current = true;
    const timer = setTimeout(async () => {
      try {
        await askCamera();
        if (!current) return;
        await askMicrophone();
        if (!current) return;
        await requestPhotoLibraryPermission();
      } catch (error) {
        logger.warn('Asking the camera permissions failed:', error);
      }
    }, PERMISSION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // The request functions are asked for again only when the stage changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenState]);

  useEffect(() => {
    if (mode === 'video') Toast.show({ type: 'info', text1: 'Maximum video length is 1 minute.', position: 'top' });
  }, [mode]);

  useEffect(() => {
    if (!isRecording) return;
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => {
      clearInterval(timer);
      setElapsed(0);
    };
  }, [isRecording]);

  // The composer shows whenever the held media change and something is held.
  useEffect(() => {
    setShowCreatePost(capturedVideoUri !== null || capturedPhotoUri.length > 0);
    // Photos cleared by a close or a post end their crop history too, so the same file can be picked again.
    if (capturedPhotoUri.length === 0) replacedByCrop.current.clear();
  }, [capturedPhotoUri, capturedVideoUri]);

  // Gallery results join the held media.
  const { medias, media, mediaType } = picker;
  useEffect(() => {
    if (mediaType === 'image') setCapturedPhotoUri((held) => mergeGalleryPictures(held, medias, replacedByCrop.current));
  }, [medias, mediaType]);
  useEffect(() => {
    if (mediaType === 'video' && media) setCapturedVideoUri(media);
  }, [media, mediaType]);

  const cameraUsable = () => Boolean(camera.current) && cameraReady;

  const takePicture = async () => {
    const uri = await capturePicture(camera.current, cameraUsable());
    if (uri) setCapturedPhotoUri((held) => (held.length >= MAX_PHOTOS ? held : [...held, uri]));
  };

  const startRecording = async () => {
    leaving.current = false;
    if (recording.current) {
      stopRecording();
      return;
    }
    if (!cameraUsable()) {
      showAlert('Error', 'Camera is not ready');
      return;
    }
    recording.current = true;
    setIsRecording(true);
    try {
      const result = await camera.current!.record({ maxDuration: MAX_RECORDING_SECONDS, maxFileSize: MAX_RECORDING_BYTES });
      const info = result?.uri ? await getVideoInfo(result.uri) : null;
      if (!result?.uri || leaving.current) {
        recording.current = false;
        setIsRecording(false);
      } else {
        setCapturedVideoUri(result.uri);
        setVideoOrientation(info?.orientation ?? 'default');
        stopRecording();
        recording.current = false;
        setIsRecording(false);
      }
      leaving.current = false;
    } catch (error) {
      logger.warn('Recording failed:', error);
      leaving.current = false;
      recording.current = false;
      setIsRecording(false);
      showErrorToast('Error recording video');
    }
  };

  const handleCrop = useCallback(async (uri: string, index: number, { aspectRatio }: CropOptions) => {
    try {
      const cropped = await openImageCropper(uri, aspectRatio);
      if (!cropped) {
        logger.info('Crop Error', 'cancelled');
        return;
      }
      replacedByCrop.current.add(uri);
      setCapturedPhotoUri((held) => held.map((photo, position) => (position === index ? cropped : photo)));
    } catch (error) {
      logger.warn('Crop Error', error);
    }
  }, []);

  const handleCloseCamera = () => {
    leaving.current = true;
    cancelRecording();
    setFacing('back');
    setMode('picture');
    discardHeldMedia({ setMedias, setMedia, setCapturedPhotoUri, setCapturedVideoUri, setSelectedProducts, setVideoOrientation });
    goToCreativeSpaces();
  };

  const stage = screenState;
  const cameraGranted = cameraPermission.status === 'granted';
  const showCamera = stage === 'camera' && cameraGranted;
  const showPanel = permissionPanelShows(cameraPermission.status, microphonePermission.status, mode);

  useEffect(() => {
    if (!showCamera) setCameraReady(false);
  }, [showCamera]);

  if (showCreatePost) {
    return (
      <View style={styles.screen} testID="route-AddPost">
        <CreatePost
          capturedPhotoUri={capturedPhotoUri}
          setCapturedPhotoUri={setCapturedPhotoUri}
          capturedVideoUri={capturedVideoUri}
          setCapturedVideoUri={setCapturedVideoUri}
          videoOrientation={[picker.videoOrientation]}
          setVideoOrientation={setVideoOrientation}
          selectedProducts={selectedProducts}
          setSelectedProducts={setSelectedProducts}
          setMedia={setMedia}
          setMedias={setMedias}
          setMode={setMode}
          setFacing={setFacing}
          setShowCreatePost={setShowCreatePost}
          handleCrop={handleCrop}
        />
      </View>
    );
  }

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
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={facing}
            mode={mode}
            mirror
            autofocus="off"
            videoQuality="480p"
            videoBitrate={1500000}
            enableTorch={false}
            onCameraReady={() => setCameraReady(true)}
            testID="camera-preview"
          />
          <CameraTopBar
            top={insets.top + 10}
            isRecording={isRecording}
            elapsed={elapsed}
            onClose={handleCloseCamera}
            onFlip={() => setFacing((lens) => (lens === 'back' ? 'front' : 'back'))}
          />
          <CameraBottomBar
            bottom={insets.bottom + 28}
            mode={mode}
            setMode={setMode}
            isRecording={isRecording}
            onShutter={mode === 'picture' ? takePicture : startRecording}
            onGallery={() => void picker.pickMedia()}
            galleryLoading={gallery.loading}
            lastItem={gallery.lastItem}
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

/*
 * Takes the live selfie and shows it for confirmation, choosing between the two by whether the
 * draft in the store holds a picture. On opening it asks for the camera permission; the camera
 * mounts only once that is granted, and a permission layer covers the area until then. A capture
 * writes its address to the draft, which re-renders this component into the preview. Discarding
 * clears that entry and brings the camera back, while confirming leaves the entry in place and
 * returns to the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { logger } from '../config/logger';
import { openAppSettings } from '../platform/appSettings';
import { CameraPreview, useCameraPermission } from '../platform/camera';
import type { CameraHandle } from '../platform/cameraTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { handleUpdateVerificationData } from '../state/verificationSlice';
import { capturePicture } from '../widgets/capturePicture';
import { CAMERA_PERMISSION_TEXT, PermissionLayer } from '../widgets/PermissionLayer';
import { DisplayTakenPhoto } from './DisplayTakenPhoto';
import { SelfieCloseButton } from './SelfieCloseButton';

type Lens = 'front' | 'back';

/**
 * The live selfie of a verification: the front camera until a picture is
 * held in the draft, then its preview. The picture lives only in the draft,
 * so the form sees it and a discard removes it there too.
 */
export function TakeRealPicture() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // This one value decides which view is drawn, with no local copy. If the draft already holds a
  // selfie on opening, the preview appears at once.
  const realTimePhoto = useAppSelector((state) => state.verification.realTimePhoto);
  const permission = useCameraPermission();
  // Kept by this component and not by the camera view, so the chosen lens survives a discard and
  // retake. It returns to the front only when the screen is opened anew.
  const [facing, setFacing] = useState<Lens>('front');
  const [cameraReady, setCameraReady] = useState(false);
  const camera = useRef<CameraHandle>(null);

  // Asked once per opening.
  const ask = permission.request;
  // The empty dependency list keeps re-renders from asking again, even if the hook returns a new
  // request function each time. A rejected request is only logged; the status then decides what
  // shows.
  useEffect(() => {
    ask().catch((error: unknown) => logger.warn('Asking the camera permission failed:', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const granted = permission.status === 'granted';
  const showsPreview = Boolean(realTimePhoto);
  // In both cases the camera view is unmounted, so its readiness no longer holds. Without the
  // reset, after a discard the shutter would count the newly mounted camera as ready before it has
  // reported so. The effect has to stand above the early return below, because hooks must run in
  // the same order on each render.
  useEffect(() => {
    if (!granted || showsPreview) setCameraReady(false);
  }, [granted, showsPreview]);

  // The check avoids a back action with nothing to go back to, for instance when this screen is
  // the first on its stack.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Returning here unmounts the camera view while the picture is shown. Discard writes undefined
  // to the draft, which makes this condition false and mounts the camera again. Confirm goes back
  // to the form by name and writes nothing, as the draft already has the picture.
  if (realTimePhoto) {
    return (
      <View style={styles.screen} testID="route-TakeRealPicture">
        <DisplayTakenPhoto
          capturedPhotoUri={realTimePhoto}
          onDiscard={() => dispatch(handleUpdateVerificationData({ key: 'realTimePhoto', value: undefined }))}
          onConfirm={() => navigation.popTo('ProfileInfoPreview')}
        />
      </View>
    );
  }

  // Passes the camera handle, null while no camera is mounted, together with the readiness flag.
  // An empty result leaves the draft untouched, so the camera stays on screen for another try; an
  // address switches the screen to the preview.
  const takePicture = async () => {
    const uri = await capturePicture(camera.current, cameraReady);
    if (uri) dispatch(handleUpdateVerificationData({ key: 'realTimePhoto', value: uri }));
  };

  // The insets keep the camera area clear of notches and system bars. Inside it, later siblings
  // are drawn over earlier ones, so the order is camera, shutter, permission layer, top bar: the
  // layer covers the shutter but not the close and lens buttons.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="route-TakeRealPicture">
      <View style={styles.camera}>
        {granted ? (
          <CameraPreview
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={facing}
            mode="picture"
            mirror
            autofocus="off"
            videoQuality="480p"
            videoBitrate={1500000}
            enableTorch={false}
            onCameraReady={() => setCameraReady(true)}
            testID="selfie-camera"
          />
        ) : null}
        <View style={styles.shutterRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Take photo" onPress={() => void takePicture()} style={styles.ring} testID="selfie-shutter">
            <View style={styles.disc} />
          </Pressable>
        </View>
        {!granted ? (
          <PermissionLayer
            text={CAMERA_PERMISSION_TEXT}
            onOpenSettings={() => void openAppSettings()}
            onClose={goBack}
            buttonsInRow
            testID="selfie-permission"
          />
        ) : null}
        {/* Above the permission layer: both keep working while it shows. */}
        <View style={styles.topBar}>
          <SelfieCloseButton label="Close camera" onPress={goBack} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            onPress={() => setFacing((lens) => (lens === 'back' ? 'front' : 'back'))}
            style={styles.round}
            testID="selfie-flip"
          >
            <Ionicons name="sync" size={20} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The bars are positioned absolutely, so they float over the camera without taking space from it.
 * Each radius is half its side: 17.5 for 35, 33 for 66 and 25 for 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1, backgroundColor: colors.black },
  topBar: { position: 'absolute', top: 16, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  round: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  shutterRow: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  ring: { width: 66, height: 66, borderRadius: 33, borderWidth: 4, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#a01797' },
});

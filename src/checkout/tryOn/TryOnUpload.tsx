/*
 * Takes the user from picking a photo through confirming it to a timed processing view, then opens
 * the result. Two local flags hold the step: `shutterPressed` swaps the capture controls for
 * "Confirm" and "Retake", and `processing` replaces the whole screen. The photo drawn behind the
 * controls is read from the store by `TryOnPhoto`, not from this component. The wait runs on the
 * screen's own timers and ends by navigating with the product's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../config/colors';
import type { RootStackParamList } from '../../routes/routeParams';
import { useAppDispatch } from '../../state/hooks';
import { setTryOnImage } from '../../state/tryOnSlice';
import { Paragraph } from '../../widgets/Paragraph';
import { useSingleImagePicker } from '../../widgets/useSingleImagePicker';
import { CloseDisc } from './CloseDisc';
import { TryOnActionButton } from './TryOnActionButton';
import { TryOnPhoto } from './TryOnPhoto';
import { TryOnProcessing } from './TryOnProcessing';
import { useScreenTimers } from './useScreenTimers';

type Props = NativeStackScreenProps<RootStackParamList, 'TryOnUpload'>;

const GALLERY_UPLOAD = require('../../../assets/images/gallery-upload.png');
/** How long the try-on "processes" before its result shows. */
export const TRY_ON_PROCESSING_MS = 5000;

/**
 * Picking the photo to try the product on. The shutter captures nothing: it
 * moves the screen on to confirming (or picking again). Neither step needs a
 * photo or credits; the result is the picked photo itself.
 */
export function TryOnUpload({ navigation, route }: Props) {
  const { productId } = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The picker keeps an image of its own beside the one in the store, which is why `close` clears
  // both.
  const { pickImage, setImage, loadingCompression } = useSingleImagePicker();
  // Only `close` sets this back to false. Coming back from the result to this screen while it is
  // still mounted therefore shows "Confirm" and "Retake" again, not the shutter.
  const [shutterPressed, setShutterPressed] = useState(false);
  const [processing, setProcessing] = useState(false);
  const later = useScreenTimers();

  // Only this close forgets the photo; the system's back keeps it.
  const close = () => {
    // As the first route of a stack there is nothing to go back to. The resets below still run
    // then, and bring the screen that stays back to its first step.
    if (navigation.canGoBack()) navigation.goBack();
    dispatch(setTryOnImage(null));
    setImage(null);
    setShutterPressed(false);
  };

  // Setting the flag takes "Confirm" off the screen, so a second press cannot start a second wait.
  // The close disc goes as well; leaving by the system's back cancels the wait, so the result does
  // not open later over another screen.
  const handleTryOnConfirmation = () => {
    setProcessing(true);
    later(() => {
      // Cleared before moving on, since this screen can stay mounted under the result: with the
      // flag still set, going back would show a processing view that no timer ends.
      setProcessing(false);
      navigation.navigate('TryOnResult', { productId });
    }, TRY_ON_PROCESSING_MS);
  };

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (processing) {
    return (
      <View style={styles.screen} testID="route-TryOnUpload">
        <TryOnProcessing />
      </View>
    );
  }

  // "Upload" and "Retake" call the same `pickImage`, and both show when a photo is being
  // compressed. "Confirm" does not look at that, nor at whether a photo has been picked.
  return (
    <View style={styles.screen} testID="route-TryOnUpload">
      <TryOnPhoto />
      <CloseDisc onPress={close} style={[styles.close, { top: insets.top + 16 }]} testID="try-on-upload-close" />
      <View style={[styles.bottom, { bottom: insets.bottom + 40 }]}>
        {shutterPressed ? (
          <View style={styles.pair}>
            <TryOnActionButton
              title="Confirm"
              icon={<Ionicons name="checkmark-circle-outline" size={20} color={colors.white} />}
              onPress={handleTryOnConfirmation}
              testID="try-on-confirm"
            />
            <TryOnActionButton
              title="Retake"
              icon={<Ionicons name="camera-reverse-outline" size={20} color={colors.white} />}
              onPress={pickImage}
              busy={loadingCompression}
              testID="try-on-retake"
            />
          </View>
        ) : (
          <View style={styles.captureRow}>
            <View style={styles.side} />
            <View style={styles.shutterColumn}>
              <Paragraph text="TryOn" size={14} weight="600" />
              <TouchableOpacity
                onPress={() => setShutterPressed(true)}
                accessibilityRole="button"
                accessibilityLabel="Shutter"
                style={styles.shutterRing}
                testID="try-on-shutter"
              >
                <View style={styles.shutterDisc} />
              </TouchableOpacity>
            </View>
            <View style={styles.side}>
              <TouchableOpacity
                onPress={pickImage}
                // A photo being brought to size is not picked over.
                disabled={loadingCompression}
                accessibilityRole="button"
                accessibilityLabel="Upload"
                accessibilityState={{ busy: loadingCompression, disabled: loadingCompression }}
                style={styles.upload}
                testID="try-on-upload"
              >
                {loadingCompression ? (
                  <ActivityIndicator size="small" color={colors.white} style={styles.gallery} />
                ) : (
                  <Image source={GALLERY_UPLOAD} style={styles.gallery} accessibilityIgnoresInvertColors />
                )}
                <Paragraph text="Upload" size={12} />
              </TouchableOpacity>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The empty `side` on the left balances the one holding "Upload", which keeps the shutter in the
 * middle. The ring of 72 with its border of 4 leaves 64 inside, so the disc of 56 has a gap of 4
 * all round. `gallery` sizes the spinner and the icon alike, so the label below does not move when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  close: { position: 'absolute', left: 16 },
  bottom: { position: 'absolute', left: 16, right: 16 },
  pair: { flexDirection: 'row', columnGap: 12 },
  captureRow: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 1, alignItems: 'center' },
  shutterColumn: { alignItems: 'center', rowGap: 8 },
  shutterRing: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.primaryLight },
  upload: { alignItems: 'center', rowGap: 4 },
  gallery: { width: 40, height: 40 },
});

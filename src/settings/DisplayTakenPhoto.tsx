/*
 * Previews a selfie held by the caller and passes the choice to discard or confirm it back through
 * callbacks.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { SelfieCloseButton } from './SelfieCloseButton';

type Props = {
  /**
   * Handed to the image as its source; the component neither stores nor deletes the picture.
   */
  capturedPhotoUri: string;
  /** Drops the picture, so the camera shows again. */
  onDiscard: () => void;
  onConfirm: () => void;
};

/** The taken selfie, whole, with the ways to take another or to keep it. */
export function DisplayTakenPhoto({ capturedPhotoUri, onDiscard, onConfirm }: Props) {
  // Follows the window, so the picture is resized on rotation. A height of 800 leaves 630 for the
  // picture; below 170 the result is held at 0 instead of turning negative.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="selfie-preview">
      <View style={[styles.picture, { height: Math.max(height - 170, 0) }]}>
        <Image source={{ uri: capturedPhotoUri }} style={StyleSheet.absoluteFill} contentFit="contain" accessible accessibilityLabel="Taken selfie" />
      </View>
      <SelfieCloseButton label="Discard picture" onPress={onDiscard} style={styles.close} />
      <View style={[styles.confirm, { bottom: insets.bottom + 30 }]}>
        <ButtonSolid title="Confirm" onPress={onConfirm} rounded={25} height={50} textSize={14} textWeight="600" />
      </View>
    </View>
  );
}

/**
 * The close button and the confirm bar are positioned absolutely, so they take no room from the
 * picture. `confirm` gets its `bottom` at render, 30 above the safe area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  picture: { width: '100%', backgroundColor: colors.black },
  close: { position: 'absolute', top: 100, left: 20 },
  confirm: { position: 'absolute', left: 16, right: 16 },
});

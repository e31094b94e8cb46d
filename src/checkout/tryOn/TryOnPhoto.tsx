import { Image, StyleSheet } from 'react-native';
import { useAppSelector } from '../../state/hooks';

/** The picked try-on photo over the whole screen, behind its controls; nothing (the black ground) without one. */
export function TryOnPhoto() {
  const imageUri = useAppSelector((state) => state.tryOn.tryOnInfo.imageUri);
  if (!imageUri) return null;
  return (
    <Image
      source={{ uri: imageUri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Your TryOn photo"
      testID="try-on-photo"
    />
  );
}

/*
 * Shows an owner's picture as a large circle over a dimmed screen, or the first letter of the name
 * when the address does not count as a custom picture. The open state belongs to the parent:
 * viewImage decides visibility, and both a tap and the system's close request only ask the parent
 * for false through setViewImage.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../../config/colors';
import { hasCustomAvatar } from '../../widgets/avatarRules';
import { TextAvatar } from '../../widgets/TextAvatar';
import { ScreenModal } from '../../widgets/ScreenModal';

type Props = {
  /** The avatar's address; empty when the owner has no picture of their own. */
  imageUrl: string;
  name: string;
  viewImage: boolean;
  setViewImage: (open: boolean) => void;
};

/** The owner's avatar as a large circle; a tap anywhere closes it. */
export function OwnerAvatarModal({ imageUrl, name, viewImage, setViewImage }: Props) {
  const { width } = useWindowDimensions();
  // Leaves 16 points on either side once the backdrop centres the circle: a window 390 wide gives
  // 358, and a corner radius of 179. The hook renders again with the new width when the window
  // changes.
  const size = width - 32;
  const close = () => setViewImage(false);
  return (
    <ScreenModal transparent visible={viewImage} animationType="fade" statusBarTranslucent onRequestClose={close} aria-label="Avatar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close avatar"
        onPress={close}
        style={styles.backdrop}
        testID="owner-avatar-modal"
      >
        {hasCustomAvatar(imageUrl) ? (
          <Image
            source={{ uri: imageUrl }}
            style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.darkgray }}
            contentFit="cover"
            accessibilityLabel={`${name}'s avatar`}
          />
        ) : (
          <TextAvatar width={size} height={size} content={name.charAt(0)} textSize={100} />
        )}
      </Pressable>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows one avatar enlarged in a transparent modal. The caller owns the visibility: the component
 * keeps no open state and closes by calling setViewImage(false). The backdrop is a full-size
 * button lying under the picture.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, getColorWithOpacity } from '../config/colors';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { ScreenModal } from '../widgets/ScreenModal';

type Id = string | number;

/**
 * The person may still be unknown, so id, picture and name accept undefined; the render below puts
 * a fallback in place of a missing id or name.
 */
type Props = {
  id: Id | undefined;
  /** The avatar file name. */
  imageUrl: string | null | undefined;
  name: string | null | undefined;
  viewImage: boolean;
  setViewImage: (open: boolean) => void;
};

/** A person's avatar over the whole screen, as wide as the window less 32; a tap on the backdrop or back closes it. */
export function ProfileImageView({ id, imageUrl, name, viewImage, setViewImage }: Props) {
  const { width } = useWindowDimensions();
  // A window 390 wide gives a side of 358; one narrower than 32 gives 0, not a negative size.
  const side = Math.max(width - 32, 0);
  const close = () => setViewImage(false);
  return (
    <ScreenModal
      visible={viewImage}
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={close}
      aria-label="Profile picture"
    >
      <View style={styles.layer} testID="profile-image-view">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close the picture"
          testID="profile-image-close"
        />
        <View style={styles.centre}>
          <PersonAvatar
            userId={id ?? ''}
            fileName={imageUrl}
            showsPicture={hasUploadedAvatar(imageUrl)}
            letter={typeof name === 'string' ? name.charAt(0) : ''}
            size={side}
            textSize={100}
            label={typeof name === 'string' ? name : undefined}
          />
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * With box-none the wrapper takes no touches itself, though its children still can, so it does not
 * block the backdrop beneath.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: getColorWithOpacity(colors.bgPrimary, 0.8), alignItems: 'center', justifyContent: 'center' },
  centre: { pointerEvents: 'box-none' },
});

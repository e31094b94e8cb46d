/*
 * Offers two crop shapes as buttons and reports the chosen one as a number. It knows nothing of
 * the photo: the caller's `onCrop` decides what is cropped and closes the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/colors';
import { ButtonSolid } from '../../widgets/ButtonSolid';

/**
 * Ratios are width divided by height, so landscape is about 1.78 and portrait, its inverse,
 * 0.5625.
 */
export const LANDSCAPE_RATIO = 16 / 9;
export const PORTRAIT_RATIO = 9 / 16;

/** The edit-tools sheet of the composer: crop the current photo to one of two ratios. */
export function EditTools({ onCrop }: { onCrop: (aspectRatio: number) => void }) {
  return (
    <View style={styles.sheet} testID="edit-tools">
      <Text style={styles.heading} role="heading">
        Edit tools
      </Text>
      <ButtonSolid title="Landscape mode (16:9)" onPress={() => onCrop(LANDSCAPE_RATIO)} rounded={10} width="100%" />
      <ButtonSolid title="Portrait mode (9:16)" onPress={() => onCrop(PORTRAIT_RATIO)} rounded={10} width="100%" color={colors.bgSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, rowGap: 12 },
  heading: { color: colors.white, fontSize: 14, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 1 },
});

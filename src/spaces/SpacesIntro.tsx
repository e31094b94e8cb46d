/*
 * Draws the Home title row and the line under it; a press on the button opens the `WebView` screen
 * with the studio address, which is read from the deployment settings at the press and not at the
 * draw.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { getDeploymentSettings } from '../config/environment';
import { colors } from '../config/colors';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';

/** The Home heading, with the button to the studio web site. */
export function SpacesIntro() {
  const navigation = useNavigation();
  return (
    <View style={styles.block} testID="spaces-intro">
      <View style={styles.row}>
        <Paragraph text="Creative Spaces" size={22} weight="600" style={styles.heading} accessibilityRole="header" />
        <ButtonSolid
          title="TavStudio"
          textSize={12}
          textWeight="500"
          color={colors.primary}
          height={28}
          rounded={40}
          onPress={() => navigation.navigate('WebView', { str: getDeploymentSettings().studioSite })}
          testID="tav-studio"
        />
      </View>
      <Paragraph text="Ideas people are shaping together" size={14} color={colors.gray} />
    </View>
  );
}

/**
 * `heading` takes the free width of the row, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  heading: { flex: 1 },
});

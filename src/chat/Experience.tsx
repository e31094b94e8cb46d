/*
 * Draws a fixed page, the app header above one line of text, and takes no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { AppHeader } from '../widgets/AppHeader';

/** A page that is registered but not designed yet. */
export function Experience() {
  return (
    <View style={styles.screen} testID="route-Experience">
      <AppHeader title="Experience" />
      <View style={styles.body}>
        <Text style={styles.text}>Design not Exist</Text>
      </View>
    </View>
  );
}

/**
 * body fills the height left under the header, so the text is centred in that space, not on the
 * whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16 },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';

/** A whole screen waiting for its content: the large spinner in the brand colour on the app's black. */
export function LoadingScreen({ testID = 'loading-screen' }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgPrimary },
});

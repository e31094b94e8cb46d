/*
 * Draws a route's name and its parameters as text, under test ids a test can query. The parameters
 * pass through `redactSecrets` before they are turned into indented JSON, so the text shows its
 * result and not the raw object.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../src/config/colors';
import { redactSecrets } from '../src/config/redactSecrets';

type Props = { route: { name: string; params?: object } };

/**
 * Gives text for each case, so drawing the probe does not fail on odd parameters: a missing object
 * gets a fixed phrase, while an empty one goes on to the JSON step.
 */
function describeParams(params: object | undefined): string {
  if (params === undefined) return 'no parameters';
  try {
    // `JSON.stringify` throws on circular references and BigInt values; the catch turns that, or a
    // throw from the redaction, into the fallback phrase.
    return JSON.stringify(redactSecrets(params), null, 2);
  } catch {
    return 'parameters that cannot be shown';
  }
}

/**
 * A stand-in screen for tests that only need to know where navigation went:
 * it shows the route's name and the parameters it was opened with.
 */
export function RouteProbe({ route }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24 }]} testID={`route-${route.name}`}>
      <Text style={styles.name} testID="route-name">
        {route.name}
      </Text>
      <ScrollView style={styles.params} contentContainerStyle={styles.paramsContent}>
        <Text style={styles.paramsText} testID="route-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary, paddingHorizontal: 20 },
  name: { color: colors.white, fontSize: 22, fontWeight: '600' },
  params: { flex: 1, marginTop: 12 },
  paramsContent: { paddingBottom: 24 },
  paramsText: { color: colors.gray, fontSize: 13, fontFamily: 'monospace' },
});

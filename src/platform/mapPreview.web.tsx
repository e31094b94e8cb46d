import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../app/colors';
import type { MapPreviewProps } from './mapPreviewTypes';

// The map SDK has no browser form: the web build shows the point it would
// centre on, with a marker, so that screens and tests can read it.
export function MapPreview({ latitude, longitude, latitudeDelta, longitudeDelta }: MapPreviewProps) {
  const label = `Map at ${latitude}, ${longitude}`;
  return (
    <View
      style={styles.map}
      testID="map-view"
      accessible
      accessibilityLabel={label}
      accessibilityHint={`Span ${latitudeDelta} by ${longitudeDelta} degrees`}
    >
      <View style={styles.marker} testID="map-marker" />
      <Text style={styles.coordinates}>
        {latitude.toFixed(5)}, {longitude.toFixed(5)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#24303a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#e53935',
    borderWidth: 2,
    borderColor: colors.white,
  },
  coordinates: { color: colors.white, fontSize: 11, marginTop: 6 },
});

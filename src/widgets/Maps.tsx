/*
 * Reads the point's coordinates as numbers and hands them, with the spans, to the platform's map
 * preview inside a rounded, clipped block.
 */
import { StyleSheet, View } from 'react-native';
import { MapPreview } from '../platform/mapView';
import { toCoordinate } from './coordinates';

type Props = {
  /**
   * Texts are accepted; a missing or unreadable coordinate becomes 0, so the map is still drawn.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  latitudeDelta?: number;
  longitudeDelta?: number;
  liteMode?: boolean;
};

/** The small map preview of one point with one marker; the caller gives the size. */
export function Maps({ latitude, longitude, latitudeDelta = 0.01, longitudeDelta = 0.01, liteMode = false }: Props) {
  return (
    <View style={styles.block}>
      <MapPreview
        latitude={toCoordinate(latitude)}
        longitude={toCoordinate(longitude)}
        latitudeDelta={latitudeDelta}
        longitudeDelta={longitudeDelta}
        liteMode={liteMode}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the map to the rounded corners, and `flex: 1` makes the height depend
 * on the parent.
 */
const styles = StyleSheet.create({
  block: { flex: 1, width: '100%', borderRadius: 10, overflow: 'hidden' },
});

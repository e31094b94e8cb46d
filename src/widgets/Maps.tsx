import { StyleSheet, View } from 'react-native';
import { MapPreview } from '../platform/mapPreview';

type Props = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  latitudeDelta?: number;
  longitudeDelta?: number;
  liteMode?: boolean;
};

/** Reads a coordinate as server records carry it; anything that is not a number counts as 0. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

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

const styles = StyleSheet.create({
  block: { flex: 1, width: '100%', borderRadius: 10, overflow: 'hidden' },
});

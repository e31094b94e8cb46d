import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapPreviewProps } from './mapPreviewTypes';

/** A map on the Google provider showing one point with one marker on it. */
export function MapPreview({ latitude, longitude, latitudeDelta, longitudeDelta, liteMode }: MapPreviewProps) {
  const region = { latitude, longitude, latitudeDelta, longitudeDelta };
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      liteMode={liteMode}
      initialRegion={region}
      region={region}
      testID="map-view"
    >
      <Marker coordinate={{ latitude, longitude }} />
    </MapView>
  );
}

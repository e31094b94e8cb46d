/*
 * Draws the native maps with react-native-maps: a small preview and a full map. Neither keeps
 * React state of its own: regions, markers and shapes come in through props, and moves go out
 * through the two region callbacks. The one imperative path is `handleRef`, by which a parent asks
 * the full map to fit a set of points.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE, Polyline } from 'react-native-maps';
import type { FullMapHandle, FullMapMarker, FullMapProps, MapPreviewProps } from './mapViewTypes';

/** A map on the Google provider showing one point with one marker on it. */
export function MapPreview({ latitude, longitude, latitudeDelta, longitudeDelta, liteMode }: MapPreviewProps) {
  // Given as both `initialRegion` and `region`, because `initialRegion` counts only at mount;
  // through `region`, later props still move the map.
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

/**
 * Custom content for every look but 'standard', which `FullMap` leaves childless so that the
 * library draws its own pin. Both branches report `onLayout`.
 */
function MarkerContent({ marker }: { marker: FullMapMarker }) {
  // A marker without children would get the default pin, so 'empty' still needs a child, here a 1
  // by 1 view that draws nothing.
  if (marker.look === 'empty') return <View onLayout={marker.onLayout} style={styles.empty} />;
  return (
    <View onLayout={marker.onLayout}>
      <Ionicons name="location-sharp" size={marker.pinSize ?? 40} color={marker.pinColor} />
    </View>
  );
}

/** A full map on the Google provider with the controls of a full-screen map. */
export function FullMap({
  initialRegion,
  region,
  showsUserLocation = false,
  markers,
  line,
  circle,
  mapPadding,
  style,
  handleRef,
  onRegionChange,
  onRegionChangeComplete,
  testID,
}: FullMapProps) {
  const map = useRef<MapView | null>(null);
  // The ref is read when the call comes, so a fit asked for while no map is mounted does nothing.
  useImperativeHandle(handleRef, (): FullMapHandle => ({
    fitToCoordinates: (points, options) => map.current?.fitToCoordinates(points, options),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      region={region}
      showsUserLocation={showsUserLocation}
      loadingEnabled
      zoomEnabled
      rotateEnabled
      showsCompass
      showsMyLocationButton
      showsScale
      mapPadding={mapPadding}
      onRegionChange={onRegionChange ? (moved) => onRegionChange(moved) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (moved) => onRegionChangeComplete(moved) : undefined}
      testID={testID}
    >
      {line ? <Polyline coordinates={line.coordinates} strokeWidth={line.width} strokeColor={line.color} /> : null}
      {circle ? (
        <Circle center={circle.center} radius={circle.radius} strokeColor={circle.strokeColor} strokeWidth={circle.strokeWidth} fillColor={circle.fillColor} />
      ) : null}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          tracksViewChanges={marker.tracksViewChanges}
          onPress={marker.onPress}
        >
          {marker.look === 'standard' ? null : <MarkerContent marker={marker} />}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  empty: { width: 1, height: 1 },
});

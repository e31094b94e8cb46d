/*
 * Turns the route params into a map region and takes everything else from it: the region's centre
 * becomes one point, and the marker and the circle both use that point, so they cannot drift
 * apart. Each step is memoized on the one before, so the map gets new objects only when the params
 * change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, getColorWithOpacity } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { FullMap } from '../platform/mapView';
import type { FullMapCircle, FullMapMarker, MapEdgePadding } from '../platform/mapViewTypes';
import { BackButton } from '../widgets/BackButton';
import { profileMapRegion } from './profileMapRegion';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfileMap'>;

// The top inset leaves the back button clear of the map's own controls.
const MAP_PADDING: MapEdgePadding = { top: 100, right: 30, bottom: 30, left: 30 };
const RADIUS_M = 300;

/** A profile's point on a full-screen map: a marker and a 300 m circle around it. */
export function ProfileMap({ route }: Props) {
  const params = route.params;
  // The memo compares params by identity, so a render with the same params object keeps the same
  // region, and with it the point, the markers and the circle.
  const region = useMemo(() => profileMapRegion(params), [params]);
  const point = useMemo(() => ({ latitude: region.latitude, longitude: region.longitude }), [region]);
  const markers = useMemo<FullMapMarker[]>(() => [{ key: 'profile', coordinate: point, look: 'standard' }], [point]);
  const circle = useMemo<FullMapCircle>(
    () => ({ center: point, radius: RADIUS_M, strokeWidth: 1, strokeColor: 'rgba(30, 144, 255, 0.4)', fillColor: 'rgba(30, 144, 255, 0.2)' }),
    [point],
  );

  return (
    <View style={styles.screen} testID="route-ProfileMap">
      <FullMap
        initialRegion={region}
        region={region}
        showsUserLocation
        markers={markers}
        circle={circle}
        mapPadding={MAP_PADDING}
        style={StyleSheet.absoluteFill}
        testID="profile-map"
      />
      <BackButton iconSize={14} style={styles.back} testID="profile-map-back" />
    </View>
  );
}

/**
 * The back button spans 40 to 70 from the top, inside the map's top inset of 100. It is rendered
 * after the map and so lies above it, and a radius larger than half its side of 30 makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 30,
    height: 30,
    borderRadius: 30,
    backgroundColor: getColorWithOpacity(colors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

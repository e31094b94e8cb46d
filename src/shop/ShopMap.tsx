/*
 * Turns the route parameters into two fixed points and shows them on a map that first opens on a
 * computed region and is later fitted to both. Each marker's layout starts a short timer that sets
 * its ready flag; once both flags are set, a second timer calls the map through its ref. The line
 * and the distance panel depend on usable points, while the circle around the shop is drawn in
 * either case. Pending timers are cleared when the screen goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, getColorWithOpacity } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { FullMap } from '../platform/mapView';
import type { FullMapHandle, FullMapMarker } from '../platform/mapViewTypes';
import { isUsablePoint, type GeoPoint } from '../widgets/coordinates';
import { FIT_DELAY_MS, FIT_PADDING, MAP_PADDING, MARKER_READY_MS, distanceText, initialRegion, mapPoints, routeCoordinates } from './shopMapRules';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopMap'>;

/**
 * Shared by the line and the shop's pin, so the two read as one.
 */
const ROUTE_COLOR = '#B82DA8';
type MarkerName = 'viewer' | 'shop';

/** A full-screen map of one shop and the viewer, with the line between them and its distance. */
export function ShopMap({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  const params = route.params;
  // The parameters are read once, when the screen opens.
  const [{ viewer, shop }] = useState(() => mapPoints(params));
  // Also computed once; later movement of the map comes from the fit or the user, not from a new
  // region.
  const [region] = useState(() => initialRegion(viewer, shop));
  const [linePoints, setLinePoints] = useState<GeoPoint[]>([]);
  const [lineLoading, setLineLoading] = useState(false);
  const [ready, setReady] = useState<Record<MarkerName, boolean>>({ viewer: false, shop: false });
  const map = useRef<FullMapHandle | null>(null);
  // Kept in a ref because starting a timer needs no redraw. An entry stays after its timer has
  // fired, which marks that the first layout was already seen.
  const readyTimers = useRef<Partial<Record<MarkerName, ReturnType<typeof setTimeout>>>>({});

  // The straight line, set once; no route service is asked.
  useEffect(() => {
    const points = routeCoordinates(viewer, shop);
    // An empty result means that one of the points is unusable, for instance a viewer at 0, 0;
    // linePoints then stays empty, and both line and panel are left out.
    if (points.length === 0) return;
    setLineLoading(true);
    setLinePoints(points);
    setLineLoading(false);
  }, [viewer, shop]);

  // Returning the same object for a marker that is already ready lets React skip the redraw, so
  // repeated calls do no harm.
  const markReady = useCallback((name: MarkerName) => setReady((was) => (was[name] ? was : { ...was, [name]: true })), []);

  // A marker is ready 100 ms after its content was first laid out.
  const reportLayout = useCallback(
    (name: MarkerName) => {
      // Later layouts neither restart nor extend the wait: layouts at 0 ms and 60 ms still make
      // the marker ready at 100 ms.
      if (readyTimers.current[name] !== undefined) return;
      readyTimers.current[name] = setTimeout(() => markReady(name), MARKER_READY_MS);
    },
    [markReady],
  );
  useEffect(() => {
    // This object is changed in place, so the cleanup also finds timers added after this effect
    // ran. Clearing one that has already fired does nothing.
    const timers = readyTimers.current;
    return () => {
      for (const timer of Object.values(timers)) clearTimeout(timer);
    };
  }, []);

  // With both markers ready, the map is fitted to the two points 500 ms later.
  useEffect(() => {
    // The order in which the markers become ready is free; the effect acts on the change that
    // completes the pair.
    if (!ready.viewer || !ready.shop) return undefined;
    const timer = setTimeout(() => {
      // With an unusable point no fit is made and the map keeps its opening region. The ref is
      // read only when the timer fires, and a null handle is skipped.
      if (isUsablePoint(viewer) && isUsablePoint(shop)) map.current?.fitToCoordinates([viewer, shop], { edgePadding: FIT_PADDING, animated: true });
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready.viewer, ready.shop, viewer, shop]);

  // The list is rebuilt when a ready flag changes, since tracksViewChanges must go from true to
  // false once the marker's content has settled.
  const markers = useMemo<FullMapMarker[]>(
    () => [
      {
        key: 'viewer',
        coordinate: viewer,
        look: 'empty',
        onLayout: () => reportLayout('viewer'),
        tracksViewChanges: !ready.viewer,
      },
      {
        key: 'shop',
        coordinate: shop,
        look: 'pin',
        pinSize: 40,
        pinColor: ROUTE_COLOR,
        title: params?.name ?? '',
        description: params?.address ?? '',
        onLayout: () => reportLayout('shop'),
        // A tap skips the layout wait. If the layout timer fires afterwards, markReady finds the
        // flag set and changes nothing.
        onPress: () => markReady('shop'),
        tracksViewChanges: !ready.shop,
      },
    ],
    [viewer, shop, params?.name, params?.address, ready.viewer, ready.shop, reportLayout, markReady],
  );

  const showLine = linePoints.length >= 2 && !lineLoading;

  return (
    <View style={styles.screen} testID="route-ShopMap">
      <FullMap
        handleRef={map}
        initialRegion={region}
        markers={markers}
        line={showLine ? { coordinates: linePoints, width: 3, color: ROUTE_COLOR } : null}
        circle={{ center: shop, radius: 300, strokeColor: 'rgba(30, 144, 255, 0.4)', strokeWidth: 1, fillColor: 'rgba(30, 144, 255, 0.2)' }}
        mapPadding={MAP_PADDING}
        style={{ width, height }}
        testID="shop-map"
      />
      {linePoints.length >= 2 ? (
        <View style={styles.panel} testID="distance-panel">
          <Text style={styles.distance}>{distanceText(viewer, shop)}</Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()} style={styles.back} testID="shop-map-back">
        <Ionicons name="chevron-back" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The panel and the back button are placed absolutely and come after the map in the tree, so they
 * lie on top of it and take no room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 26,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: getColorWithOpacity(colors.white, 0.9),
  },
  distance: { fontSize: 14, fontWeight: '600', color: '#333', textAlign: 'center' },
  back: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: getColorWithOpacity(colors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

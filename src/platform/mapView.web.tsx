import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../config/colors';
import type {
  FullMapMarker,
  FullMapProps,
  MapEdgePadding,
  MapPoint,
  MapPreviewProps,
  MapRegion,
  MovableMapControl,
} from './mapViewTypes';
import { testControl } from './testControl';

// The map SDK has no browser form: the web build draws the region it would
// show on a plain ground, with its markers, line and circle placed where the
// map would put them, so that screens and tests can read them.

// The point shows as visible text, which is also what a screen reader reads.
export function MapPreview({ latitude, longitude, latitudeDelta, longitudeDelta }: MapPreviewProps) {
  return (
    <View style={styles.preview} testID="map-view" accessibilityHint={`Span ${latitudeDelta} by ${longitudeDelta} degrees`}>
      <View style={styles.previewMarker} testID="map-marker" />
      <Text style={styles.coordinates}>{`Map at ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</Text>
    </View>
  );
}

const METRES_PER_DEGREE = 111_320;
const MIN_SPAN = 0.0005;
const NO_PADDING: MapEdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

type Size = { width: number; height: number };

/** What the map shows: a centre, spans, and the padding the region is fitted inside. */
type ShownArea = { region: MapRegion; padding: MapEdgePadding };

/**
 * Places points as the map would: the region is fitted inside the padded
 * area with one scale for both axes (degrees of longitude taken as equal to
 * degrees of latitude, which is close enough near the equator and for a
 * stand-in everywhere).
 */
function projector({ region, padding }: ShownArea, size: Size) {
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const scale = Math.min(innerWidth / Math.max(region.longitudeDelta, MIN_SPAN), innerHeight / Math.max(region.latitudeDelta, MIN_SPAN));
  const centreX = padding.left + innerWidth / 2;
  const centreY = padding.top + innerHeight / 2;
  return {
    scale,
    at: (point: MapPoint) => ({
      x: centreX + (point.longitude - region.longitude) * scale,
      y: centreY - (point.latitude - region.latitude) * scale,
    }),
  };
}

/** The region around the points, its spans at least the stand-in's smallest. */
function regionAround(points: readonly MapPoint[]): MapRegion {
  const lats = points.map((point) => point.latitude);
  const lons = points.map((point) => point.longitude);
  const [minLat, maxLat, minLon, maxLon] = [Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: Math.max(maxLat - minLat, MIN_SPAN),
    longitudeDelta: Math.max(maxLon - minLon, MIN_SPAN),
  };
}

function Marker({ marker, x, y }: { marker: FullMapMarker; x: number; y: number }) {
  const [open, setOpen] = useState(false);
  const size = marker.pinSize ?? 40;
  const press = () => {
    setOpen((was) => !was);
    marker.onPress?.();
  };
  const label = marker.title || 'Marker';
  if (marker.look === 'empty') {
    return <View onLayout={marker.onLayout} style={[styles.emptyMarker, { left: x, top: y }]} testID={`map-marker-${marker.key}`} />;
  }
  return (
    <View style={[styles.markerBox, { left: x - size / 2, top: y - size, width: size }]} pointerEvents="box-none">
      {open ? (
        <View style={styles.callout} testID={`map-callout-${marker.key}`}>
          {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
          {marker.description ? <Text style={styles.calloutText}>{marker.description}</Text> : null}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press} onLayout={marker.onLayout} testID={`map-marker-${marker.key}`}>
        <Ionicons name="location-sharp" size={size} color={marker.pinColor ?? '#e53935'} />
      </Pressable>
    </View>
  );
}

/** How far the pointer must travel before a press becomes a drag of the map. */
const DRAG_SLOP = 3;

/**
 * A map that reports its moves can be dragged with the pointer: the region
 * follows the drag and the map rests when the pointer lets go. While one is
 * shown, tests move it through `exposed.movableMap` (see `MovableMapControl`).
 */
function useMovableRegion(
  shown: ShownArea,
  setShown: (update: (now: ShownArea) => ShownArea) => void,
  scale: number,
  onRegionChange: FullMapProps['onRegionChange'],
  onRegionChangeComplete: FullMapProps['onRegionChangeComplete'],
) {
  const movable = Boolean(onRegionChange || onRegionChangeComplete);
  const latest = useRef({ region: shown.region, scale, onRegionChange, onRegionChangeComplete });
  latest.current = { region: latest.current.region, scale, onRegionChange, onRegionChangeComplete };
  useEffect(() => {
    latest.current.region = shown.region;
  }, [shown.region]);

  const moveTo = useCallback(
    (centre: MapPoint, rest: boolean) => {
      const region = { ...latest.current.region, latitude: centre.latitude, longitude: centre.longitude };
      latest.current.region = region;
      setShown((now) => ({ ...now, region }));
      latest.current.onRegionChange?.(region);
      if (rest) latest.current.onRegionChangeComplete?.(region);
    },
    [setShown],
  );

  const responder = useMemo(() => {
    let start: MapRegion | null = null;
    const rest = () => {
      if (start) latest.current.onRegionChangeComplete?.(latest.current.region);
      start = null;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => movable && Math.hypot(gesture.dx, gesture.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        start = latest.current.region;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!start) return;
        const perDegree = latest.current.scale || 1;
        moveTo({ latitude: start.latitude + gesture.dy / perDegree, longitude: start.longitude - gesture.dx / perDegree }, false);
      },
      onPanResponderRelease: rest,
      onPanResponderTerminate: rest,
    });
  }, [movable, moveTo]);

  useEffect(() => {
    const control = testControl;
    if (!movable || !control) return;
    const handle: MovableMapControl = { moveTo: (centre, options) => moveTo(centre, options?.rest !== false) };
    control.expose('movableMap', handle);
    return () => {
      if (control.exposed.movableMap === handle) control.expose('movableMap', undefined);
    };
  }, [movable, moveTo]);

  // The keyboard's equivalent of the drag: each arrow press moves the map a
  // step (a larger one with Shift) while held, and it rests when let go.
  const keyHandlers = useMemo(() => {
    let moving = false;
    const onKeyDown = (event: { key: string; shiftKey: boolean; preventDefault: () => void }) => {
      const direction = ARROWS[event.key];
      if (!direction) return;
      event.preventDefault();
      const { region: now, scale: perDegree } = latest.current;
      const step = (event.shiftKey ? BIG_KEY_STEP_PX : KEY_STEP_PX) / (perDegree || 1);
      moving = true;
      moveTo({ latitude: now.latitude + direction.north * step, longitude: now.longitude + direction.east * step }, false);
    };
    const onKeyUp = (event: { key: string }) => {
      if (!ARROWS[event.key] || !moving) return;
      moving = false;
      latest.current.onRegionChangeComplete?.(latest.current.region);
    };
    return { onKeyDown, onKeyUp };
  }, [moveTo]);

  return movable ? { ...responder.panHandlers, ...keyHandlers, focusable: true } : null;
}

/** How far one arrow press moves the map, in screen points (with Shift, the larger step). */
const KEY_STEP_PX = 20;
const BIG_KEY_STEP_PX = 100;

/** Where each arrow key moves the point under the map's centre (the map moves the other way under it). */
const ARROWS: Readonly<Record<string, { north: number; east: number }>> = {
  ArrowUp: { north: 1, east: 0 },
  ArrowDown: { north: -1, east: 0 },
  ArrowLeft: { north: 0, east: -1 },
  ArrowRight: { north: 0, east: 1 },
};

// The controls the phone's full map always offers, named for tests.
const CONTROLS = 'zoom rotate compass my-location-button scale loading-indicator';

const describeRegion = (region: MapRegion) => JSON.stringify(region);

// react-native-web writes a view's `dataSet` as data-* attributes of its element, where tests read them.
const dataAttributes = (values: Record<string, string>): object => ({ dataSet: values });

export function FullMap({
  initialRegion,
  region: heldRegion,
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
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [shown, setShown] = useState<ShownArea>({ region: heldRegion ?? initialRegion, padding: mapPadding ?? NO_PADDING });

  useImperativeHandle(handleRef, () => ({
    fitToCoordinates: (points, options) => {
      testControl?.record('mapFit', { coordinates: points, edgePadding: options.edgePadding, animated: options.animated });
      if (points.length > 0) setShown({ region: regionAround(points), padding: options.edgePadding });
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const project = projector(shown, size);
  const drawn = size.width > 0 && size.height > 0;
  const { region } = shown;
  const dragHandlers = useMovableRegion(shown, setShown, project.scale, onRegionChange, onRegionChangeComplete);
  const position = `${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`;

  const segments = [];
  if (drawn && line && line.coordinates.length >= 2) {
    for (let index = 1; index < line.coordinates.length; index += 1) {
      const from = project.at(line.coordinates[index - 1]);
      const to = project.at(line.coordinates[index]);
      const length = Math.hypot(to.x - from.x, to.y - from.y);
      const angle = Math.atan2(to.y - from.y, to.x - from.x);
      segments.push(
        <View
          key={index}
          testID="map-line"
          style={[
            styles.segment,
            {
              left: (from.x + to.x) / 2 - length / 2,
              top: (from.y + to.y) / 2 - line.width / 2,
              width: length,
              height: line.width,
              backgroundColor: line.color,
              transform: [{ rotate: `${angle}rad` }],
            },
          ]}
        />,
      );
    }
  }

  let ring = null;
  if (drawn && circle) {
    const centre = project.at(circle.center);
    const radius = Math.max(2, (circle.radius / METRES_PER_DEGREE) * project.scale);
    ring = (
      <View
        testID="map-circle"
        {...dataAttributes({ radius: String(circle.radius), strokeColor: circle.strokeColor, strokeWidth: String(circle.strokeWidth), fillColor: circle.fillColor })}
        style={[
          styles.circle,
          {
            left: centre.x - radius,
            top: centre.y - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            borderWidth: circle.strokeWidth,
            borderColor: circle.strokeColor,
            backgroundColor: circle.fillColor,
          },
        ]}
      />
    );
  }

  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      {...dragHandlers}
      testID={testID}
      {...dataAttributes({
        region: describeRegion(region),
        initialRegion: describeRegion(initialRegion),
        padding: JSON.stringify(shown.padding),
        userLocation: String(showsUserLocation),
        controls: CONTROLS,
      })}
      accessibilityLabel={dragHandlers ? `Map centred at ${position}. Arrow keys move the map` : `Map centred at ${position}`}
      role={dragHandlers ? 'application' : undefined}
    >
      {dragHandlers ? (
        // The centre as the keys move it, shown and read out.
        <Text style={styles.position} aria-live="polite" testID="map-position">
          {position}
        </Text>
      ) : null}
      {ring}
      {segments}
      {drawn
        ? markers.map((marker) => {
            const { x, y } = project.at(marker.coordinate);
            return <Marker key={marker.key} marker={marker} x={x} y={y} />;
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#24303a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewMarker: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#e53935',
    borderWidth: 2,
    borderColor: colors.white,
  },
  coordinates: { color: colors.white, fontSize: 11, marginTop: 6 },
  map: { backgroundColor: '#24303a', overflow: 'hidden' },
  segment: { position: 'absolute' },
  circle: { position: 'absolute' },
  position: { position: 'absolute', top: 8, alignSelf: 'center', color: colors.white, fontSize: 12, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  emptyMarker: { position: 'absolute', width: 1, height: 1 },
  markerBox: { position: 'absolute', alignItems: 'center' },
  callout: {
    position: 'absolute',
    bottom: '100%',
    minWidth: 160,
    maxWidth: 240,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  calloutTitle: { color: '#111', fontSize: 14, fontWeight: '600' },
  calloutText: { color: '#333', fontSize: 12 },
});

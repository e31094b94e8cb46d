import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the map views and their browser stand-ins both take.

export type MapPoint = { latitude: number; longitude: number };

export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type MapEdgePadding = { top: number; right: number; bottom: number; left: number };

/** The small preview: one point with one marker. */
export type MapPreviewProps = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  liteMode: boolean;
};

export type FullMapMarker = {
  key: string;
  coordinate: MapPoint;
  /** Shown with `description` when the marker is pressed. */
  title?: string;
  description?: string;
  /**
   * A location pin of `pinSize` in `pinColor`, the map's own standard pin, or
   * no content of its own (a line may end there without a pin).
   */
  look: 'pin' | 'standard' | 'empty';
  pinColor?: string;
  pinSize?: number;
  /** The marker's content has been laid out. */
  onLayout?: () => void;
  /** Keep redrawing the content (until it is ready). */
  tracksViewChanges?: boolean;
  onPress?: () => void;
};

export type FullMapLine = { coordinates: MapPoint[]; width: number; color: string };

export type FullMapCircle = { center: MapPoint; radius: number; strokeColor: string; strokeWidth: number; fillColor: string };

export type FullMapHandle = {
  /** Moves the map so that every point shows inside the padding. */
  fitToCoordinates(points: MapPoint[], options: { edgePadding: MapEdgePadding; animated: boolean }): void;
};

/** A map that fills its place, with markers, a line and a circle. */
export type FullMapProps = {
  initialRegion: MapRegion;
  /** Holds the map on this region; without it the map starts at `initialRegion` and moves freely. */
  region?: MapRegion;
  /** Shows the device's own position (and asks for the permission where needed). */
  showsUserLocation?: boolean;
  markers: readonly FullMapMarker[];
  line?: FullMapLine | null;
  circle?: FullMapCircle | null;
  mapPadding?: MapEdgePadding;
  style?: StyleProp<ViewStyle>;
  handleRef?: Ref<FullMapHandle>;
  /** Each region the map shows while the user moves it. */
  onRegionChange?: (region: MapRegion) => void;
  /** The region at which the map came to rest after a move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  testID?: string;
};

/**
 * What the browser's stand-in map offers tests under `exposed.movableMap`
 * while a map that reports its moves is shown: a move to a centre (the spans
 * kept), reported as a region change and, unless `rest` is false, as a rest.
 */
export type MovableMapControl = {
  moveTo(centre: MapPoint, options?: { rest?: boolean }): void;
};

import type { ShopMapParams } from '../routes/routeParams';
import { calculateDistance, isUsablePoint, toCoordinate, type GeoPoint } from '../widgets/coordinates';

// The shop map's points, its first region and its distance line.

/** Where the shop stands when the route names no point. */
export const DEFAULT_SHOP_POINT: GeoPoint = { latitude: 22.22, longitude: 89.22 };

export const FIT_PADDING = { top: 100, right: 80, bottom: 150, left: 80 };
export const MAP_PADDING = { top: 100, right: 30, bottom: 30, left: 30 };
/** A marker counts as ready this long after its content was first laid out. */
export const MARKER_READY_MS = 100;
/** The fit follows this long after both markers are ready. */
export const FIT_DELAY_MS = 500;

const absent = (value: unknown) => value === undefined || value === null;

/** The viewer's and the shop's points; anything that is not a number counts as 0. */
export function mapPoints(params: Partial<ShopMapParams> | undefined): { viewer: GeoPoint; shop: GeoPoint } {
  return {
    viewer: { latitude: toCoordinate(params?.location?.lat), longitude: toCoordinate(params?.location?.lon) },
    shop: {
      latitude: absent(params?.latitude) ? DEFAULT_SHOP_POINT.latitude : toCoordinate(params?.latitude),
      longitude: absent(params?.longitude) ? DEFAULT_SHOP_POINT.longitude : toCoordinate(params?.longitude),
    },
  };
}

/** The first region: halfway between the points, each span their difference plus 0.01. */
export function initialRegion(viewer: GeoPoint, shop: GeoPoint) {
  return {
    latitude: (viewer.latitude + shop.latitude) / 2,
    longitude: (viewer.longitude + shop.longitude) / 2,
    latitudeDelta: Math.abs(viewer.latitude - shop.latitude) + 0.01,
    longitudeDelta: Math.abs(viewer.longitude - shop.longitude) + 0.01,
  };
}

/** The straight line between the points, only when both are usable. */
export function routeCoordinates(viewer: GeoPoint, shop: GeoPoint): GeoPoint[] {
  return isUsablePoint(viewer) && isUsablePoint(shop) ? [viewer, shop] : [];
}

/** The panel's text: the distance rounded to one decimal. */
export function distanceText(viewer: GeoPoint, shop: GeoPoint): string {
  return `Distance: ${calculateDistance(viewer, shop).toFixed(1)} km`;
}

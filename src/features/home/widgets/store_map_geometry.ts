import { getDistance } from 'geolib';

import type { Store } from '@/packages/store_repository';
import type { LatLng, LatLngBounds, MapCamera } from '@/platform/maps';

/** Where the map opens: central Montevideo. */
export const initialCamera: MapCamera = {
  center: { latitude: -34.9011, longitude: -56.1645 },
  zoom: 12,
  heading: 0,
  pitch: 0,
};

/** Room kept around the user and the nearest shop when the camera fits them. */
export const cameraFitPadding = 50;

/** Latitude held to [-90, 90]. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude wrapped into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The map position of a shop. */
export function storePosition(store: Store): LatLng {
  return { latitude: clampLatitude(store.lat), longitude: wrapLongitude(store.long) };
}

export type DistanceInMetres = (from: LatLng, to: LatLng) => number;

/** Geodesic distance in metres. */
export const geodesicDistance: DistanceInMetres = (from, to) => getDistance(from, to, 0.01);

/**
 * The shop strictly nearest to `position`, walking the list in order so the first of equally
 * near shops wins; none for an empty list.
 */
export function findNearestStore(
  position: LatLng,
  stores: readonly Store[],
  distance: DistanceInMetres = geodesicDistance,
): Store | undefined {
  let nearest: Store | undefined;
  let best = Infinity;
  for (const store of stores) {
    const metres = distance(position, { latitude: store.lat, longitude: store.long });
    if (metres < best) {
      best = metres;
      nearest = store;
    }
  }
  return nearest;
}

/** The smallest box holding both points. */
export function boundsOf(a: LatLng, b: LatLng): LatLngBounds {
  return {
    southWest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northEast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

/**
 * The camera target for a user position: the box of the user and the nearest shop, or nothing
 * when there is no shop (the camera then stays where it is).
 */
export function cameraBoundsFor(
  position: LatLng,
  stores: readonly Store[],
  distance: DistanceInMetres = geodesicDistance,
): { nearest: Store; bounds: LatLngBounds } | undefined {
  const nearest = findNearestStore(position, stores, distance);
  if (!nearest) return undefined;
  return { nearest, bounds: boundsOf(position, { latitude: nearest.lat, longitude: nearest.long }) };
}

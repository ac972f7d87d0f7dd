import type { LatLng } from './map_port';

export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Places points on a plain plane of `width` x `height` points without map tiles: an
 * equirectangular projection, longitudes shrunk by the cosine of the middle latitude so
 * distances look right at Uruguay's latitudes, fitted and centred inside `padding`.
 */
export function projectToPlane(
  points: readonly LatLng[],
  size: { width: number; height: number },
  padding: number,
): PlanePoint[] {
  if (points.length === 0) return [];
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const squeeze = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  const spanX = (maxLng - minLng) * squeeze;
  const spanY = maxLat - minLat;
  const innerW = Math.max(0, size.width - 2 * padding);
  const innerH = Math.max(0, size.height - 2 * padding);
  // A single point (or points on one line) has no span along that axis: it sits in the middle.
  const scale = Math.min(spanX > 0 ? innerW / spanX : Infinity, spanY > 0 ? innerH / spanY : Infinity);
  const k = Number.isFinite(scale) ? scale : 0;
  const offsetX = padding + (innerW - spanX * k) / 2;
  const offsetY = padding + (innerH - spanY * k) / 2;
  return points.map((p) => ({
    x: offsetX + (p.longitude - minLng) * squeeze * k,
    y: offsetY + (maxLat - p.latitude) * k,
  }));
}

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
  const project = planeProjection(points, size, padding);
  return project ? points.map(project) : [];
}

/**
 * The projection `projectToPlane` fits to the points, for any other place too (the land drawn
 * under the markers); none without points.
 */
export function planeProjection(
  points: readonly LatLng[],
  size: { width: number; height: number },
  padding: number,
): ((p: LatLng) => PlanePoint) | undefined {
  if (points.length === 0) return undefined;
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
  return (p) => ({
    x: offsetX + (p.longitude - minLng) * squeeze * k,
    y: offsetY + (maxLat - p.latitude) * k,
  });
}

export interface PlaneRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const overlapArea = (a: PlaneRect, b: PlaneRect) =>
  Math.max(0, Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top));

/**
 * Where a marker's info box goes: above the marker (as an info window hangs), else below, to the
 * right or to the left, each also slid to either side; the first place inside the plane that
 * covers none of `others` (the other markers, labels already placed). When every place covers
 * something, the one that covers least.
 */
export function placeInfo(
  marker: PlaneRect,
  box: { width: number; height: number },
  others: readonly PlaneRect[],
  plane: { width: number; height: number },
  gap = 4,
): PlaneRect {
  const { width, height } = box;
  const midX = marker.left + marker.width / 2;
  const midY = marker.top + marker.height / 2;
  const above = marker.top - gap - height;
  const below = marker.top + marker.height + gap;
  const candidates: PlaneRect[] = [
    { left: midX - width / 2, top: above, width, height },
    { left: midX - width / 2, top: below, width, height },
    { left: marker.left + marker.width + gap, top: midY - height / 2, width, height },
    { left: marker.left - gap - width, top: midY - height / 2, width, height },
    { left: marker.left, top: above, width, height },
    { left: marker.left + marker.width - width, top: above, width, height },
    { left: marker.left, top: below, width, height },
    { left: marker.left + marker.width - width, top: below, width, height },
  ].map((c) => ({
    ...c,
    // Kept inside the plane.
    left: Math.min(Math.max(c.left, 0), Math.max(0, plane.width - width)),
    top: Math.min(Math.max(c.top, 0), Math.max(0, plane.height - height)),
  }));
  // Where the markers crowd, places farther out, nearest first.
  const around: PlaneRect[] = [];
  for (let dy = -96; dy <= 96; dy += 8)
    for (let dx = -96; dx <= 96; dx += 8)
      around.push({ left: midX - width / 2 + dx, top: above + dy, width, height });
  around.sort(
    (a, b) =>
      Math.hypot(a.left + width / 2 - midX, a.top - above) -
      Math.hypot(b.left + width / 2 - midX, b.top - above),
  );
  const inside = (c: PlaneRect) =>
    c.left >= 0 && c.top >= 0 && c.left + width <= plane.width && c.top + height <= plane.height;
  let best = candidates[0]!;
  let bestCost = Infinity;
  for (const candidate of [...candidates, ...around.filter(inside)]) {
    // A place slid over its own marker is no better than one over another.
    const cost = [marker, ...others].reduce((n, o) => n + overlapArea(candidate, o), 0);
    if (cost === 0) return candidate;
    if (cost < bestCost) {
      best = candidate;
      bestCost = cost;
    }
  }
  return best;
}

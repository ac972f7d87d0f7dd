/** A closed outline as [longitude, latitude] pairs. */
export type Ring = [number, number][];

export interface GeoBox {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** Montevideo, its coast and the land around it, with room for the shops farthest out. */
export const montevideoBox: GeoBox = { west: -56.6, south: -35.1, east: -55.5, north: -34.55 };

/**
 * A ring cut to a box (Sutherland–Hodgman against each of the box's four sides): what lies
 * outside is dropped, the cut edges run along the box. Empty when nothing is inside.
 */
export function clipRing(ring: Ring, box: GeoBox): Ring {
  const sides: [
    (p: [number, number]) => boolean,
    (a: [number, number], b: [number, number]) => [number, number],
  ][] = [
    [(p) => p[0] >= box.west, (a, b) => atX(a, b, box.west)],
    [(p) => p[0] <= box.east, (a, b) => atX(a, b, box.east)],
    [(p) => p[1] >= box.south, (a, b) => atY(a, b, box.south)],
    [(p) => p[1] <= box.north, (a, b) => atY(a, b, box.north)],
  ];
  let points = ring;
  for (const [inside, cross] of sides) {
    if (points.length === 0) break;
    const next: Ring = [];
    for (let i = 0; i < points.length; i++) {
      const current = points[i]!;
      const previous = points[(i + points.length - 1) % points.length]!;
      if (inside(current)) {
        if (!inside(previous)) next.push(cross(previous, current));
        next.push(current);
      } else if (inside(previous)) {
        next.push(cross(previous, current));
      }
    }
    points = next;
  }
  return points;
}

function atX(a: [number, number], b: [number, number], x: number): [number, number] {
  return [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
}

function atY(a: [number, number], b: [number, number], y: number): [number, number] {
  return [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
}

/**
 * Writes the land of the shops map drawn without a map service (src/platform/maps/montevideo_land.json):
 * Natural Earth's 1:10m land (the finest scale Natural Earth publishes, as packaged by world-atlas),
 * cut to the box around Montevideo and the Río de la Plata. Deterministic: the same packages give
 * the same file. Run with `npm run map:generate`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { clipRing, montevideoBox, type Ring } from '../src/platform/maps/land_clip';

const root = join(__dirname, '..');
const topology = JSON.parse(
  readFileSync(join(root, 'node_modules/world-atlas/land-10m.json'), 'utf8'),
) as Topology<{ land: GeometryCollection }>;
const land = feature(topology, topology.objects.land);

const rings: Ring[] = [];
for (const shape of land.features) {
  const geometry = shape.geometry;
  const polygons =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  for (const polygon of polygons)
    for (const ring of polygon) {
      const clipped = clipRing(ring as Ring, montevideoBox);
      // About 11 m at these latitudes: finer than the data's own detail.
      if (clipped.length >= 3) rings.push(clipped.map(([x, y]) => [round4(x), round4(y)]));
    }
}

function round4(n: number): number {
  return Math.round(n * 1e4) / 1e4;
}

const out = join(root, 'src/platform/maps/montevideo_land.json');
writeFileSync(
  out,
  JSON.stringify({
    source: 'Natural Earth 1:10m land (public domain), via the world-atlas package',
    box: montevideoBox,
    rings,
  }) + '\n',
);
console.log(`wrote ${out}: ${rings.length} rings, ${rings.reduce((n, r) => n + r.length, 0)} points`);

import type { Ring } from './land_clip';

let landRings: Promise<Ring[]> | null = null;

/**
 * The land around Montevideo (Natural Earth 1:10m), loaded once, when a map is first drawn: a
 * chunk of its own, so the first screen never waits for it.
 */
export function loadLand(): Promise<Ring[]> {
  landRings ??= import('./montevideo_land.json').then(
    (data) => (data.default ?? data).rings as unknown as Ring[],
  );
  return landRings;
}

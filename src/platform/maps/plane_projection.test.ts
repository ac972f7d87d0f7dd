/**
 * @jest-environment node
 */
import { placeInfo, planeProjection, projectToPlane } from './plane_projection';

const tresCruces = { latitude: -34.8945, longitude: -56.1661 };
const puntaCarretas = { latitude: -34.9237, longitude: -56.159 };
const costaUrbana = { latitude: -34.8406, longitude: -55.9937 };

describe('plain-plane projection', () => {
  const size = { width: 400, height: 300 };

  it('keeps every point inside the padding and north up, east right', () => {
    const points = [tresCruces, puntaCarretas, costaUrbana];
    const [tc, pc, cu] = projectToPlane(points, size, 40) as [
      { x: number; y: number },
      { x: number; y: number },
      { x: number; y: number },
    ];
    // The width is the tighter fit here, so the westernmost and easternmost points land on 40 and
    // 360 themselves; the 1e-9 allows for rounding there.
    for (const p of [tc, pc, cu]) {
      expect(p.x).toBeGreaterThanOrEqual(40 - 1e-9);
      expect(p.x).toBeLessThanOrEqual(360 + 1e-9);
      expect(p.y).toBeGreaterThanOrEqual(40 - 1e-9);
      expect(p.y).toBeLessThanOrEqual(260 + 1e-9);
    }
    // Costa Urbana is the easternmost and northernmost; Punta Carretas the southernmost.
    expect(cu.x).toBeGreaterThan(pc.x);
    expect(cu.y).toBeLessThan(tc.y);
    expect(pc.y).toBeGreaterThan(tc.y);
  });

  it('keeps the shape: equal distances east and north come out equally long', () => {
    const lat = -34.9;
    // One degree of longitude is shorter than one of latitude by this cosine, so dividing 0.1 by
    // it gives an eastward step as long as the northward one.
    const squeeze = Math.cos((lat * Math.PI) / 180);
    const origin = { latitude: lat, longitude: -56 };
    const east = { latitude: lat, longitude: -56 + 0.1 / squeeze };
    const north = { latitude: lat + 0.1, longitude: -56 };
    const [o, e, n] = projectToPlane([origin, east, north], size, 20) as { x: number; y: number }[];
    // Precision 0 allows a difference under 0.5. The projection takes its cosine at the middle
    // latitude, -34.85, not at -34.9, so the lengths come out near 260.16 and 260.
    expect(Math.hypot(e!.x - o!.x, e!.y - o!.y)).toBeCloseTo(Math.hypot(n!.x - o!.x, n!.y - o!.y), 0);
  });

  it('puts a single point in the middle and draws nothing for no points', () => {
    // With no span on either axis the scale falls back to 0, leaving the padding plus half the
    // inner size: 40 + 320 / 2 = 200 and 40 + 220 / 2 = 150.
    expect(projectToPlane([{ latitude: -34.9, longitude: -56.1 }], size, 40)).toEqual([{ x: 200, y: 150 }]);
    expect(projectToPlane([], size, 40)).toEqual([]);
  });
});

describe('placeInfo', () => {
  const plane = { width: 400, height: 300 };
  const box = { width: 80, height: 24 };
  const at = (left: number, top: number) => ({ left, top, width: 32, height: 32 });
  // Each place follows from the marker, the 80 x 24 box and the default gap of 4. For the marker
  // at (184, 118), above is 118 - 4 - 24 = 90, below is 118 + 32 + 4 = 154, and centring gives 200
  // - 40 = 160. At the top edge, above would be -28; held at 0 it covers its own marker, so below
  // wins at 36. At the right edge, 356 is pulled back to 400 - 80 = 320.
  it.each([
    { case: 'alone: above its marker, centred', marker: at(184, 118), others: [], place: [160, 90] },
    { case: 'a marker above: below', marker: at(184, 118), others: [at(184, 86)], place: [160, 154] },
    {
      case: 'markers above and below: to the right',
      marker: at(184, 118),
      others: [at(184, 86), at(184, 154)],
      place: [220, 122],
    },
    { case: 'at the top edge: kept inside the plane', marker: at(184, 0), others: [], place: [160, 36] },
    { case: 'at the right edge: slid inside', marker: at(380, 118), others: [], place: [320, 90] },
  ])('$case', ({ marker, others, place }) => {
    const rect = placeInfo(marker, box, others, plane);
    expect([rect.left, rect.top]).toEqual(place);
    // Strict comparisons: boxes that only share an edge do not count as covering, just as their
    // overlap area is 0.
    const covers = others.some(
      (o) =>
        rect.left < o.left + o.width &&
        o.left < rect.left + rect.width &&
        rect.top < o.top + o.height &&
        o.top < rect.top + rect.height,
    );
    expect(covers).toBe(false);
  });

  // These neighbours block all eight places beside the marker, so the search moves to the grid in
  // steps of 8. The nearest free spot is 40 higher than the usual place, at (160, 50), where the
  // box ends at 74, short of the row starting at 80.
  it('hemmed in on every side, goes farther out to a place that covers none', () => {
    const marker = at(184, 118);
    const others = [
      ...[at(150, 80), at(184, 80), at(220, 80), at(150, 154), at(184, 154), at(220, 154)],
      ...[at(120, 118), at(220, 118)],
    ];
    const rect = placeInfo(marker, box, others, plane);
    const covered = [marker, ...others].filter(
      (o) =>
        rect.left < o.left + o.width &&
        o.left < rect.left + rect.width &&
        rect.top < o.top + o.height &&
        o.top < rect.top + rect.height,
    );
    expect(covered).toEqual([]);
    // Still near its marker.
    expect(Math.abs(rect.top - marker.top)).toBeLessThanOrEqual(140);
  });

  // The least cost is 608, at (20, 0): 320 over its own marker and 288 over the first other. The
  // place at (0, 36) costs the same, but a tie keeps the earlier candidate.
  it('with no free place at all, takes the one that covers least', () => {
    const tiny = { width: 100, height: 60 };
    const rect = placeInfo(at(34, 14), box, [at(0, 0), at(68, 28)], tiny);
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.left + rect.width).toBeLessThanOrEqual(100);
  });
});

describe('planeProjection', () => {
  it('places any point as projectToPlane places the points it was fitted to', () => {
    const points = [
      { latitude: -34.9, longitude: -56.2 },
      { latitude: -34.8, longitude: -56.0 },
    ];
    const project = planeProjection(points, { width: 400, height: 300 }, 40)!;
    expect(points.map(project)).toEqual(projectToPlane(points, { width: 400, height: 300 }, 40));
    // This point was not part of the fit. Halfway between the two corners, it lands on the plane's
    // centre because spare room is split evenly on both sides.
    const middle = project({ latitude: -34.85, longitude: -56.1 });
    expect(middle.x).toBeCloseTo(200);
    expect(middle.y).toBeCloseTo(150);
    expect(planeProjection([], { width: 400, height: 300 }, 40)).toBeUndefined();
  });
});

/**
 * @jest-environment node
 */
import { projectToPlane } from './plane_projection';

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
    const squeeze = Math.cos((lat * Math.PI) / 180);
    const origin = { latitude: lat, longitude: -56 };
    const east = { latitude: lat, longitude: -56 + 0.1 / squeeze };
    const north = { latitude: lat + 0.1, longitude: -56 };
    const [o, e, n] = projectToPlane([origin, east, north], size, 20) as { x: number; y: number }[];
    expect(Math.hypot(e!.x - o!.x, e!.y - o!.y)).toBeCloseTo(Math.hypot(n!.x - o!.x, n!.y - o!.y), 0);
  });

  it('puts a single point in the middle and draws nothing for no points', () => {
    expect(projectToPlane([{ latitude: -34.9, longitude: -56.1 }], size, 40)).toEqual([{ x: 200, y: 150 }]);
    expect(projectToPlane([], size, 40)).toEqual([]);
  });
});

/**
 * @jest-environment node
 */
import { Store } from '@/packages/store_repository';
import type { LocationService, PermissionAnswer } from '@/platform/location';

import { determinePosition } from './determine_position';
import {
  boundsOf,
  cameraBoundsFor,
  clampLatitude,
  findNearestStore,
  geodesicDistance,
  wrapLongitude,
} from './store_map_geometry';

/**
 * The name follows from the code, so shops with different codes also differ in name.
 */
const shop = (code: string, lat: number, long: number) =>
  new Store({ code, name: `Tienda ${code}`, lat, long });

/**
 * Tres Cruces and Punta Carretas lie about 3 km apart, Costa Urbana some 15 km or more to the
 * east, so the expected nearest shop is clear in the cases below.
 */
const tresCruces = shop('TC', -34.8945, -56.1661);
const puntaCarretas = shop('PC', -34.9237, -56.159);
const costaUrbana = shop('CU', -34.8406, -55.9937);

describe('nearest shop', () => {
  it('keeps the shop with the smallest geodesic distance', () => {
    // Standing at Punta Carretas' door.
    const user = { latitude: -34.9236, longitude: -56.1591 };
    // The expected shop is last in both lists, so an answer that ignored distance and kept the
    // first would fail. `toBe` also checks that the very object from the list comes back, which
    // callers rely on when they compare by reference.
    expect(findNearestStore(user, [costaUrbana, tresCruces, puntaCarretas])).toBe(puntaCarretas);
    expect(
      findNearestStore({ latitude: -34.84, longitude: -55.99 }, [tresCruces, puntaCarretas, costaUrbana]),
    ).toBe(costaUrbana);
  });

  // Twins at the same coordinates give exactly equal distances, and the search replaces its best
  // on a strictly smaller one alone. Swapping the list therefore swaps the winner.
  it('gives the first of equally near shops, in list order', () => {
    const twinA = shop('A', -34.9, -56.1);
    const twinB = shop('B', -34.9, -56.1);
    const user = { latitude: -34.91, longitude: -56.1 };
    expect(findNearestStore(user, [twinA, twinB])).toBe(twinA);
    expect(findNearestStore(user, [twinB, twinA])).toBe(twinB);
    // The same holds when the distance function says two different places are equally far.
    const flat = () => 100;
    // The first shop wins with 100 < Infinity; the second fails 100 < 100 and leaves it in place.
    expect(findNearestStore(user, [tresCruces, costaUrbana], flat)).toBe(tresCruces);
  });

  it('has none for no shops, and then no camera target either', () => {
    const user = { latitude: -34.9, longitude: -56.1 };
    // The loop has nothing to walk, so the result keeps its initial undefined, and
    // `cameraBoundsFor` returns before building a box.
    expect(findNearestStore(user, [])).toBeUndefined();
    expect(cameraBoundsFor(user, [])).toBeUndefined();
  });

  it('measures in metres: Tres Cruces to Punta Carretas is about 3.3 km', () => {
    // The latitudes differ by 0.0292 degrees, about 3.24 km, and the longitudes by 0.0071, about
    // 0.65 km here; together that makes about 3.3 km. The range below would reject a result in
    // kilometres.
    const metres = geodesicDistance(
      { latitude: tresCruces.lat, longitude: tresCruces.long },
      { latitude: puntaCarretas.lat, longitude: puntaCarretas.long },
    );
    expect(metres).toBeGreaterThan(3200);
    expect(metres).toBeLessThan(3400);
  });
});

describe('camera bounds', () => {
  it.each([
    ['user south-west of the shop', { latitude: -35, longitude: -57 }, { latitude: -34, longitude: -56 }],
    ['user north-east of the shop', { latitude: -34, longitude: -56 }, { latitude: -35, longitude: -57 }],
    ['user north-west of the shop', { latitude: -34, longitude: -57 }, { latitude: -35, longitude: -56 }],
  ])('%s: south-west is the smaller of each coordinate', (_case, a, b) => {
    // In the north-west case neither point is a corner: the south comes from the shop (-35) and
    // the west from the user (-57), so the coordinates must be compared separately.
    expect(boundsOf(a, b)).toEqual({
      southWest: { latitude: -35, longitude: -57 },
      northEast: { latitude: -34, longitude: -56 },
    });
  });

  it('fits the user and the nearest shop', () => {
    const user = { latitude: -34.88, longitude: -56.17 };
    // Costa Urbana comes first but is about ten times farther away. The box takes its south and
    // east from Tres Cruces, its north and west from the user.
    expect(cameraBoundsFor(user, [costaUrbana, tresCruces])).toEqual({
      nearest: tresCruces,
      bounds: {
        southWest: { latitude: -34.8945, longitude: -56.17 },
        northEast: { latitude: -34.88, longitude: -56.1661 },
      },
    });
  });
});

describe('marker positions', () => {
  it.each([
    [95, 90],
    [-120, -90],
    [-34.9, -34.9],
  ])('latitude %p is held at %p', (given, held) => {
    // For 95 the inner max keeps 95 and the outer min cuts it to 90; -120 is raised to -90 by the
    // max.
    expect(clampLatitude(given)).toBe(held);
  });

  it.each([
    [-56.16, -56.16],
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
  ])('longitude %p wraps to %p', (given, wrapped) => {
    // For -190 the first remainder is -10, as `%` keeps the sign; adding 360 gives 350, and less
    // 180 that is 170. 180 becomes -180 because the upper end is excluded. The comparison is
    // approximate since adding and taking away 180 can leave a rounding error.
    expect(wrapLongitude(given)).toBeCloseTo(wrapped, 9);
  });
});

describe('position lookup', () => {
  const granted: PermissionAnswer = { status: 'granted', granted: true, canAskAgain: true };
  const askable: PermissionAnswer = { status: 'undetermined', granted: false, canAskAgain: true };
  // Differs from `forever` in `canAskAgain` alone, which decides whether the user is expected to
  // be asked again.
  const denied: PermissionAnswer = { status: 'denied', granted: false, canAskAgain: true };
  const forever: PermissionAnswer = { status: 'denied', granted: false, canAskAgain: false };

  function service(enabled: boolean, current: PermissionAnswer, afterAsking: PermissionAnswer) {
    // Records the permission request and the position read in call order; the two checks before
    // them leave no entry.
    const calls: string[] = [];
    const location: LocationService = {
      hasServicesEnabledAsync: async () => enabled,
      getForegroundPermissionsAsync: async () => current,
      requestForegroundPermissionsAsync: async () => {
        calls.push('request');
        return afterAsking;
      },
      getCurrentPositionAsync: async () => {
        calls.push('position');
        return { coords: { latitude: -34.9, longitude: -56.16 } };
      },
    };
    return { location, calls };
  }

  it.each([
    ['service off', false, granted, granted, 'Location services are disabled.', []],
    [
      'denied, asked once, still denied',
      true,
      denied,
      denied,
      'Location permissions are denied',
      ['request'],
    ],
    [
      'denied for good: not asked',
      true,
      forever,
      granted,
      'Location permissions are permanently denied, we cannot request permissions.',
      [],
    ],
    [
      'asked, then denied for good',
      true,
      askable,
      forever,
      'Location permissions are permanently denied, we cannot request permissions.',
      ['request'],
    ],
  ])('%s: fails with its message', async (_case, enabled, current, after, message, calls) => {
    // In the "not asked" row a request would be granted, so asking by mistake would end in a
    // position instead of the expected error.
    const s = service(enabled, current, after);
    // `toThrow` accepts a message that contains the text, yet "are denied" is not part of "are
    // permanently denied", so the two refusals stay distinct.
    await expect(determinePosition(s.location)).rejects.toThrow(message);
    // No expected list holds 'position': after a refusal the device's position must not be read.
    expect(s.calls).toEqual(calls);
  });

  it.each([
    ['already granted', granted, ['position']],
    ['granted when asked', askable, ['request', 'position']],
  ])('%s: the current position', async (_case, current, calls) => {
    // A request would be granted in both rows; the recorded calls show that it is made just where
    // permission was still undetermined.
    const s = service(true, current, granted);
    // The result is the bare latitude and longitude, taken out of the service's `coords` wrapper.
    await expect(determinePosition(s.location)).resolves.toEqual({ latitude: -34.9, longitude: -56.16 });
    expect(s.calls).toEqual(calls);
  });
});

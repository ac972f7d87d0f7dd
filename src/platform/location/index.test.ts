/*
 * Checks that the location service hands on the answers of expo-location, whose four functions are
 * replaced here by mocks with fixed results, so neither a device nor a permission prompt is
 * needed.
 */
import * as Location from 'expo-location';

import { createLocationService } from './index';

// Jest lifts this call above the imports, so the service and the `Location` import share the same
// mocks, and the call count at the end includes the service's call.
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: -34.9, longitude: -56.16 } })),
}));

describe('createLocationService', () => {
  it('answers with expo-location’s calls, loaded when first asked', async () => {
    const service = createLocationService();
    expect(await service.hasServicesEnabledAsync()).toBe(true);
    expect(await service.getForegroundPermissionsAsync()).toMatchObject({ status: 'undetermined' });
    expect(await service.requestForegroundPermissionsAsync()).toMatchObject({ granted: true });
    expect((await service.getCurrentPositionAsync()).coords).toEqual({ latitude: -34.9, longitude: -56.16 });
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

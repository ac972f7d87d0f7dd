import { runOnce } from '@/core/run_once';

import { LocationService } from './location_service';

export { LocationService, LocationServiceOff } from './location_service';
export type { PermissionAnswer } from './location_service';

/** Only the shops map asks for a position, behind the first screen: its module loads then. */
const expoLocation = runOnce(() => import('expo-location'));

/** expo-location, on the phone and in the browser (where it asks the browser's geolocation). */
export function createLocationService(): LocationService {
  return {
    hasServicesEnabledAsync: async () => (await expoLocation()).hasServicesEnabledAsync(),
    getForegroundPermissionsAsync: async () => (await expoLocation()).getForegroundPermissionsAsync(),
    requestForegroundPermissionsAsync: async () =>
      (await expoLocation()).requestForegroundPermissionsAsync(),
    getCurrentPositionAsync: async () => (await expoLocation()).getCurrentPositionAsync(),
  };
}

import * as Location from 'expo-location';

import { LocationService } from './location_service';

export { LocationService, LocationServiceOff } from './location_service';
export type { PermissionAnswer } from './location_service';

/** expo-location, on the phone and in the browser (where it asks the browser's geolocation). */
export function createLocationService(): LocationService {
  return {
    hasServicesEnabledAsync: () => Location.hasServicesEnabledAsync(),
    getForegroundPermissionsAsync: () => Location.getForegroundPermissionsAsync(),
    requestForegroundPermissionsAsync: () => Location.requestForegroundPermissionsAsync(),
    getCurrentPositionAsync: () => Location.getCurrentPositionAsync(),
  };
}

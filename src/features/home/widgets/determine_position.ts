import type { LocationService, PermissionAnswer } from '@/platform/location';
import type { LatLng } from '@/platform/maps';

type Permission = 'granted' | 'denied' | 'deniedForever';

function permissionOf(answer: PermissionAnswer): Permission {
  if (answer.granted) return 'granted';
  // Denied with no way to ask again is denied for good; undetermined can still be asked.
  return answer.status === 'denied' && !answer.canAskAgain ? 'deniedForever' : 'denied';
}

export class PositionUnavailable extends Error {}

/**
 * The device's current position, after the permission steps: the service must be on, a denied
 * permission is asked for once, and a permission denied for good is not asked for at all.
 */
export async function determinePosition(location: LocationService): Promise<LatLng> {
  if (!(await location.hasServicesEnabledAsync())) {
    throw new PositionUnavailable('Location services are disabled.');
  }
  let permission = permissionOf(await location.getForegroundPermissionsAsync());
  if (permission === 'denied') {
    permission = permissionOf(await location.requestForegroundPermissionsAsync());
    if (permission === 'denied') throw new PositionUnavailable('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new PositionUnavailable(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
  }
  const { coords } = await location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

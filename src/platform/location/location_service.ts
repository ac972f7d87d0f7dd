export interface PermissionAnswer {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/**
 * The device's location service, as far as the shops map uses it (expo-location's calls).
 * Lookup key: start-up builds it and the shell provides it.
 */
export abstract class LocationService {
  abstract hasServicesEnabledAsync(): Promise<boolean>;
  abstract getForegroundPermissionsAsync(): Promise<PermissionAnswer>;
  abstract requestForegroundPermissionsAsync(): Promise<PermissionAnswer>;
  /** The current position, default accuracy. */
  abstract getCurrentPositionAsync(): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** A device whose location service is off; the stand-in where no position is wanted. */
export class LocationServiceOff extends LocationService {
  async hasServicesEnabledAsync(): Promise<boolean> {
    return false;
  }

  async getForegroundPermissionsAsync(): Promise<PermissionAnswer> {
    return { status: 'denied', granted: false, canAskAgain: false };
  }

  async requestForegroundPermissionsAsync(): Promise<PermissionAnswer> {
    return { status: 'denied', granted: false, canAskAgain: false };
  }

  async getCurrentPositionAsync(): Promise<never> {
    throw new Error('Location services are disabled.');
  }
}

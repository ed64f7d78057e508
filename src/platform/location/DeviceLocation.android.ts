/*
 * Turns expo-location's answers into the port's own permission names and bare coordinates.
 * Checking and requesting permission share `permissionOf`, and both position calls share
 * `positionOf`. The position calls do not look at the permission or the service first, and a
 * rejection from expo-location reaches the caller.
 */
import * as Location from 'expo-location';

import type { DeviceLocationPort, DevicePosition, LocationPermission } from './DeviceLocationPort';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'whileInUse';
  // Both conditions are needed: DENIED with `canAskAgain` still true falls through to 'denied', so
  // a caller can tell that another request is worthwhile.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  // Not asked yet, or refused once: asking may still allow it.
  return 'denied';
}

function positionOf(location: Location.LocationObject | null): DevicePosition | null {
  // Null stands for no known position and is passed through, so callers must handle it.
  return location ? { latitude: location.coords.latitude, longitude: location.coords.longitude } : null;
}

/** The device's location service through expo-location (the app's foreground permission). */
class ExpoDeviceLocation implements DeviceLocationPort {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    // Unlike `checkPermission`, which only reads the state, this may show the system's dialog and
    // then settles with the user's answer.
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    return positionOf(await Location.getLastKnownPositionAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition | null> {
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
  }
}

export const deviceLocation: DeviceLocationPort = new ExpoDeviceLocation();

export type { DeviceLocationPort, DevicePosition, LocationPermission } from './DeviceLocationPort';

import type { DeviceLocationPort, DevicePosition, LocationPermission } from './DeviceLocationPort';

/** The browser's error code of a refused position request. */
const PERMISSION_DENIED = 1;
/** A browser may look for a position for a long time; the app stops waiting after this. */
const POSITION_TIMEOUT_MS = 30000;

interface GeolocationFailure {
  readonly code: number;
}

/**
 * The browser's geolocation. The browser asks the user at the first position request, so a
 * request of the permission is a position request; a permission the user blocked for the site
 * counts as refused for good, since the page cannot ask again.
 */
class BrowserDeviceLocation implements DeviceLocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    // Without the permission query the page learns the answer only by asking.
    if (!permissions?.query) return 'denied';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.position({ maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      if ((error as Partial<GeolocationFailure>).code === PERMISSION_DENIED) {
        const now = await this.checkPermission();
        return now === 'deniedForever' ? now : 'denied';
      }
      // Allowed, but no position came: the permission query tells.
      return this.checkPermission();
    }
  }

  getLastKnownPosition(): Promise<DevicePosition | null> {
    return this.positionOrNull({ maximumAge: Infinity });
  }

  getCurrentPosition(): Promise<DevicePosition | null> {
    return this.positionOrNull({ maximumAge: 0, enableHighAccuracy: true });
  }

  private async positionOrNull(options: PositionOptions): Promise<DevicePosition | null> {
    try {
      return await this.position(options);
    } catch {
      return null;
    }
  }

  private position(options: PositionOptions): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { timeout: POSITION_TIMEOUT_MS, ...options },
      );
    });
  }
}

export const deviceLocation: DeviceLocationPort = new BrowserDeviceLocation();

export type { DeviceLocationPort, DevicePosition, LocationPermission } from './DeviceLocationPort';

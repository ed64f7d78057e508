/** The app's location permission, as the device states it. */
export type LocationPermission =
  /** Allowed while the app is in use. */
  | 'whileInUse'
  /** Allowed at all times. */
  | 'always'
  /** Not allowed yet; asking may allow it. */
  | 'denied'
  /** Refused for good: the system no longer asks the user. */
  | 'deniedForever'
  /** The device cannot tell. */
  | 'unableToDetermine';

/** A position of the device, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface DeviceLocationPort {
  /** Whether the location service is switched on (in the browser: whether the page can ask for a position at all). */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system's prompt) when the permission may still be given; answers the permission then. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, quickly; null when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh position at the best accuracy; null when the device finds none. */
  getCurrentPosition(): Promise<DevicePosition | null>;
}

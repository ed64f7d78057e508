import type { DeviceLocationPort } from './DeviceLocationPort';
import { MemoryDeviceLocation } from './MemoryDeviceLocation';

/** Node tests have no location service: one held in memory, switched on, without permission or position. */
export const deviceLocation: DeviceLocationPort = new MemoryDeviceLocation();

export type { DeviceLocationPort, DevicePosition, LocationPermission } from './DeviceLocationPort';

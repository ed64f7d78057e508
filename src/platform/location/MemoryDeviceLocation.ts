import { CallRecorder } from '@/platform/CallRecorder';

import type { DeviceLocationPort, DevicePosition, LocationPermission } from './DeviceLocationPort';

/**
 * A location service held in memory, for Node tests: the test sets the service switch, the
 * permission (and the one a request leads to) and the positions, and reads the calls made.
 */
export class MemoryDeviceLocation implements DeviceLocationPort {
  readonly recorder = new CallRecorder('DeviceLocation');
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the user answers when asked; the permission stays as it is when undefined. */
  answerToRequest?: LocationPermission;
  lastKnownPosition: DevicePosition | null = null;
  currentPosition: DevicePosition | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.recorder.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.recorder.record('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.recorder.record('requestPermission');
    if (this.permission === 'denied' && this.answerToRequest !== undefined) this.permission = this.answerToRequest;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    this.recorder.record('getLastKnownPosition');
    return this.lastKnownPosition;
  }

  async getCurrentPosition(): Promise<DevicePosition | null> {
    this.recorder.record('getCurrentPosition');
    return this.currentPosition;
  }
}

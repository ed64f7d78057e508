import { ANDROID_RELEASE_STAND_IN, type DeviceInfo } from './DeviceInfo';

/** The browser: no Android release, and a script may not set User-Agent. */
export const currentDevice: DeviceInfo = {
  androidRelease: ANDROID_RELEASE_STAND_IN,
  userAgentHeaderAllowed: false,
};

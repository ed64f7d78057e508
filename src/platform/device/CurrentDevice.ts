import { ANDROID_RELEASE_STAND_IN, type DeviceInfo } from './DeviceInfo';

/** Node (tests): no Android release to report; Node's HTTP client sends any User-Agent. */
export const currentDevice: DeviceInfo = {
  androidRelease: ANDROID_RELEASE_STAND_IN,
  userAgentHeaderAllowed: true,
};

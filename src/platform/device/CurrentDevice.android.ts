import { Platform } from 'react-native';

import { ANDROID_RELEASE_STAND_IN, type DeviceInfo } from './DeviceInfo';

/** Android: the release the system reports ("14"); it does not change while the process runs. */
export const currentDevice: DeviceInfo = {
  androidRelease: Platform.OS === 'android' ? String(Platform.constants.Release) : ANDROID_RELEASE_STAND_IN,
  userAgentHeaderAllowed: true,
};

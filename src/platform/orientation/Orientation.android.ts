import * as ScreenOrientation from 'expo-screen-orientation';

import { CallRecorder } from '@/platform/CallRecorder';

export const orientation = {
  recorder: new CallRecorder('Orientation'),

  /** Allows portrait up and down and both landscapes. */
  async allowAll(): Promise<void> {
    // ActivityInfo.SCREEN_ORIENTATION_FULL_SENSOR: all four orientations, whatever the device prefers.
    await ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: 10 });
  },
};

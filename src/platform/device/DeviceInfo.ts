/** What the HTTP client needs to know of the device. */
export interface DeviceInfo {
  /** The Android release ("14"), or a stand-in where the app does not run on Android. */
  androidRelease: string;
  /** Whether requests may set their own User-Agent header (browsers refuse it). */
  userAgentHeaderAllowed: boolean;
}

/** The Android release that the web build and Node tests report: there is none to ask. */
export const ANDROID_RELEASE_STAND_IN = 'web';

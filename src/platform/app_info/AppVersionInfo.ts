import Constants from 'expo-constants';

import type { VersionInfo } from './VersionInfo';
import appJson from '../../../app.json';

/**
 * The running app's version in the web build (and Node tests), which have no installed package to
 * ask: the version from the manifest that expo-constants embeds, and the build number from the
 * Android version code in app.json (the web manifest leaves the Android section out).
 */
export async function readAppVersionInfo(): Promise<VersionInfo> {
  return {
    versionName: Constants.expoConfig?.version ?? appJson.expo.version,
    buildNumber: String(appJson.expo.android.versionCode),
  };
}

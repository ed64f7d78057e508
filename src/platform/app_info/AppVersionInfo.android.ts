/*
 * Takes each version field from the installed package through expo-application, and falls back to
 * app.json separately for a field that is null.
 */
import * as Application from 'expo-application';

import type { VersionInfo } from './VersionInfo';
import appJson from '../../../app.json';

/** The installed package's version name and version code. */
export async function readAppVersionInfo(): Promise<VersionInfo> {
  return {
    versionName: Application.nativeApplicationVersion ?? appJson.expo.version,
    buildNumber: Application.nativeBuildVersion ?? String(appJson.expo.android.versionCode),
  };
}

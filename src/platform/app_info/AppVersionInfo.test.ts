/*
 * Checks both variants of the version reader: the web one must repeat app.json, the Android one
 * must prefer the mocked package values.
 */
import { readAppVersionInfo } from './AppVersionInfo';
import appJson from '../../../app.json';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.10.3', nativeBuildVersion: '45' }));

describe('readAppVersionInfo', () => {
  it("reads the web build's version and build number from app.json", async () => {
    await expect(readAppVersionInfo()).resolves.toEqual({
      versionName: appJson.expo.version,
      buildNumber: String(appJson.expo.android.versionCode),
    });
  });

  it("reads the installed package's version on Android", async () => {
    // The full file name selects the Android variant; requireActual loads it for real, while its
    // own import of expo-application still gets the mock.
    const native = jest.requireActual('./AppVersionInfo.android.ts') as {
      readAppVersionInfo: typeof readAppVersionInfo;
    };
    await expect(native.readAppVersionInfo()).resolves.toEqual({ versionName: '2.10.3', buildNumber: '45' });
  });
});

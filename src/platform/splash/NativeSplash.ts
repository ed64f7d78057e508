import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen: held from the first line of start-up until the app is ready. */
export const NativeSplash = {
  async hold(): Promise<void> {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },

  async release(): Promise<void> {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};

import type { AppScreens, ScreensScript } from './AppScreensScript';

export type { AppScreens, ScreensScript } from './AppScreensScript';

let loaded: AppScreens | undefined;
let loading: Promise<AppScreens> | undefined;

/** The browser: the screens are a script of their own, fetched at the first `load`. */
export const appScreensScript: ScreensScript = {
  get loaded() {
    return loaded;
  },
  load() {
    loading ??= import('./AppScreens').then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};

import * as AppScreensModule from './AppScreens';

export type AppScreens = typeof AppScreensModule;

/** The script of the app's screens (`AppScreens.ts`). */
export interface ScreensScript {
  /** The screens, once their script has run; undefined until then. */
  readonly loaded: AppScreens | undefined;
  /** Fetches and runs the script, once; a failed fetch is tried again at the next call. */
  load(): Promise<AppScreens>;
}

/**
 * Android and the tests: the screens are part of the one bundle, so they are always there; a
 * screen's module still runs only when the screen is first shown.
 */
export const appScreensScript: ScreensScript = {
  get loaded() {
    return AppScreensModule;
  },
  load: async () => AppScreensModule,
};

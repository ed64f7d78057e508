import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { CallRecorder } from '@/platform/CallRecorder';

import type { CrashlyticsPort, FirebasePort } from './FirebasePort';

/** Firebase on Android: the default app is configured natively from google-services.json. */
class NativeFirebase implements FirebasePort {
  readonly recorder = new CallRecorder('Firebase');
  failInit: Error | null = null;

  async initializeApp(): Promise<void> {
    getApp();
  }

  readonly crashlytics: CrashlyticsPort = {
    recordError: (error, options) => {
      const asError = error instanceof Error ? error : new Error(String(error));
      recordError(getCrashlytics(), asError, options.fatal ? 'fatal' : options.reason);
    },
  };
}

export const firebase = new NativeFirebase();
export type { FirebasePort };

/*
 * Passes the app's analytics, crash and push-token calls on to React Native Firebase. Each call
 * looks its service up afresh, so creating the exported object touches no Firebase service.
 * `initializeApp` only looks up the default app, and a failed lookup rejects its promise.
 */
import { getAnalytics, logEvent, logLogin, setUserId } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { CallRecorder } from '@/platform/CallRecorder';

import type { AnalyticsPort, CrashlyticsPort, FirebasePort, MessagingPort } from './FirebasePort';

/** Firebase on Android: the default app is configured natively from google-services.json. */
class NativeFirebase implements FirebasePort {
  readonly recorder = new CallRecorder('Firebase');
  failInit: Error | null = null;
  failAnalytics: Error | null = null;
  messagingToken: string | null = null;
  failMessaging: Error | null = null;

  async initializeApp(): Promise<void> {
    getApp();
  }

  readonly crashlytics: CrashlyticsPort = {
    recordError: (error, options) => {
      // Anything can be thrown in JavaScript, so a bare value such as 'x' is wrapped into an Error
      // with that text.
      const asError = error instanceof Error ? error : new Error(String(error));
      // A fatal error is labelled 'fatal' and its `reason` is not passed on; a handled one carries
      // its reason, if any.
      recordError(getCrashlytics(), asError, options.fatal ? 'fatal' : options.reason);
    },
  };

  readonly analytics: AnalyticsPort = {
    logEvent: async (name, params) => logEvent(getAnalytics(), name, { ...params }),
    logLogin: async (params) => logLogin(getAnalytics(), { ...params }),
    setUserId: async (id) => setUserId(getAnalytics(), id),
  };

  readonly messaging: MessagingPort = {
    // An empty token becomes null, so callers have one value to test for.
    getToken: async () => (await getToken(getMessaging(getApp()))) || null,
  };
}

export const firebase = new NativeFirebase();
export type { FirebasePort };

import { CallRecorder } from '@/platform/CallRecorder';

import type { AnalyticsPort, CrashlyticsPort, FirebasePort, MessagingPort } from './FirebasePort';

/** The browser and test stand-in: records calls in memory. */
class RecordingFirebase implements FirebasePort {
  readonly recorder = new CallRecorder('Firebase');
  /** Tests set this to make initialisation fail. */
  failInit: Error | null = null;
  /** Tests set this to make every analytics call fail. */
  failAnalytics: Error | null = null;
  /** The push token a browser has: none, unless a test gives one. */
  messagingToken: string | null = null;
  /** Tests set this to make the token request fail. */
  failMessaging: Error | null = null;

  async initializeApp(): Promise<void> {
    this.recorder.record('initializeApp');
    if (this.failInit) throw this.failInit;
  }

  readonly crashlytics: CrashlyticsPort = {
    recordError: (error, options) => this.recorder.record('recordError', errorText(error), options),
  };

  readonly analytics: AnalyticsPort = {
    logEvent: async (name, params) => this.analyticsCall('logEvent', name, { ...params }),
    logLogin: async (params) => this.analyticsCall('logLogin', { ...params }),
    setUserId: async (id) => this.analyticsCall('setUserId', id),
  };

  readonly messaging: MessagingPort = {
    getToken: async () => {
      this.recorder.record('getToken');
      if (this.failMessaging) throw this.failMessaging;
      return this.messagingToken;
    },
  };

  private analyticsCall(method: string, ...args: unknown[]): void {
    this.recorder.record(method, ...args);
    if (this.failAnalytics) throw this.failAnalytics;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const firebase = new RecordingFirebase();
export type { FirebasePort };

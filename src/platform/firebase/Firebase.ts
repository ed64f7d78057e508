import { CallRecorder } from '@/platform/CallRecorder';

import type { CrashlyticsPort, FirebasePort } from './FirebasePort';

/** The browser and test stand-in: records calls in memory. */
class RecordingFirebase implements FirebasePort {
  readonly recorder = new CallRecorder('Firebase');
  /** Tests set this to make initialisation fail. */
  failInit: Error | null = null;

  async initializeApp(): Promise<void> {
    this.recorder.record('initializeApp');
    if (this.failInit) throw this.failInit;
  }

  readonly crashlytics: CrashlyticsPort = {
    recordError: (error, options) => this.recorder.record('recordError', errorText(error), options),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const firebase = new RecordingFirebase();
export type { FirebasePort };

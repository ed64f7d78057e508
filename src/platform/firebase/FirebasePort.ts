/** What the app uses of Firebase: initialisation and crash reports. */
export interface FirebasePort {
  initializeApp(): Promise<void>;
  crashlytics: CrashlyticsPort;
}

export interface CrashlyticsPort {
  /** Reports an error; `fatal` marks a crash (uncaught error) rather than a handled one. */
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

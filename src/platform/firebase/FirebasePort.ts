/** What the app uses of Firebase: initialisation, analytics, crash reports and the push token. */
export interface FirebasePort {
  initializeApp(): Promise<void>;
  crashlytics: CrashlyticsPort;
  analytics: AnalyticsPort;
  messaging: MessagingPort;
}

export interface CrashlyticsPort {
  /** Reports an error; `fatal` marks a crash (uncaught error) rather than a handled one. */
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

/** A parameter value of an analytics event. */
export type AnalyticsParam = string | number;

export interface AnalyticsPort {
  /** Logs an event of the app's own name with its parameters. */
  logEvent(name: string, params: Readonly<Record<string, AnalyticsParam>>): Promise<void>;
  /** Logs the standard "login" event with its parameters ("method" and the app's own). */
  logLogin(params: Readonly<{ method: string } & Record<string, AnalyticsParam>>): Promise<void>;
  /** Ties the following events to a user; null forgets the user. */
  setUserId(id: string | null): Promise<void>;
}

export interface MessagingPort {
  /** The device's Cloud Messaging token of the default app; null where the platform has none. */
  getToken(): Promise<string | null>;
}

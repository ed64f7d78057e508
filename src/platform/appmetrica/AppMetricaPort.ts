/** What the app uses of AppMetrica. */
export interface AppMetricaPort {
  /** Starts the SDK with the API key; data sending on. Not awaited by callers. */
  activate(config: { apiKey: string; dataSendingEnabled: boolean }): void;
  /** Starts the push module. Not awaited by callers. */
  activatePush(): Promise<void>;
}

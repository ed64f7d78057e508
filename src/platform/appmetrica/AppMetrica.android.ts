import AppMetrica from '@appmetrica/react-native-analytics';

import { CallRecorder } from '@/platform/CallRecorder';

import type { AppMetricaPort } from './AppMetricaPort';

/** AppMetrica on Android through its React Native SDK. */
class NativeAppMetrica implements AppMetricaPort {
  // Kept for the same shape as the browser stand-in; nothing is recorded on devices.
  readonly recorder = new CallRecorder('AppMetrica');

  activate(config: { apiKey: string; dataSendingEnabled: boolean }): void {
    AppMetrica.activate({ apiKey: config.apiKey, statisticsSending: config.dataSendingEnabled });
  }

  async activatePush(): Promise<void> {
    // The registry offers no React Native package of the AppMetrica push module; push tokens
    // reach AppMetrica through Firebase messaging on the native side.
  }
}

export const appMetrica = new NativeAppMetrica();
export type { AppMetricaPort };

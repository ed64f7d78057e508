import { CallRecorder } from '@/platform/CallRecorder';

import type { AppMetricaPort } from './AppMetricaPort';

/** The browser and test stand-in: records calls in memory. */
class RecordingAppMetrica implements AppMetricaPort {
  readonly recorder = new CallRecorder('AppMetrica');

  activate(config: { apiKey: string; dataSendingEnabled: boolean }): void {
    this.recorder.record('activate', { apiKey: '***', dataSendingEnabled: config.dataSendingEnabled });
  }

  async activatePush(): Promise<void> {
    this.recorder.record('activatePush');
  }
}

export const appMetrica = new RecordingAppMetrica();
export type { AppMetricaPort };

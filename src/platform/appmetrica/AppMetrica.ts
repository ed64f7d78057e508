/*
 * Implements the analytics port without an SDK: its methods write to a recorder, from which the
 * reported events can be read back. Importers share the one exported instance and so its records.
 */
import { CallRecorder } from '@/platform/CallRecorder';

import type { AppMetricaPort, ECommerceEvent } from './AppMetricaPort';

/** The browser and test stand-in: records calls in memory. */
class RecordingAppMetrica implements AppMetricaPort {
  readonly recorder = new CallRecorder('AppMetrica');

  activate(config: { apiKey: string; dataSendingEnabled: boolean }): void {
    // The key is masked before recording, so recorded calls do not reveal it.
    this.recorder.record('activate', { apiKey: '***', dataSendingEnabled: config.dataSendingEnabled });
  }

  async activatePush(): Promise<void> {
    this.recorder.record('activatePush');
  }

  reportECommerce(event: ECommerceEvent): void {
    this.recorder.record('reportECommerce', event);
  }

  /** The e-commerce events reported so far, oldest first. */
  get eCommerceEvents(): ECommerceEvent[] {
    // Each recorded call is its argument list, with the event first.
    return this.recorder.callsOf('reportECommerce').map((args) => args[0] as ECommerceEvent);
  }
}

export const appMetrica = new RecordingAppMetrica();
export type { AppMetricaPort };

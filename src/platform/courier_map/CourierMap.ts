import { CallRecorder } from '@/platform/CallRecorder';

import type { CourierMapController, CourierMapPort, MapPoint, MarkerIcon } from './CourierMapPort';

const DEFAULT_MARKER: MarkerIcon = Object.freeze({ name: 'default' });

/** The browser and test stand-in: there is no map SDK, so nothing to prepare. */
export const courierMap: CourierMapPort = { defaultMarkerIcon: DEFAULT_MARKER };

/**
 * The controller that a courier map view hands over in the browser build: it moves nothing and
 * records the camera moves for tests.
 */
export class RecordingCourierMapController implements CourierMapController {
  readonly recorder = new CallRecorder('CourierMap');

  animateCamera(target: MapPoint, zoom: number): void {
    this.recorder.record('animateCamera', { lat: target.lat, lng: target.lng }, zoom);
  }
}

export type { CourierMapController, CourierMapPort };

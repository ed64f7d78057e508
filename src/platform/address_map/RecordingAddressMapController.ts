import { CallRecorder } from '@/platform/CallRecorder';

import type {
  AddressMapController,
  MapCameraAnimation,
  MapCameraChangeReason,
  MapCameraPosition,
  MapPoint,
} from './AddressMapPort';

type CameraListener = (position: MapCameraPosition, reason: MapCameraChangeReason, finished: boolean) => void;

/**
 * The camera of the map view that Node tests render: it records the app's camera moves, takes an
 * animated move's time on the clock (so fake timers drive it), reports every change to the view,
 * and lets a test drag the map as a user's finger would.
 */
export class RecordingAddressMapController implements AddressMapController {
  /** Every controller a view handed over, oldest first. */
  static readonly created: RecordingAddressMapController[] = [];

  readonly recorder = new CallRecorder('AddressMap');
  /** Follows the view's setting; a drag does nothing while it is off. */
  gesturesEnabled = true;
  private _camera: MapCameraPosition;

  constructor(
    initial: MapCameraPosition,
    private readonly limits: { minZoom: number; maxZoom: number },
    private readonly onChange: CameraListener,
  ) {
    this._camera = this.limited(initial);
    RecordingAddressMapController.created.push(this);
  }

  /** The controller of the view rendered last. */
  static get latest(): RecordingAddressMapController | undefined {
    return RecordingAddressMapController.created.at(-1);
  }

  get camera(): MapCameraPosition {
    return this._camera;
  }

  async getCameraPosition(): Promise<MapCameraPosition> {
    return this._camera;
  }

  moveCamera(position: MapCameraPosition, animation?: MapCameraAnimation): Promise<void> {
    this.recorder.record('moveCamera', position, animation ?? null);
    return this.moveTo(position, animation);
  }

  zoomTo(zoom: number, animation?: MapCameraAnimation): Promise<void> {
    this.recorder.record('zoomTo', zoom, animation ?? null);
    return this.moveTo({ ...this._camera, zoom }, animation);
  }

  /** The user's finger moves the map from where it stands to `target`, through the point halfway. */
  drag(target: MapPoint): void {
    if (!this.gesturesEnabled) return;
    const from = this._camera.target;
    const halfway = { lat: (from.lat + target.lat) / 2, lng: (from.lng + target.lng) / 2 };
    this.change({ ...this._camera, target: halfway }, 'gestures', false);
    this.change({ ...this._camera, target }, 'gestures', true);
  }

  private moveTo(position: MapCameraPosition, animation?: MapCameraAnimation): Promise<void> {
    if (!animation) {
      this.change(position, 'application', true);
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      setTimeout(() => {
        this.change(position, 'application', true);
        resolve();
      }, animation.durationSeconds * 1000),
    );
  }

  private change(position: MapCameraPosition, reason: MapCameraChangeReason, finished: boolean): void {
    this._camera = this.limited(position);
    this.onChange(this._camera, reason, finished);
  }

  private limited(position: MapCameraPosition): MapCameraPosition {
    const zoom = Math.min(this.limits.maxZoom, Math.max(this.limits.minZoom, position.zoom));
    return { ...position, zoom };
  }
}

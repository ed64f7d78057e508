import type { AddressMapController, MapCameraAnimation } from '@/platform/address_map/AddressMapPort';
import { DisposeHelper } from '@/toolkit/service/DisposeHelper';

import { ZoomCommand } from './ZoomCommand';

/** What the component uses of the map: the camera's zoom level and zoom moves. */
export type ZoomableMap = Pick<AddressMapController, 'getCameraPosition' | 'zoomTo'>;

/** The zoom levels the address map keeps to. */
export const MIN_MAP_ZOOM = 2;
export const MAX_MAP_ZOOM = 18;

/** One zoom level per step, at an even pace. */
const STEP_ANIMATION: MapCameraAnimation = Object.freeze({ type: 'linear', durationSeconds: 0.25 });
/** Levels closer than this are one level: the run has reached its limit. */
const SAME_LEVEL = 0.00001;

const limited = (zoom: number) => Math.min(MAX_MAP_ZOOM, Math.max(MIN_MAP_ZOOM, zoom));

/**
 * Zooms the map one level per step for as long as a zoom button is held. Presses and releases
 * are queued as commands and run one after another: each command first stops the zoom run going
 * on (it ends after the step it is making) and waits for it. So a press and its release give at
 * least one step, and holding gives a level every 0.25 s until the release or a limit (2 or 18).
 * Levels are not rounded.
 */
export class MapZoomComponent extends DisposeHelper {
  /** Set: the zoom run going on ends after its current step. */
  private _stop = true;
  /** The command loop is working. */
  private _running = false;
  private _currentZoomRun: Promise<void> | null = null;
  private readonly _commandQueue: ZoomCommand[] = [];

  constructor(private readonly mapController: ZoomableMap) {
    super();
  }

  /**
   * The press of the zoom-in button. Like the other two commands it waits for nothing: the
   * future is that of the command loop when this call started it (it fails with a failed zoom
   * run), and settles at once when the loop was already running.
   */
  startZoomIn(): Promise<void> {
    return this.command(ZoomCommand.zoomIn);
  }

  /** The press of the zoom-out button. */
  startZoomOut(): Promise<void> {
    return this.command(ZoomCommand.zoomOut);
  }

  /** The release of either button. */
  stopZoom(): Promise<void> {
    return this.command(ZoomCommand.stopZoom);
  }

  /**
   * The command loop: takes the queued commands in order while it runs; a call while it runs
   * returns at once. A failed zoom run fails the loop once (the commands queued behind it wait
   * for the next press), and the next command zooms again.
   */
  async startExecution(): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      while (this._commandQueue.length > 0) {
        const command = this._commandQueue.shift();
        this._stop = true;
        const running = this._currentZoomRun;
        // A failed run passes its failure on once; the next command starts afresh.
        this._currentZoomRun = null;
        if (running) await running;
        if (command === ZoomCommand.zoomIn) this._currentZoomRun = this._startZoom(1);
        else if (command === ZoomCommand.zoomOut) this._currentZoomRun = this._startZoom(-1);
      }
    } finally {
      this._running = false;
    }
  }

  private command(command: ZoomCommand): Promise<void> {
    this._commandQueue.push(command);
    return this.startExecution();
  }

  /** Ends a zoom run after its current step. */
  dispose(): void {
    this._stop = true;
    super.dispose();
  }

  /** Zooms by `step` levels per step until stopped or at a limit. */
  private async _startZoom(step: 1 | -1): Promise<void> {
    this._stop = false;
    const camera = await this.mapController.getCameraPosition();
    let current = limited(camera.zoom);
    let target = limited(current + step);
    while (Math.abs(target - current) > SAME_LEVEL) {
      await this.mapController.zoomTo(target, STEP_ANIMATION);
      current = target;
      target = limited(current + step);
      if (this._stop) break;
    }
  }
}

/*
 * Checks the press-and-hold zoom of MapZoomComponent with a fake map on Jest's fake clock. Tests
 * press and release at chosen moments, move the clock on and compare the finished levels. A step
 * lasts 250 ms, so the moment of a release decides which step is still under way and how many
 * levels the run makes.
 */
import type { MapCameraAnimation, MapCameraPosition } from '@/platform/address_map/AddressMapPort';

import { MapZoomComponent, type ZoomableMap } from './MapZoomComponent';

/** A map whose zoom moves take their animation's time; it records every level it was moved to. */
class TimedMap implements ZoomableMap {
  readonly moves: number[] = [];
  readonly animations: MapCameraAnimation[] = [];
  failNextMove = false;

  constructor(public zoom: number) {}

  async getCameraPosition(): Promise<MapCameraPosition> {
    return { target: { lat: 55.79, lng: 49.12 }, zoom: this.zoom, azimuth: 0, tilt: 0 };
  }

  /**
   * The level changes only when the timer fires, so a later run reads the level the earlier one
   * reached. A failing move rejects at once, moves nothing and clears its flag, so the move after
   * it works.
   */
  zoomTo(zoom: number, animation?: MapCameraAnimation): Promise<void> {
    this.animations.push(animation!);
    if (this.failNextMove) {
      this.failNextMove = false;
      return Promise.reject(new Error('the map is gone'));
    }
    return new Promise((resolve) =>
      setTimeout(
        () => {
          this.zoom = zoom;
          this.moves.push(zoom);
          resolve();
        },
        (animation?.durationSeconds ?? 0) * 1000,
      ),
    );
  }
}

/** Moves the fake clock on, letting the awaited camera reads and moves run in between. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapZoomComponent', () => {
  it('changes the zoom by exactly one level for a short tap, in one linear step of 0.25 s', async () => {
    const map = new TimedMap(15);
    const zoom = new MapZoomComponent(map);
    void zoom.startZoomIn();
    // The release is queued while the run still waits for the camera read. The run looks for a
    // stop only after a move, so 15 still becomes 16.
    zoom.stopZoom();
    await advance(2000);
    expect(map.moves).toEqual([16]);
    expect(map.animations).toEqual([{ type: 'linear', durationSeconds: 0.25 }]);

    void zoom.startZoomOut();
    await advance(100);
    zoom.stopZoom();
    await advance(2000);
    expect(map.moves).toEqual([16, 15]);
  });

  it('zooms a level every 0.25 s while held, unrounded, and stops at 18', async () => {
    const map = new TimedMap(15.4);
    const zoom = new MapZoomComponent(map);
    void zoom.startZoomIn();
    await advance(250);
    expect(map.moves).toEqual([16.4]);
    await advance(250);
    expect(map.moves).toEqual([16.4, 17.4]);
    // 17.4 + 1 is cut to 18; the next target is 18 again, so the run ends by itself without a
    // release.
    await advance(5000);
    expect(map.moves).toEqual([16.4, 17.4, 18]);
    zoom.stopZoom();
    await advance(1000);
    expect(map.moves).toEqual([16.4, 17.4, 18]);
  });

  it.each<[string, number, 'in' | 'out', number[]]>([
    ['zoom-in from 17.5 goes to 18 and stops there', 17.5, 'in', [18]],
    ['zoom-in at 18 makes no move', 18, 'in', []],
    ['zoom-out at 2 makes no move', 2, 'out', []],
    ['a level above 18 counts as 18', 19.3, 'out', [17, 16, 15]],
    ['a level below 2 counts as 2', 1.2, 'in', [3, 4, 5]],
  ])('held: %s', async (_case, start, direction, moves) => {
    const map = new TimedMap(start);
    const zoom = new MapZoomComponent(map);
    void (direction === 'in' ? zoom.startZoomIn() : zoom.startZoomOut());
    // At 700 ms two steps are done (at 250 and 500 ms) and the third ends at 750 ms: 19.3 counts
    // as 18 and gives 17, 16, 15.
    await advance(700);
    zoom.stopZoom();
    await advance(2000);
    expect(map.moves).toEqual(moves);
  });

  it('ends a zoom-in run after its current step when zoom-out is pressed, then zooms out', async () => {
    const map = new TimedMap(14);
    const zoom = new MapZoomComponent(map);
    void zoom.startZoomIn();
    await advance(600);
    // The third step (to 17) is under way; the release of zoom-in never came.
    void zoom.startZoomOut();
    await advance(150);
    expect(map.moves).toEqual([15, 16, 17]);
    // Zoom-out began at 750 ms from 17. At 1100 ms it has reached 16 and is moving to 15, which it
    // still finishes.
    await advance(350);
    zoom.stopZoom();
    await advance(2000);
    expect(map.moves).toEqual([15, 16, 17, 16, 15]);
  });

  it('ends a run after its current step when disposed', async () => {
    const map = new TimedMap(10);
    const zoom = new MapZoomComponent(map);
    void zoom.startZoomIn();
    await advance(300);
    zoom.dispose();
    await advance(2000);
    expect(map.moves).toEqual([11, 12]);
  });

  it('passes a failed camera move on once, to the next command, and zooms again at the next press', async () => {
    const map = new TimedMap(12);
    const zoom = new MapZoomComponent(map);
    map.failNextMove = true;
    // The press starts the run without waiting for it, so it resolves although the move fails.
    await expect(zoom.startZoomIn()).resolves.toBeUndefined();
    // The release waits for the failed run and fails with it.
    await expect(zoom.stopZoom()).rejects.toThrow('the map is gone');
    expect(map.moves).toEqual([]);

    void zoom.startZoomIn();
    // Kept and not awaited here, because the release waits for a run that needs the clock to move
    // on.
    const released = zoom.stopZoom();
    await advance(1000);
    await expect(released).resolves.toBeUndefined();
    expect(map.moves).toEqual([13]);
  });
});

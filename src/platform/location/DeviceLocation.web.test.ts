/*
 * Checks the browser variant of the location port against a made-up navigator. Each test builds a
 * page with browserWith, gets a freshly loaded deviceLocation back and compares its answers, or
 * the options it passed on, with what the page was set to answer. The navigator is global state
 * shared by the tests, so it is put back after each one.
 */
import type { DeviceLocationPort } from './DeviceLocationPort';

type PermissionState = 'granted' | 'denied' | 'prompt';

/** A page whose permission query answers `state` and whose position requests answer `outcome`. */
function browserWith(state: PermissionState | 'no query', outcome: { lat: number; lng: number } | { code: number }) {
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
      requests.push(options);
      // Calls back before getCurrentPosition returns, with only the fields the port reads.
      if ('code' in outcome) fail({ code: outcome.code } as GeolocationPositionError);
      else ok({ coords: { latitude: outcome.lat, longitude: outcome.lng } } as GeolocationPosition);
    },
  };
  // Without a permissions object checkPermission answers 'denied' before any query.
  const permissions = state === 'no query' ? undefined : { query: async () => ({ state }) };
  // Must stay configurable, or a later browserWith call could not redefine it and afterEach could
  // not delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  let location!: DeviceLocationPort;
  jest.isolateModules(() => {
    location = (jest.requireActual('./DeviceLocation.web.ts') as typeof import('./DeviceLocation.web')).deviceLocation;
  });
  return { location, requests };
}

/**
 * Taken before any test replaces the navigator; undefined when the global had none of its own, and
 * then afterEach deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe("the browser's location service", () => {
  it.each<[PermissionState | 'no query', string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no query', 'denied'],
  ])('reads the permission state %s as %s', async (state, permission) => {
    const { location } = browserWith(state, { lat: 55.79, lng: 49.12 });
    expect(await location.checkPermission()).toBe(permission);
  });

  it.each<[string, PermissionState, { lat: number; lng: number } | { code: number }, string]>([
    ['a position given', 'prompt', { lat: 55.79, lng: 49.12 }, 'whileInUse'],
    ['the prompt refused', 'prompt', { code: 1 }, 'denied'],
    ['the site blocked', 'denied', { code: 1 }, 'deniedForever'],
    ['allowed, but no position found', 'granted', { code: 2 }, 'whileInUse'],
  ])('asks by requesting a position: %s (state %s, answer %j) gives %s', async (_case, state, outcome, permission) => {
    // requestPermission asks for a position first and queries the state only after a failure: code
    // 1 with 'denied' gives 'deniedForever', while code 2 with 'granted' gives 'whileInUse'.
    const { location } = browserWith(state, outcome);
    expect(await location.requestPermission()).toBe(permission);
  });

  it('answers a cached position as the last known one, a fresh accurate one as the current one, and none on failure', async () => {
    const found = browserWith('granted', { lat: 55.79, lng: 49.12 });
    expect(await found.location.getLastKnownPosition()).toEqual({ latitude: 55.79, longitude: 49.12 });
    expect(await found.location.getCurrentPosition()).toEqual({ latitude: 55.79, longitude: 49.12 });
    expect(found.requests).toEqual([
      { timeout: 30000, maximumAge: Infinity },
      { timeout: 30000, maximumAge: 0, enableHighAccuracy: true },
    ]);
    const lost = browserWith('granted', { code: 3 });
    expect(await lost.location.getCurrentPosition()).toBeNull();
  });
});

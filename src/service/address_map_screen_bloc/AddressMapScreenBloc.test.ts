/*
 * Drives the map screen's state on fake timers, with a recording map, an in-memory location and
 * fake services around it. blocFixture builds a fresh bloc for each test, but the opening sequence
 * starts only when a test assigns mapController, so tests about points can leave the map out. Time
 * decides most results: a point's zone answer arrives at 500 ms, its street address by 700 ms, and
 * the progress of the move to the user lasts 700 ms too. Tests of later behaviour that need a map
 * let the opening run out before they act.
 */
import { loggerSimple } from '@/core/services/AppLogger';
import { AddressBody } from '@/data/user/AddressBody';
import { LatLng } from '@/domain/geo/LatLng';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { GeoAddress } from '@/domain/location/GeoAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import type { MapCameraPosition } from '@/platform/address_map/AddressMapPort';
import { RecordingAddressMapController } from '@/platform/address_map/RecordingAddressMapController';
import type { LocationPermission } from '@/platform/location/DeviceLocationPort';
import { MemoryDeviceLocation } from '@/platform/location/MemoryDeviceLocation';
import { addressConfig, startedConfig } from '@/testing/fixtures/addressServiceFixtures';
import { FakeAddressService } from '@/testing/ports/FakeAddressService';
import { FakeUserService } from '@/testing/ports/FakeUserService';

import { AddressMapScreenBloc, NO_COORDINATES, NO_LOCATION_ACCESS } from './AddressMapScreenBloc';
import { AddressMapScreenMode } from './AddressMapScreenMode';

/** Kazan's zone of the fixtures spans 55.77–55.81 north and 49.08–49.16 east. */
const inZone = new LatLng(55.7901, 49.1202);
/**
 * Beyond the zone on both axes: 55.85 is north of 55.81 and 49.25 is east of 49.16.
 */
const outside = new LatLng(55.85, 49.25);
/**
 * The device's own shape of a position; the bloc turns it into a LatLng before it moves the
 * camera.
 */
const userPosition = { latitude: 55.7955, longitude: 49.1066 };

const BAUMANA = AddressSuggestionResponse.fromJson({
  suggestions: [
    {
      value: 'г Казань, ул Баумана, д 44',
      data: { fias_level: '8', house: '44', geo_lat: '55.788711', geo_lon: '49.121653' },
    },
  ],
});

/**
 * Resolves to the bloc with its fakes, the map not yet assigned. The config is started before the
 * fake timers are switched on, so its start is awaited on real time; afterwards time moves only
 * when a test advances it.
 */
async function blocFixture(config = addressConfig()) {
  const { configService } = await startedConfig(config);
  jest.useFakeTimers();
  const location = new MemoryDeviceLocation();
  const remoteRepository = { doRevGeocoding: jest.fn(async () => BAUMANA) };
  const userService = new FakeUserService(UserInfo.empty.copyWith({ id: 40117 }));
  const addressService = new FakeAddressService();
  const bloc = new AddressMapScreenBloc({
    configService,
    userService,
    addressService,
    remoteRepository,
    deviceLocation: location,
  });
  const centre = configService.city.value.bounds.center;
  /** A map whose camera changes the test takes from the controller's record. */
  const map = new RecordingAddressMapController(
    { target: { lat: centre.lat, lng: centre.lng }, zoom: 15, azimuth: 0, tilt: 0 },
    { minZoom: 2, maxZoom: 18 },
    () => undefined,
  );
  return { bloc, map, location, remoteRepository, addressService, configService, centre };
}

/**
 * The camera moves in call order, each as its arguments: the position, then the animation, which
 * is null for a jump.
 */
const moves = (map: RecordingAddressMapController) =>
  map.recorder.callsOf('moveCamera') as [MapCameraPosition, unknown][];

beforeEach(() => {
  // A failed position lookup at the opening ends in a debug log rather than in an error; the mock
  // keeps it out of the test output.
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers must be back before the next fixture awaits the start of its config.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddressMapScreenBloc: opening', () => {
  it('starts at the city centre without an address, in street mode, with an invalid address', async () => {
    const { bloc, centre } = await blocFixture();
    expect(bloc.addressProperty.value.equals(new GeoAddress(centre, undefined, false))).toBe(true);
    expect(bloc.mode.value).toBe(AddressMapScreenMode.streetAddress);
    expect(bloc.addressProperty.isValid.value).toBe(false);
    expect(bloc.mapZoomComponent).toBeNull();
  });

  it('with the camera puts it on the city centre at zoom 15, looks up its address (not its zone), then flies to the last known position', async () => {
    const { bloc, map, location, remoteRepository, centre } = await blocFixture();
    location.permission = 'whileInUse';
    location.lastKnownPosition = userPosition;
    // The spy has to be in place before the map is assigned, since the setter starts the lookups
    // itself.
    const zoneLookups = jest.spyOn(bloc.deliveryZonesComponent, 'getDeliveryZoneByCoordinate');

    bloc.mapController = map;
    expect(bloc.mapZoomComponent).not.toBeNull();
    expect(moves(map)[0]).toEqual([{ target: centre, zoom: 15, azimuth: 0, tilt: 0 }, null]);
    expect(bloc.isLocating.value).toBe(true);
    // Advancing by 0 ms lets the chain of awaited location calls (service, permission, position)
    // finish without using up any of the 700 ms that follow.
    await jest.advanceTimersByTimeAsync(0);
    expect(moves(map)[1]).toEqual([
      { target: LatLng.fromDevicePosition(userPosition), zoom: 18, azimuth: 0, tilt: 0 },
      { type: 'smooth', durationSeconds: 0.7 },
    ]);
    expect(location.recorder.callsOf('getLastKnownPosition')).toHaveLength(1);
    expect(location.recorder.callsOf('getCurrentPosition')).toHaveLength(0);

    // These 700 ms cover two waits at once: the progress that outlasts the start of the flight,
    // and the debounce of the reverse geocoding.
    await jest.advanceTimersByTimeAsync(700);
    expect(bloc.isLocating.value).toBe(false);
    expect(remoteRepository.doRevGeocoding.mock.calls).toEqual([['token-1', centre]]);
    // The setter hands the centre to the reverse geocoding component directly, not through the
    // coordinate setter, which would start a zone lookup as well.
    expect(zoneLookups).not.toHaveBeenCalled();
    expect(bloc.addressProperty.value.address).toBe('г Казань, ул Баумана, д 44');
    // The address keeps the point that was asked about, not the coordinates inside the answer
    // (55.788711, 49.121653).
    expect(bloc.addressProperty.value.point).toEqual(centre);
  });

  it('stays at the city centre and shows nothing when the user refuses the permission it asks for once', async () => {
    const { bloc, map, location } = await blocFixture();
    location.answerToRequest = 'denied';
    bloc.mapController = map;
    await jest.advanceTimersByTimeAsync(700);
    expect(location.recorder.callsOf('requestPermission')).toHaveLength(1);
    // The one move is the jump to the centre. After the refusal the second permission check
    // throws, and the setter's catch swallows that error.
    expect(moves(map)).toHaveLength(1);
    expect(bloc.isLocating.value).toBe(false);
  });
});

describe('AddressMapScreenBloc: the user position', () => {
  // The columns are the device state, the expected error message (null when the camera moves) and
  // the number of permission requests. A request is made only for a plain 'denied', and once at
  // most, because the repeated check runs with asking switched off.
  it.each<[string, Partial<MemoryDeviceLocation>, string | null, number]>([
    ['the service off', { serviceEnabled: false, permission: 'whileInUse' }, NO_LOCATION_ACCESS, 0],
    ['allowed while in use', { permission: 'whileInUse' }, null, 0],
    ['allowed always', { permission: 'always' }, null, 0],
    ['denied, then allowed when asked', { permission: 'denied', answerToRequest: 'whileInUse' }, null, 1],
    ['denied, and refused when asked', { permission: 'denied', answerToRequest: 'denied' }, NO_LOCATION_ACCESS, 1],
    ['denied, and refused for good when asked', { answerToRequest: 'deniedForever' }, NO_LOCATION_ACCESS, 1],
    ['denied for good', { permission: 'deniedForever' }, NO_LOCATION_ACCESS, 0],
    ['not determinable', { permission: 'unableToDetermine' as LocationPermission }, NO_LOCATION_ACCESS, 0],
    ['allowed, without a position', { permission: 'whileInUse', currentPosition: null }, NO_COORDINATES, 0],
  ])('%s', async (_case, device, failure, requests) => {
    const { bloc, map, location } = await blocFixture();
    bloc.mapController = map;
    // The opening makes its own move and may ask for the permission, so it has to end and its
    // records be cleared before the calls of this case can be counted.
    await jest.advanceTimersByTimeAsync(700);
    map.recorder.clear();
    location.recorder.clear();
    // The usable position goes in first, so that the row without a position can override it with
    // null.
    Object.assign(location, { currentPosition: userPosition }, device);

    const moved = bloc.moveToUserCoordinates();
    // The rejection handler is attached at once: a failure settles while the timers are being
    // advanced, before the promise is awaited, and would otherwise count as unhandled.
    const settled = moved.then(
      () => null,
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.isLocating.value).toBe(true);
    // Success and failure alike wait in the finally block, so at 699 ms the progress still shows
    // and the promise is pending; the next millisecond ends both.
    await jest.advanceTimersByTimeAsync(699);
    expect(bloc.isLocating.value).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled).toBe(failure);
    expect(bloc.isLocating.value).toBe(false);

    expect(location.recorder.callsOf('requestPermission')).toHaveLength(requests);
    // An explicit request takes a fresh position; the last known one is used by the opening alone.
    expect(location.recorder.callsOf('getLastKnownPosition')).toHaveLength(0);
    expect(moves(map).map(([position]) => position.zoom)).toEqual(failure ? [] : [18]);
  });
});

describe('AddressMapScreenBloc: points and the "Далее" rule', () => {
  async function withContinue() {
    const fixture = await blocFixture();
    const enabled: boolean[] = [];
    // The getter builds a new stream on each read, so one subscription collects the whole sequence
    // of values.
    fixture.bloc.continueButtonEnabled.subscribe((value) => enabled.push(value));
    return { ...fixture, enabled };
  }

  it('gives nothing before the first zone answer, then true only when nothing runs and the point is in a zone', async () => {
    const { bloc, enabled } = await withContinue();
    bloc.coordinate = inZone;
    // The other three inputs are seeded, but the zone output is not; the combined stream therefore
    // stays silent until the zone answer at 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(enabled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The zone has arrived; the street address is still being looked up.
    expect(enabled).toEqual([false]);
    await jest.advanceTimersByTimeAsync(200);
    expect(enabled.at(-1)).toBe(true);

    // The last zone answer still belongs to the earlier point. The value drops at once because the
    // new point's lookups already count as running; after 700 ms it stays false because the answer
    // is no zone.
    bloc.coordinate = outside;
    expect(enabled.at(-1)).toBe(false);
    await jest.advanceTimersByTimeAsync(700);
    expect(enabled.at(-1)).toBe(false);
  });

  it('is false while the user position is looked up', async () => {
    const { bloc, enabled } = await withContinue();
    bloc.coordinate = inZone;
    await jest.advanceTimersByTimeAsync(700);
    expect(enabled.at(-1)).toBe(true);
    // The progress flag is set before the first await, so the stream gives false synchronously.
    // The outcome of the lookup does not matter here, hence the swallowed error; the flag falls
    // after 700 ms either way.
    void bloc.moveToUserCoordinates().catch(() => undefined);
    expect(enabled.at(-1)).toBe(false);
    await jest.advanceTimersByTimeAsync(700);
    expect(enabled.at(-1)).toBe(true);
  });

  it('gives every point to the zone lookup and to reverse geocoding, each after its own debounce', async () => {
    const { bloc, remoteRepository } = await blocFixture();
    const zoneLookups = jest.spyOn(bloc.deliveryZonesComponent, 'getDeliveryZoneByCoordinate');
    bloc.coordinate = inZone;
    await jest.advanceTimersByTimeAsync(500);
    expect(zoneLookups.mock.calls).toEqual([[inZone]]);
    // At 500 ms the zone has been asked for while the geocoding still waits; 200 ms more bring its
    // call, with the token taken from the config.
    expect(remoteRepository.doRevGeocoding).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(remoteRepository.doRevGeocoding.mock.calls).toEqual([['token-1', inZone]]);
  });

  it('keeps a failed lookup as the error and an address without text until the next point', async () => {
    const { bloc, remoteRepository } = await blocFixture();
    // One failure only: later lookups answer with the default suggestion again.
    remoteRepository.doRevGeocoding.mockRejectedValueOnce(new Error('timeout'));
    bloc.coordinate = inZone;
    await jest.advanceTimersByTimeAsync(700);
    expect(bloc.revGeocodingError.value).toBe(true);
    expect(bloc.addressProperty.value.equals(new GeoAddress(inZone, undefined, false))).toBe(true);
    // A text set by hand does not clear the error; the flag follows the geocoding component, which
    // resets it as soon as a new point arrives.
    bloc.addressProperty.value = bloc.addressProperty.value.copyWith({ address: 'ул. Баумана, 44' });
    expect(bloc.revGeocodingError.value).toBe(true);
    bloc.coordinate = outside;
    expect(bloc.revGeocodingError.value).toBe(false);
  });

  it('takes a text-search choice as it is: its zone is looked up, the camera goes there at zoom 15, no reverse geocoding', async () => {
    const { bloc, map, remoteRepository } = await blocFixture();
    bloc.mapController = map;
    await jest.advanceTimersByTimeAsync(700);
    // A failed lookup is staged first, so that the choice below has an error to clear.
    remoteRepository.doRevGeocoding.mockRejectedValueOnce(new Error('timeout'));
    bloc.coordinate = outside;
    await jest.advanceTimersByTimeAsync(700);
    expect(bloc.revGeocodingError.value).toBe(true);
    remoteRepository.doRevGeocoding.mockClear();
    map.recorder.clear();
    const zoneLookups = jest.spyOn(bloc.deliveryZonesComponent, 'getDeliveryZoneByCoordinate');

    const chosen = new GeoAddress(new LatLng(55.792139, 49.122135), 'г Казань, ул Кремлёвская, д 18', true);
    bloc.streetAddressValue = chosen;
    expect(bloc.addressProperty.value.equals(chosen)).toBe(true);
    expect(bloc.revGeocodingError.value).toBe(false);
    expect(moves(map)).toEqual([[{ target: chosen.point, zoom: 15, azimuth: 0, tilt: 0 }, null]]);
    // Longer than both debounces, so a geocoding call caused by the choice would have shown up by
    // now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(zoneLookups.mock.calls).toEqual([[chosen.point]]);
    expect(remoteRepository.doRevGeocoding).not.toHaveBeenCalled();
  });
});

describe('AddressMapScreenBloc: saving', () => {
  it('sends the address text, the point with 6 decimals and the details, null when untouched', async () => {
    const { bloc, addressService } = await blocFixture();
    addressService.nextAddress = undefined;
    // The fake records the address and then fails, which ends the save right after the part under
    // test and also shows that the service's error reaches the caller.
    addressService.nextError = new Error('stop after the body');
    // Seven decimals go in to show the rounding to six: 55.7512441 becomes 55.751244 and
    // 37.6184229 becomes 37.618423.
    bloc.addressProperty.value = new GeoAddress(new LatLng(55.7512441, 37.6184229), 'ул. Баумана, 44', true);
    bloc.flatProperty.value = '12';
    // An emptied field is not an untouched one: the comment is sent as '', while entrance and
    // floor, which nobody set, are sent as null.
    bloc.commentProperty.value = '';

    await expect(bloc.sendNewAddress()).rejects.toThrow('stop after the body');
    expect(addressService.sentAddresses).toHaveLength(1);
    const [{ userId, cityId, address }] = addressService.sentAddresses;
    expect([userId, cityId]).toEqual([40117, 1]);
    expect(AddressBody.forNewAddress(address).toJson()).toEqual({
      address: {
        id: null,
        street: 'ул. Баумана, 44',
        locality: null,
        kladr_id: null,
        street_id: null,
        building: null,
        flat: '12',
        entrance: null,
        floor: null,
        coordinates: '55.751244,37.618423',
        comment: '',
        edit: null,
        delivery_conditions: null,
      },
    });
  });

  it('is a form: valid once the address has a text that is not blank', async () => {
    const { bloc } = await blocFixture();
    // Sets the text on the same property and gives the form's validity once pending updates have
    // run; the validator trims, so three blanks count as no text.
    const valid = async (address: string | undefined) => {
      bloc.addressProperty.value = bloc.addressProperty.value.copyWith({ address });
      await jest.advanceTimersByTimeAsync(0);
      return bloc.isControllerDataValid.value;
    };
    expect([await valid(undefined), await valid('   '), await valid('ул. Баумана, 44')]).toEqual([false, false, true]);
  });
});

describe('AddressMapScreenBloc: modes, zoom and disposal', () => {
  it('switches modes and keeps every entry', async () => {
    const { bloc } = await blocFixture();
    bloc.floorProperty.value = '3';
    bloc.switchToAddressDetails();
    expect(bloc.mode.value).toBe(AddressMapScreenMode.addressDetails);
    bloc.switchToStreetAddress();
    expect(bloc.mode.value).toBe(AddressMapScreenMode.streetAddress);
    expect(bloc.floorProperty.value).toBe('3');
  });

  it('zooms only once the map is there, and a tap changes the zoom by one', async () => {
    const { bloc, map } = await blocFixture();
    // Without a map there is no zoom component yet, so both calls do nothing and leave no zoomTo
    // behind.
    bloc.startZoomIn();
    bloc.stopZoom();
    bloc.mapController = map;
    await jest.advanceTimersByTimeAsync(1000);
    // Start and stop with no time between them make a tap: from zoom 15 the camera goes to 16, and
    // the second that follows shows that no further step comes.
    bloc.startZoomIn();
    bloc.stopZoom();
    await jest.advanceTimersByTimeAsync(1000);
    expect(map.recorder.callsOf('zoomTo')).toEqual([[16, { type: 'linear', durationSeconds: 0.25 }]]);
  });

  it('disposes its components, then the form', async () => {
    const { bloc, map } = await blocFixture();
    bloc.mapController = map;
    await jest.advanceTimersByTimeAsync(700);
    const order: string[] = [];
    jest.spyOn(bloc.revGeocodingComponent, 'dispose').mockImplementation(() => void order.push('revGeocoding'));
    jest.spyOn(bloc.deliveryZonesComponent, 'dispose').mockImplementation(() => void order.push('zones'));
    jest.spyOn(bloc.mapZoomComponent!, 'dispose').mockImplementation(() => void order.push('zoom'));
    // Stands for the whole form: the base class disposes its properties, so this entry has to come
    // after the three components.
    jest.spyOn(bloc.flatProperty, 'dispose').mockImplementation(() => void order.push('form'));
    bloc.dispose();
    expect(order).toEqual(['revGeocoding', 'zones', 'zoom', 'form']);
  });
});

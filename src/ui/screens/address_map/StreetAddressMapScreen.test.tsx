/*
 * Drives the address map screen through a real navigation stack, with a recording map controller,
 * an in-memory device location and fake services in place of the outside world. Each test opens
 * the map over a stub list, moves the camera or presses controls, lets the fake clock run and then
 * checks the texts, routes, recorded calls or the route's result. The location object and the list
 * of map controllers are shared by the tests, so they are reset before each one. The first group
 * covers the map, the second the details form.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import {
  navigationRef,
  navigationWrapperScreens,
  NavigationWrapper,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { AddressBody } from '@/data/user/AddressBody';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import type { MapPoint } from '@/platform/address_map/AddressMapPort';
import { AddressMapView } from '@/platform/address_map/AddressMapView';
import { RecordingAddressMapController } from '@/platform/address_map/RecordingAddressMapController';
import { deviceLocation } from '@/platform/location/DeviceLocation';
import type { MemoryDeviceLocation } from '@/platform/location/MemoryDeviceLocation';
import { animationsEndAtOnce } from '@/testing/animations';
import {
  addressConfig,
  savedAddress,
  startedConfig,
  type AddressConfigOptions,
} from '@/testing/fixtures/addressServiceFixtures';
import { FakeAddressService } from '@/testing/ports/FakeAddressService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { ToastOverlay } from '@/ui/shared/widgets/ToastOverlay';

import { StreetAddressMapScreen } from './StreetAddressMapScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * The cast changes nothing at run time: the tests write to the very object that the module
 * exports, which is how a permission or position reaches the screen.
 */
const location = deviceLocation as MemoryDeviceLocation;

/** Kazan's one zone of the fixtures (250 for delivery) spans 55.77–55.81 north and 49.08–49.16 east. */
const inZone = { lat: 55.7901, lng: 49.1202 };
/**
 * Beyond the zone in both directions: 55.85 is north of 55.81, and 49.25 is east of 49.16.
 */
const outside = { lat: 55.85, lng: 49.25 };

/**
 * The lookup gives this answer for whatever point is asked. Its own coordinates differ from the
 * dragged points, so a test can tell the point under the pin from the point of the suggestion.
 */
const BAUMANA = AddressSuggestionResponse.fromJson({
  suggestions: [
    {
      value: 'г Казань, ул Баумана, д 44',
      data: { fias_level: '8', house: '44', geo_lat: '55.788711', geo_lon: '49.121653' },
    },
  ],
});

/**
 * Lies under the map in the stack, so that closing the map has a screen to return to.
 */
function ListStub() {
  return <View testID="list-stub" />;
}

/**
 * Registers the services before rendering, as the screen needs them from its first render. Gives
 * back the fakes for later checks and a way to read the route's result.
 */
async function openMap(config: AddressConfigOptions = {}) {
  await startedConfig(addressConfig(config));
  const doRevGeocoding = jest.fn(async () => BAUMANA);
  serviceRegistry.put(RemoteRepository, { doRevGeocoding } as unknown as RemoteRepository);
  serviceRegistry.put(UserServiceToken, new FakeUserService(UserInfo.empty.copyWith({ id: 40117 })));
  const addressService = new FakeAddressService();
  serviceRegistry.put(AddressServiceToken, addressService);
  // Faked after the configuration has started but before the render, so that the timers of the
  // screen run on the clock that settle moves.
  jest.useFakeTimers();

  render(
    <ToastOverlay>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/addresses" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/addresses" component={ListStub} />
          <Stack.Screen name="/address_map" component={StreetAddressMapScreen} />
          {navigationWrapperScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </ToastOverlay>,
  );
  // A marker that differs from undefined, so a route closed without a result can be told from one
  // that is still open.
  let result: unknown = 'still open';
  await act(async () => {
    // Not awaited, since the promise resolves only when the map closes, and waiting for it here
    // would block the test.
    void NavigationWrapper.toNamed('/address_map').then((value) => {
      result = value;
    });
  });
  await settle(0);
  // The result is a function because the value is set later; returning the variable itself would
  // fix it at "still open".
  return { doRevGeocoding, addressService, result: () => result };
}

/** Moves the clock on, letting what it set off (lookups, renders) run. */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Read anew at every use, as each test opens its own map. It has no value where the screen closes
 * without one.
 */
const map = () => RecordingAddressMapController.latest!;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The props that the screen hands to the map view, so the tests check the screen's side and not
 * what a map draws.
 */
const mapProps = () => screen.UNSAFE_getByType(AddressMapView).props;

/**
 * Moves the map as a finger would and waits 800 ms, longer than the 700 ms in which the tests
 * expect a lookup to be over.
 */
async function drag(to: MapPoint) {
  await act(async () => map().drag(to));
  await settle(800);
}

beforeEach(() => {
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  animationsEndAtOnce();
  // Emptied in place, because the list is static and would carry the controllers of earlier tests
  // along.
  RecordingAddressMapController.created.length = 0;
  // Changes the fields of the shared object instead of replacing it, as the screen's code holds
  // the same one. By default the permission is denied and asking again is denied too, so the map
  // stays at the city centre.
  Object.assign(location, {
    serviceEnabled: true,
    permission: 'denied',
    answerToRequest: 'denied',
    lastKnownPosition: null,
    currentPosition: null,
  });
  // Starts the counts of permission requests at zero for each test.
  location.recorder.clear();
});

// Each opening fakes the clock, so the real one has to come back before the next test awaits its
// configuration.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address map screen', () => {
  // Each case breaks one condition of the map flow: the provider, the token or the city's frame. A
  // token of two spaces counts as empty, and so does a frame whose corners are the same zero
  // point.
  it.each<[string, AddressConfigOptions]>([
    ['streets of another provider', { streets: { value: 'kladr', token: 'token-1' } }],
    ['an empty token', { streets: { value: 'dadata', token: '  ' } }],
    ['a city without a frame', { bounds: { sw: { lat: 0, lng: 0 }, ne: { lat: 0, lng: 0 } } }],
  ])('closes itself at once with %s, showing no map', async (_case, config) => {
    const { result } = await openMap(config);
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(routeNames()).toEqual(['/addresses']);
    // Undefined in place of the "still open" marker shows that the route's promise has resolved.
    expect(result()).toBeUndefined();
  });

  it('draws the zones, opens at the city centre and looks up its address, asking for the position once', async () => {
    const { doRevGeocoding } = await openMap();
    // The outline lists four corners without repeating the first. The fill's 0.122 is 0.12 in
    // eight bits: 0.12 × 255 = 30.6, rounded to 31, and 31 / 255 ≈ 0.122.
    expect(mapProps().polygons).toEqual([
      {
        id: 'zone-0',
        points: [
          { lat: 55.77, lng: 49.08 },
          { lat: 55.77, lng: 49.16 },
          { lat: 55.81, lng: 49.16 },
          { lat: 55.81, lng: 49.08 },
        ],
        // Neither colour given: the standard blue, the fill at 12 %.
        strokeColor: 'rgba(33, 150, 243, 1)',
        strokeWidth: 0.4,
        fillColor: 'rgba(33, 150, 243, 0.122)',
        zIndex: 0,
      },
    ]);
    expect([mapProps().minZoom, mapProps().maxZoom]).toEqual([2, 18]);
    // One move for the opening; a second would mean that the refused position had moved the camera
    // as well.
    expect(map().recorder.callsOf('moveCamera')).toHaveLength(1);
    expect(map().camera.zoom).toBe(15);

    await settle(700);
    expect(doRevGeocoding).toHaveBeenCalledTimes(1);
    expect(screen.getByText('г Казань, ул Баумана, д 44')).toBeTruthy();
    expect(location.recorder.callsOf('requestPermission')).toHaveLength(1);
    // No zone was looked up for the city centre: no pill, and "Далее" stays disabled.
    expect(screen.queryByTestId('map-zone-pill')).toBeNull();
    expect(screen.getByTestId('map-next').props.accessibilityState.disabled).toBe(true);
  });

  it('tells the zone of the point under the pin and enables "Далее" only inside a zone', async () => {
    await openMap();
    // Two drags in one test, because the button must also go back to disabled when the pin leaves
    // the zone.
    await drag(inZone);
    expect(screen.getByText('Доставка по этой зоне 250 ₽')).toBeTruthy();
    expect(screen.getByTestId('map-next').props.accessibilityState.disabled).toBe(false);

    await drag(outside);
    expect(screen.getByText('Адрес вне зоны доставки')).toBeTruthy();
    expect(screen.getByTestId('map-next').props.accessibilityState.disabled).toBe(true);
  });

  it('shows "Определяем адрес..." while the address is looked up, then the address or the failure', async () => {
    const { doRevGeocoding } = await openMap();
    await settle(700);
    // Set after the opening lookup has ended; set earlier, that lookup would use up the single
    // rejection.
    doRevGeocoding.mockRejectedValueOnce(new Error('timeout'));
    // Calls the map directly, since the drag helper would wait until the progress text has gone.
    await act(async () => map().drag(inZone));
    expect(screen.getByText('Определяем адрес...')).toBeTruthy();
    await settle(700);
    expect(screen.getByText('Не удалось определить адрес')).toBeTruthy();

    // The rejection was for one call, so this lookup succeeds and its address replaces the failure
    // text.
    await drag(outside);
    expect(screen.getByText('г Казань, ул Баумана, д 44')).toBeTruthy();
  });

  it('starts no lookup for camera changes within a metre of the address point', async () => {
    const { doRevGeocoding } = await openMap();
    await drag(inZone);
    // Forgets the calls of the opening and the first drag but keeps the answer. The 0.0000055
    // degrees below are about 0.6 m, at some 111 km for a degree of latitude.
    doRevGeocoding.mockClear();
    // About 0.6 m north and back.
    await drag({ lat: inZone.lat + 0.0000055, lng: inZone.lng });
    await drag(inZone);
    expect(doRevGeocoding).not.toHaveBeenCalled();
  });

  it('zooms by one level for a press and release of zoom in', async () => {
    await openMap();
    // Press and release come with no time between them, so this is the shortest tap. It must still
    // give a whole level, from 15 to 16.
    await act(async () => {
      fireEvent(screen.getByTestId('map-zoom-in'), 'pressIn');
      fireEvent(screen.getByTestId('map-zoom-in'), 'pressOut');
    });
    // Long enough to show a zoom that went on after the release: the camera would then be past 16.
    await settle(1000);
    expect(map().camera.zoom).toBe(16);
    expect(screen.getByLabelText('Приблизить')).toBeTruthy();
  });

  it('shows a progress while locating and the snackbar when the position is refused', async () => {
    await openMap();
    // Lets the opening's lookup and its own permission request finish, so that the progress below
    // belongs to the button.
    await settle(700);
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-my-location'));
    });
    expect(screen.getByTestId('map-locating')).toBeTruthy();
    await settle(700);
    // The snackbar waits for the next frame after the refusal, and this extra time covers it.
    await settle(100);
    expect(screen.queryByTestId('map-locating')).toBeNull();
    expect(screen.getByText('Нет доступа к местоположению пользователя')).toBeTruthy();
    // Asked again, since the permission was merely denied.
    expect(location.recorder.callsOf('requestPermission')).toHaveLength(2);
    // The same 4000 ms that the screen gives the snackbar.
    await settle(4000);
    expect(screen.queryByText('Нет доступа к местоположению пользователя')).toBeNull();
  });

  it('flies to a granted position from the my-location button', async () => {
    await openMap();
    await settle(700);
    // Granted only after the opening, so the flight can come from nothing but the button.
    Object.assign(location, { permission: 'whileInUse', currentPosition: { latitude: 55.7955, longitude: 49.1066 } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-my-location'));
    });
    await settle(700);
    // The whole camera is compared: the target is the device's position and the zoom is 18, the
    // upper limit of the map.
    expect(map().camera).toEqual({ target: { lat: 55.7955, lng: 49.1066 }, zoom: 18, azimuth: 0, tilt: 0 });
    expect(screen.queryByText('Нет доступа к местоположению пользователя')).toBeNull();
  });

  it('in the details face freezes the map and hides the controls; its close button brings them back', async () => {
    await openMap();
    await drag(inZone);
    await act(async () => {
      fireEvent.press(screen.getByText('Далее'));
    });
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
    expect(mapProps().gesturesEnabled).toBe(false);
    for (const control of ['map-zoom-in', 'map-zoom-out', 'map-my-location', 'map-zone-pill']) {
      expect(screen.queryByTestId(control)).toBeNull();
    }
    // Kept for comparison, since the drag that follows must leave the camera where it was.
    const before = map().camera;
    await drag(outside);
    expect(map().camera).toEqual(before);

    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-close'));
    });
    expect(mapProps().gesturesEnabled).toBe(true);
    expect(screen.getByTestId('map-zoom-in')).toBeTruthy();
  });

  it('leaves without a result by its back button', async () => {
    const { result } = await openMap();
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-back'));
    });
    await settle(0);
    expect(routeNames()).toEqual(['/addresses']);
    // Leaving by the back button gives undefined, while a saved address gives true.
    expect(result()).toBeUndefined();
  });
});

describe('the address details sheet', () => {
  // Drags into the zone first, because "Далее" is disabled until the point lies in one.
  async function openDetails() {
    const opened = await openMap();
    await drag(inZone);
    await act(async () => {
      fireEvent.press(screen.getByText('Далее'));
    });
    return opened;
  }

  // Replaces the whole text of the field, so typing "" clears it.
  const type = (testID: string, text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  // Only presses the button. The tests follow it with settle(0), which lets the sending and the
  // closing run.
  const save = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('map-save'));
    });

  it('refuses an empty address with "Введите адрес" and sends nothing until one is typed', async () => {
    const { addressService } = await openDetails();
    // Two spaces, to show that blank text counts as an empty address.
    await type('map-details-address', '  ');
    await save();
    await settle(0);
    expect(screen.getByText('Введите адрес')).toBeTruthy();
    expect(addressService.sentAddresses).toEqual([]);
    expect(screen.getByTestId('map-save').props.accessibilityState.disabled).toBe(true);

    // Typing alone must bring the button back, with no second press.
    await type('map-details-address', 'ул. Баумана, 44, корпус 2');
    await settle(0);
    expect(screen.queryByText('Введите адрес')).toBeNull();
    expect(screen.getByTestId('map-save').props.accessibilityState.disabled).toBe(false);
  });

  it('saves the typed address at the point with the details (untouched null, cleared "") and closes with true', async () => {
    const { addressService, result } = await openDetails();
    addressService.nextAddress = savedAddress(901, '55.790100,49.120200');
    await type('map-details-address', 'ул. Баумана, 44, корпус 2');
    await type('map-details-flat', '12');
    await type('map-details-comment', 'Домофон');
    // Typed and then cleared, the comment is sent as "", whereas the untouched entrance and floor
    // are sent as null.
    await type('map-details-comment', '');
    await save();
    await settle(0);

    expect(addressService.sentAddresses).toHaveLength(1);
    const { userId, cityId, address } = addressService.sentAddresses[0];
    expect([userId, cityId]).toEqual([40117, 1]);
    // Only the listed fields are compared. The street is the typed text and not the suggestion's,
    // while the coordinates are those of the pin: 55.7901 is written with six decimals as
    // 55.790100.
    expect(AddressBody.forNewAddress(address).toJson().address).toMatchObject({
      street: 'ул. Баумана, 44, корпус 2',
      coordinates: '55.790100,49.120200',
      flat: '12',
      entrance: null,
      floor: null,
      comment: '',
    });
    expect(routeNames()).toEqual(['/addresses']);
    expect(result()).toBe(true);
  });

  it('keeps the details face and its entries after a failed save, with a banner that closes', async () => {
    const { addressService } = await openDetails();
    addressService.nextError = new AppException('Ошибка', { message: 'Сохраненный адрес не содержит координаты' });
    await type('map-details-floor', '3');
    await save();
    await settle(0);
    expect(screen.getByText('Сохраненный адрес не содержит координаты')).toBeTruthy();
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
    // Both routes are still there, so the failure has not closed the map.
    expect(routeNames()).toEqual(['/addresses', '/address_map']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-close'));
    });
    expect(screen.queryByText('Сохраненный адрес не содержит координаты')).toBeNull();

    // Pressed again, the button sends the same address again.
    addressService.nextError = undefined;
    addressService.nextAddress = savedAddress(901, '55.790100,49.120200');
    await save();
    await settle(0);
    // The fake records the refused attempt too, hence two entries, and the floor typed once is in
    // both.
    expect(addressService.sentAddresses.map(({ address }) => address.details.floor)).toEqual(['3', '3']);
    expect(routeNames()).toEqual(['/addresses']);
  });

  it('looks nothing up for camera changes while the form is shown (the map only changes size then)', async () => {
    const { doRevGeocoding } = await openDetails();
    await type('map-details-address', 'ул. Баумана, 44, корпус 2');
    doRevGeocoding.mockClear();
    // Moves the camera by code, because a drag does nothing while the form is shown.
    await act(async () => {
      await map().moveCamera({ target: outside, zoom: 15, azimuth: 0, tilt: 0 });
    });
    await settle(800);
    expect(doRevGeocoding).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-close'));
    });
    // The street face shows the text typed in the form, as both use one address. The zone also
    // stays that of the dragged point, although the camera is now outside it.
    expect(screen.getByText('ул. Баумана, 44, корпус 2')).toBeTruthy();
    expect(screen.getByText('Доставка по этой зоне 250 ₽')).toBeTruthy();
  });

  it('shows the same entries after closing the form and pressing "Далее" again', async () => {
    await openDetails();
    await type('map-details-entrance', '2');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-close'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Далее'));
    });
    await settle(0);
    // The form was unmounted and built again, so its starting text can only come from the value
    // kept in the bloc.
    expect(screen.getByTestId('map-details-entrance').props.defaultValue).toBe('2');
  });
});

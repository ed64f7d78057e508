/*
 * Runs the address search from keystroke to request to chosen result, on its own, by its route and
 * from the map, inside a real navigation stack. Requests pass through a `RemoteRepository` whose
 * geo client records each body and answers from a replaceable function, so a test can compare what
 * was sent and decide what comes back. `setUp` has to come first: it fills the service registry
 * the screens read and switches to fake timers. From then on time moves only when a test calls
 * `settle`, which lets the 700 ms wait be checked to the millisecond.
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
  pushRoute,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import { AddressTextSearchRouteArgs } from '@/core/utils/RouteArgs';
import type { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import type { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { LatLng } from '@/domain/geo/LatLng';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { GeoAddress } from '@/domain/location/GeoAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import type { MapCameraPosition } from '@/platform/address_map/AddressMapPort';
import { RecordingAddressMapController } from '@/platform/address_map/RecordingAddressMapController';
import { animationsEndAtOnce } from '@/testing/animations';
import { addressConfig, startedConfig } from '@/testing/fixtures/addressServiceFixtures';
import { FakeAddressService } from '@/testing/ports/FakeAddressService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { StreetAddressMapScreen } from '@/ui/screens/address_map/StreetAddressMapScreen';

import { AddressTextSearchRouteScreen, AddressTextSearchScreen } from './AddressTextSearchScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Raw JSON as the service sends it, numbers as strings; it still has to pass through
 * `AddressSuggestionResponse.fromJson`.
 */
const suggestion = (value: string, data: Record<string, string>) => ({ value, data });
/**
 * The three samples differ in what `choose` looks at. This one has a house and both coordinates,
 * so pressing it closes the search.
 */
const BAUMANA_44 = suggestion('г Казань, ул Баумана, д 44', {
  fias_level: '8',
  house: '44',
  geo_lat: '55.788711',
  geo_lon: '49.121653',
});
/**
 * Coordinates but no house: pressing it refines the query.
 */
const BAUMANA = suggestion('г Казань, ул Баумана', { fias_level: '7', geo_lat: '55.790161', geo_lon: '49.118452' });
/**
 * A house but no coordinates: this refines the query too.
 */
const GVARDEISKAYA = suggestion('г Казань, ул Гвардейская, д 54а', { fias_level: '8', house: '54а' });

/** The address service's side: every request as sent, each answered by `answer`. */
function addressServiceStandIn() {
  // Both arrays are handed out by reference, so a test that got them from `setUp` also sees
  // requests made later.
  const sent: { authorization: string | null; body: Record<string, unknown> }[] = [];
  const geolocated: unknown[] = [];
  // Read anew at each suggestion request, so a replacement applies from the next request on.
  let answer: () => Promise<unknown> = async () => ({ suggestions: [BAUMANA_44, BAUMANA, GVARDEISKAYA] });
  const geo = {
    getAddressSuggestion: async (authorization: string | null, body: Record<string, unknown>) => {
      // Recorded before the answer is awaited, so a rejected request counts as sent. The retry
      // test relies on this.
      sent.push({ authorization, body });
      return AddressSuggestionResponse.fromJson(await answer());
    },
    // The map's lookup of an address by its point. Its answer is fixed, and `answerWith` does not
    // change it.
    doRevGeocoding: async (_authorization: string | null, body: Record<string, unknown>) => {
      geolocated.push(body);
      return AddressSuggestionResponse.fromJson({ suggestions: [BAUMANA_44] });
    },
  };
  // The first client is an empty object because these tests only reach the geo client; a call to a
  // method of the other one would throw.
  const repository = new RemoteRepository({} as RestClient, geo as unknown as GeoRestClient);
  return {
    repository,
    sent,
    geolocated,
    // A setter is needed because returning `answer` itself would hand out only the function it
    // held at that moment.
    answerWith: (next: () => Promise<unknown>) => {
      answer = next;
    },
  };
}

/**
 * The bottom of the stack, so that closing a screen above it has somewhere to return to.
 */
function Opener() {
  return <View testID="opener" />;
}

/**
 * Registers the services before rendering, since the screens look them up in the registry while
 * they are being built.
 */
async function setUp() {
  await startedConfig(addressConfig());
  const service = addressServiceStandIn();
  serviceRegistry.put(RemoteRepository, service.repository);
  serviceRegistry.put(UserServiceToken, new FakeUserService(UserInfo.empty.copyWith({ id: 40117 })));
  serviceRegistry.put(AddressServiceToken, new FakeAddressService());
  // Faked only after the configuration has been awaited, so that await still runs on real time,
  // and before the render, so the screens' timers are under the test's control.
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/addresses" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/addresses" component={Opener} />
        <Stack.Screen name="/address_map" component={StreetAddressMapScreen} />
        <Stack.Screen name="/address_text_search" component={AddressTextSearchRouteScreen} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return service;
}

/** Pushes the search as the map does, with `query`; answers what the screen closes with. */
async function openSearch(query: string | null) {
  // A marker for a screen that has not closed. It cannot be `undefined`, because that is the
  // result of leaving by the back arrow.
  let result: unknown = 'still open';
  await act(async () => {
    // Not awaited: the promise settles when the screen closes, so awaiting it here would never
    // finish.
    void NavigationWrapper.to(() => <AddressTextSearchScreen initSearchQuery={query} />).then((value) => {
      result = value;
    });
  });
  // A function rather than the value, because `result` is assigned after this helper has returned.
  return () => result;
}

/**
 * The async variant lets promise callbacks run between timers, so a request started by the
 * debounce can also be answered and rendered within the same call.
 */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The row ids from top to bottom; an empty array when no list is shown.
 */
const rows = () => screen.queryAllByTestId(/^address-search-row-/).map((row) => row.props.testID as string);
/**
 * Throws when two search fields are mounted, so a test that stacks two search screens has to query
 * them differently.
 */
const field = () => screen.getByTestId('address-search-input');
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(field(), text);
  });

beforeEach(() => {
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  animationsEndAtOnce();
  // The list is shared by the whole module. Emptying it keeps a map controller of an earlier test
  // from being taken for this one's.
  RecordingAddressMapController.created.length = 0;
});

afterEach(() => {
  // The next `setUp` awaits the configuration before it fakes the timers again, so it needs the
  // real ones back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address text search', () => {
  it('searches the initial query 700 ms after opening, around the city, with the token in the header', async () => {
    const service = await setUp();
    await openSearch('ул Баумана');
    expect(field().props.value).toBe('ул Баумана');
    expect(screen.getByTestId('address-search-clear')).toBeTruthy();
    // One millisecond short of the wait, then the missing one: the pair pins the delay at exactly
    // 700 ms.
    await settle(699);
    expect(service.sent).toEqual([]);
    await settle(1);
    // Compares the whole list, so a second request would fail here as well. The coordinates travel
    // as strings, the radius as a number.
    expect(service.sent).toEqual([
      {
        authorization: 'Token token-1',
        body: {
          query: 'ул Баумана',
          locations_geo: [{ lat: '55.800091', lon: '49.149615', radius_meters: 14544 }],
        },
      },
    ]);
    expect(rows()).toEqual(['address-search-row-0', 'address-search-row-1', 'address-search-row-2']);
    expect(screen.getByText('г Казань, ул Баумана, д 44')).toBeTruthy();
  });

  it('with an empty query shows no list and no clear button, and asks nothing for two letters', async () => {
    const service = await setUp();
    await openSearch(null);
    expect(screen.queryByTestId('address-search-clear')).toBeNull();
    // Four characters but only two letters: the blanks around them do not help the text to reach a
    // searchable length.
    await type(' Ба ');
    await settle(700);
    expect(service.sent).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('sends only the text that stands 700 ms after the last key', async () => {
    const service = await setUp();
    await openSearch('');
    // Each pause of 400 ms is shorter than the wait, so every key restarts it and the first two
    // texts are never sent.
    for (const text of ['Бау', 'Баум', 'Баума']) {
      await type(text);
      await settle(400);
    }
    // The loop already waited 400 ms after the last key, and 400 + 300 = 700.
    await settle(300);
    expect(service.sent.map(({ body }) => body.query)).toEqual(['Баума']);
  });

  it('searches the same text again 700 ms after the cursor moved', async () => {
    const service = await setUp();
    await openSearch('Баумана');
    await settle(700);
    await act(async () => {
      // The text is unchanged, yet the handler hands it to the search again, which restarts the
      // wait.
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    });
    await settle(699);
    expect(service.sent).toHaveLength(1);
    await settle(1);
    expect(service.sent.map(({ body }) => body.query)).toEqual(['Баумана', 'Баумана']);
  });

  it('refines the query with a suggestion that is not a building with a point', async () => {
    const service = await setUp();
    const result = await openSearch('Баумана');
    await settle(700);
    // No time passes between the two presses, so the street's text is replaced before its wait
    // ends and only the second suggestion is sent. The old list stays meanwhile, which keeps row 2
    // pressable.
    for (const row of ['address-search-row-1', 'address-search-row-2']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(row));
      });
    }
    expect(field().props.value).toBe('г Казань, ул Гвардейская, д 54а');
    expect(result()).toBe('still open');
    await settle(700);
    expect(service.sent.map(({ body }) => body.query)).toEqual(['Баумана', 'г Казань, ул Гвардейская, д 54а']);
  });

  it('closes with a building that has a point, as an address of that building', async () => {
    await setUp();
    const result = await openSearch('Баумана');
    await settle(700);
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-search-row-0'));
    });
    const chosen = result() as GeoAddress;
    // Compared by value with `equals`: the coordinates have become numbers, and the text is the
    // suggestion's full value.
    expect(chosen.equals(new GeoAddress(new LatLng(55.788711, 49.121653), 'г Казань, ул Баумана, д 44', true))).toBe(
      true,
    );
  });

  it('goes back without a result by its back arrow', async () => {
    await setUp();
    const result = await openSearch('Баумана');
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-search-back'));
    });
    // `undefined` shows that the screen closed without a choice; an open one would still give the
    // marker string.
    expect(result()).toBeUndefined();
  });

  it('clears the field, and 700 ms later the list is empty without a request', async () => {
    const service = await setUp();
    await openSearch('Баумана');
    await settle(700);
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-search-clear'));
    });
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('address-search-clear')).toBeNull();
    // The empty text goes through the same wait as a typed one, but ends in an empty list instead
    // of a request, so the count stays at 1.
    await settle(700);
    expect(rows()).toEqual([]);
    expect(service.sent).toHaveLength(1);
  });

  it('keeps the list under the banner of a failed request; the retry sends the field again', async () => {
    const service = await setUp();
    await openSearch('Баумана');
    await settle(700);
    // Set after the first search succeeded, so there are three rows on screen when the second one
    // fails.
    service.answerWith(() => Promise.reject(new Error('connection refused')));
    await type('Баумана 4');
    await settle(700);
    expect(screen.getByTestId('error-message-retry')).toBeTruthy();
    expect(rows()).toHaveLength(3);

    // Has to be replaced before the press, otherwise the retry would be rejected as well.
    service.answerWith(async () => ({ suggestions: [BAUMANA_44] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-retry'));
    });
    // The retry goes through the debounce too, so nothing is sent at the moment of the press.
    await settle(700);
    // The second entry is the failed request, the third its retry with the same text.
    expect(service.sent.map(({ body }) => body.query)).toEqual(['Баумана', 'Баумана 4', 'Баумана 4']);
    expect(rows()).toEqual(['address-search-row-0']);
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
  });
});

describe('the route /address_text_search', () => {
  it('starts with the query of its arguments, and with none when opened by its path', async () => {
    await setUp();
    await act(async () => {
      void pushRoute('AddressTextSearchRoute', new AddressTextSearchRouteArgs({ initSearchQuery: 'Пушкина' }));
    });
    expect(field().props.value).toBe('Пушкина');
    await act(async () => {
      // Pushed over the first search, which stays mounted below. Two fields therefore exist, and
      // the last one belongs to the screen on top.
      void NavigationWrapper.toNamed('/address_text_search');
    });
    expect(screen.getAllByTestId('address-search-input').at(-1)!.props.value).toBe('');
  });
});

describe('the text search from the address map', () => {
  it('opens with the map’s address; a chosen building becomes the address, the camera goes there, no reverse lookup', async () => {
    const service = await setUp();
    await act(async () => {
      void NavigationWrapper.toNamed('/address_map');
    });
    // Lets the map look up the address of its starting point; this is the one reverse lookup the
    // test allows.
    await settle(700);
    expect(service.geolocated).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-address-line'));
    });
    expect(field().props.value).toBe('г Казань, ул Баумана, д 44');
    // Uses up the search for the text the screen opened with, so the answer set next serves the
    // typed query.
    await settle(700);
    service.answerWith(async () => ({
      suggestions: [
        suggestion('г Казань, ул Кремлёвская, д 18', {
          fias_level: '8',
          house: '18',
          geo_lat: '55.792139',
          geo_lon: '49.122135',
        }),
      ],
    }));
    await type('Кремлёвская 18');
    await settle(700);
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-search-row-0'));
    });
    // Long enough for the camera move to end and for a lookup it might wrongly start to show up in
    // `geolocated`.
    await settle(2000);

    expect(screen.getByText('г Казань, ул Кремлёвская, д 18')).toBeTruthy();
    const camera: MapCameraPosition = RecordingAddressMapController.latest!.camera;
    // The target equals the chosen point, so its distance from the address is 0 m, within the 1 m
    // the map controller tolerates, and no new lookup starts.
    expect(camera).toEqual({ target: { lat: 55.792139, lng: 49.122135 }, zoom: 15, azimuth: 0, tilt: 0 });
    expect(screen.getByText('Доставка по этой зоне 250 ₽')).toBeTruthy();
    expect(service.geolocated).toHaveLength(1);
  });

  it('keeps the map’s address when the search is left without a choice', async () => {
    await setUp();
    await act(async () => {
      void NavigationWrapper.toNamed('/address_map');
    });
    await settle(700);
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-address-line'));
    });
    // Going back yields `undefined`, which is not a `GeoAddress`, so `chooseAddressByText` leaves
    // the map's address alone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-search-back'));
    });
    await settle(0);
    expect(screen.getByText('г Казань, ул Баумана, д 44')).toBeTruthy();
  });
});

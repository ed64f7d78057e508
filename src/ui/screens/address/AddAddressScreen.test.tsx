/*
 * Runs the typed address form inside a real navigator, with fake address and user services behind
 * it. Each test opens the form over a placeholder list, acts through test ids and visible texts,
 * and then checks three outcomes: what the form shows, what the fake address service was sent, and
 * what the opening call's promise resolved to. The toast presenter and the service registry are
 * shared between tests, so set-up registers fresh fakes and the teardown clears toasts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  navigationRef,
  navigationWrapperScreens,
  NavigationWrapper,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import { Street } from '@/domain/common/Street';
import { Streets } from '@/domain/common/Streets';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { Address } from '@/domain/user_info/Address';
import { NewAddress } from '@/domain/user_info/NewAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { animationsEndAtOnce } from '@/testing/animations';
import { addressConfig, startedConfig } from '@/testing/fixtures/addressServiceFixtures';
import { FakeAddressService } from '@/testing/ports/FakeAddressService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toastPresenter } from '@/ui/shared/widgets/ToastOverlay';

import { AddAddressScreen } from './AddAddressScreen';

/**
 * Eight names begin with "ул." and one, at index 4, with "пр-т", so a search for "ул." finds more
 * than the six rows the box offers.
 */
const STREET_NAMES = [
  'ул. Баумана',
  'ул. Пушкина',
  'ул. Кремлёвская',
  'ул. Петербургская',
  'пр-т Победы',
  'ул. Декабристов',
  'ул. Чистопольская',
  'ул. Гвардейская',
  'ул. Карла Маркса',
];
/**
 * Ids follow the position in the list: index 0 is 1204, index 1 is 1205 and index 4 is 1208. The
 * tests name rows by these ids, so reordering the names changes which street an id means.
 */
const streets = STREET_NAMES.map((name, index) => new Street(1204 + index, 16, nonEmpty('Казань'), nonEmpty(name)));
/** A street that came without an id. */
const withoutId = new Street(0, 16, nonEmpty('Казань'), nonEmpty('пер. Безымянный'));
const saved = Address.empty.copyWith({ id: 905, street: nonEmpty('ул. Пушкина'), building: nonEmpty('10') });

const Stack = createNativeStackNavigator<AppStackParamList>();

function ListStandIn() {
  return <View testID="list-stand-in" />;
}

/** The form over a stand-in of the address list, opened the way the list's "+" opens it. */
async function setUp() {
  // The configuration and both services must be in place before the form opens, because its
  // controller looks them up in the registry while it is being constructed.
  await startedConfig(addressConfig({ streets: { value: 'local', token: '' } }));
  serviceRegistry.put(UserServiceToken, new FakeUserService(UserInfo.empty.copyWith({ id: 40117 })));
  const addressService = new FakeAddressService();
  addressService.streets.value = new Streets([...streets, withoutId]);
  addressService.nextAddress = saved;
  serviceRegistry.put(AddressServiceToken, addressService);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/addresses" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/addresses" component={ListStandIn} />
        <Stack.Screen name="/add_address" component={AddAddressScreen} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Kept rather than awaited, since it settles only when the form is left. It is later returned
  // inside an object for the same reason: an async function that returned the bare promise would
  // wait for it, and set-up would never finish while the form is open.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = NavigationWrapper.toNamed<boolean>('/add_address');
  });
  return { addressService, result };
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const field = (id: string) => screen.getByTestId(`add-address-${id}`);
/**
 * The pattern demands digits after the last dash, so it matches suggestion rows such as
 * "add-address-street-1204" but not the input itself, whose id is "add-address-street".
 */
const shownStreets = () => screen.queryAllByTestId(/^add-address-street-\d+$/).map((row) => row.props.testID);

/**
 * Focus comes before the text, as it does for a person typing. No blur is sent to the field used
 * before, so a test that needs one fires it itself.
 */
async function type(id: string, text: string) {
  await act(async () => {
    fireEvent(field(id), 'focus');
    fireEvent.changeText(field(id), text);
  });
}

async function pick(street: Street) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`add-address-street-${street.id}`));
  });
}

async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByText('Добавить'));
  });
}

/**
 * Reads the props of the toast now presented, or undefined when there is none, which lets a test
 * assert both the message and its absence.
 */
const toastText = () => (toastPresenter.current?.content as React.ReactElement<{ message: string }> | undefined)?.props;

beforeEach(() => animationsEndAtOnce());
afterEach(() => {
  // The presenter outlives a test, so a toast left here would break the next check that none is
  // shown.
  act(() => toastPresenter.dismissAll());
  jest.restoreAllMocks();
});

describe('the manual address form', () => {
  it('offers the streets containing the typed text in any letter case, at most six, and a pick fills the field', async () => {
    await setUp();
    expect(screen.getByText('Добавить адрес')).toBeTruthy();
    expect(shownStreets()).toEqual([]);

    await type('street', 'УЛ.');
    // Eight streets match; the first six of the list are offered.
    expect(shownStreets()).toEqual(
      streets
        .filter((s) => s.street.getOrElse('').startsWith('ул.'))
        .slice(0, 6)
        .map((s) => `add-address-street-${s.id}`),
    );

    // "бед" sits in the middle of "Победы", which shows that the match is not tied to the start of
    // a name.
    await type('street', 'бед');
    expect(shownStreets()).toEqual(['add-address-street-1208']);
    await pick(streets[4]);
    expect(field('street').props.value).toBe('пр-т Победы');
    expect(shownStreets()).toEqual([]);

    await type('street', 'невская');
    expect(shownStreets()).toEqual([]);
  });

  it('leaving the field closes the box, except for the press on a match that takes the focus', async () => {
    await setUp();
    await type('street', 'баум');
    await act(async () => fireEvent(field('street'), 'blur'));
    expect(shownStreets()).toEqual([]);

    await type('street', 'баума');
    const row = screen.getByTestId('add-address-street-1204');
    await act(async () => {
      // The press begins before the field loses focus, and the box has to survive that blur; if it
      // closed, the row would be gone before the press could complete.
      fireEvent(row, 'pressIn');
      fireEvent(field('street'), 'blur');
    });
    expect(shownStreets()).toEqual(['add-address-street-1204']);
    await pick(streets[0]);
    expect(field('street').props.value).toBe('ул. Баумана');
  });

  it('without a pick marks the street, shows the toast and sends nothing; the house number revalidates the form', async () => {
    const { addressService } = await setUp();
    await type('street', 'ул. Баумана');
    // A change of the house number checks the whole form.
    await type('building', '44');
    // The house number's change ran the validators, so the street message is up, but the toast
    // belongs to the add button alone and has not appeared.
    expect(screen.getByText('Выберите улицу из списка')).toBeTruthy();
    expect(toastText()).toBeUndefined();
    await type('building', '');
    await pressAdd();
    expect(screen.getByText('Выберите улицу из списка')).toBeTruthy();
    expect(toastText()).toEqual({ message: 'Заполните все обязательные поля' });
    expect(addressService.sentAddresses).toEqual([]);

    // Before a pick the house number is optional; after one it is required, checked as it changes.
    await pick(streets[0]);
    // Picking the street alone is not what this checks: the new house number revalidates the form,
    // and with id 1204 held and "4" typed both messages go away.
    await type('building', '4');
    expect(screen.queryByText('Выберите улицу из списка')).toBeNull();
    expect(screen.queryByText('Обязательное поле')).toBeNull();
    await type('building', '');
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
  });

  it('with a street picked, an empty house number blocks the send', async () => {
    const { addressService } = await setUp();
    await type('street', 'пушк');
    await pick(streets[1]);
    await pressAdd();
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    expect(screen.queryByText('Выберите улицу из списка')).toBeNull();
    expect(toastText()).toEqual({ message: 'Заполните все обязательные поля' });
    expect(addressService.sentAddresses).toEqual([]);
  });

  it('a street without an id can be picked but does not count, and the house number stays optional', async () => {
    const { addressService } = await setUp();
    await type('street', 'безым');
    // The row has id 0, the same value the controller holds when nothing is picked. The field
    // takes the name, yet the street check still fails and the house number check still passes.
    await pick(withoutId);
    expect(field('street').props.value).toBe('пер. Безымянный');
    await pressAdd();
    expect(screen.getByText('Выберите улицу из списка')).toBeTruthy();
    expect(screen.queryByText('Обязательное поле')).toBeNull();
    expect(addressService.sentAddresses).toEqual([]);
  });

  it('sends the picked street even when its text was edited afterwards, and goes back with true', async () => {
    const { addressService, result } = await setUp();
    await type('street', 'пушк');
    await pick(streets[1]);
    // Only the field's own text changes here; the controller keeps the name and id stored by the
    // pick.
    await type('street', 'ул. Пушкина, у парка');
    await type('building', '10');
    await type('flat', '5');
    await type('comment', 'Домофон 5');
    await pressAdd();

    // The street goes out as "ул. Пушкина" with id 1205, without the later "у парка". Entrance and
    // floor were never touched and are sent as empty strings.
    expect(addressService.sentAddresses).toEqual([
      {
        userId: 40117,
        cityId: 1,
        address: NewAddress.typed('ул. Пушкина', 1205, '10', {
          flat: '5',
          entrance: '',
          floor: '',
          comment: 'Домофон 5',
        }),
      },
    ]);
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['/addresses']);
  });

  it('a failed save shows the banner with a close button and keeps the form for another try', async () => {
    const { addressService, result } = await setUp();
    // The fake fails from now on until the error is taken away, so the first press on the add
    // button exercises the failing path.
    addressService.nextError = new AppException('Ошибка', { message: 'Адрес не сохранён' });
    await type('street', 'баум');
    await pick(streets[0]);
    await type('building', '44');
    await pressAdd();

    expect(screen.getByText('Адрес не сохранён')).toBeTruthy();
    // The save is started with retry turned off, so the banner can only be closed, and a new
    // attempt goes through the add button.
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
    expect([field('street').props.value, field('building').props.value]).toEqual(['ул. Баумана', '44']);
    expect(routeNames()).toEqual(['/addresses', '/add_address']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-close'));
    });
    expect(screen.queryByText('Адрес не сохранён')).toBeNull();

    addressService.nextError = undefined;
    await pressAdd();
    // Two entries, because the fake also records the attempt that failed. The form was never left
    // in between, so the original promise is still open and now resolves to true.
    expect(addressService.sentAddresses).toHaveLength(2);
    await expect(result).resolves.toBe(true);
  });

  it('the back button leaves without a result and sends nothing', async () => {
    const { addressService, result } = await setUp();
    await type('street', 'баум');
    await pick(streets[0]);
    await type('building', '44');
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-scaffold-back'));
    });
    // Undefined, unlike the true of a save, is how the opener can tell that no address was added.
    await expect(result).resolves.toBeUndefined();
    expect(addressService.sentAddresses).toEqual([]);
    expect(routeNames()).toEqual(['/addresses']);
  });
});

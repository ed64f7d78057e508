/*
 * Mounts the address list in a real navigation stack and checks, through presses, route names and
 * the fakes' values, what choosing, adding and deleting do. setUp comes first in each test, since
 * the controller looks its services up once, when the screen creates it; renderStack then shows
 * the menu and pushes the list on top. Deletion runs through a real AddressService over a stub
 * remote, so its effects on order, validation and user info are those of the service. The registry
 * and two module variables are shared state: setUp resets the variables and afterEach empties the
 * registry.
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
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AddressService } from '@/logic/address_service/AddressService';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import {
  addressConfig,
  savedAddress,
  startedConfig,
  type AddressConfigOptions,
} from '@/testing/fixtures/addressServiceFixtures';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { FakeCreateOrderValidation } from '@/testing/ports/FakeCreateOrderValidation';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AddressScreen } from './AddressScreen';
import { AddressScreenController } from './AddressScreenController';

/**
 * Lies inside a delivery zone of the fixture configuration, so the map flow lists it.
 */
const inZone = savedAddress(1, '55.790000,49.120000');
/**
 * Saved for the same user but outside the zones: with the map flow its row must be absent, which
 * the tap test checks.
 */
const outsideZones = savedAddress(3, '55.600000,49.120000');
/**
 * The id must not be 0, because the screen reads id 0 as no restaurant chosen.
 */
const restaurant = new PickupAddress(11, nonEmpty('Ресторан на Баумана'), nonEmpty('ул. Баумана, 44'));

const Stack = createNativeStackNavigator<AppStackParamList>();

/** What the screens that "+" opens answer when they close: true after saving an address. */
let newAddressResult: boolean | undefined;
/** The paths that "+" opened. */
let opened: string[];

/**
 * The push sits in the render body, so `opened` grows with each render of the stub, not with each
 * press. The close handler reads `newAddressResult` at the moment of the touch, which lets a test
 * change the answer up to then.
 */
function NewAddressStub({ route }: { route: { name: string } }) {
  opened.push(route.name);
  return (
    <View testID="new-address-stub">
      <View testID="new-address-close" onTouchEnd={() => NavigationWrapper.back({ result: newAddressResult })} />
    </View>
  );
}

function MenuStub() {
  return <View testID="menu-stub" />;
}

/**
 * Returns the same fakes that it registers, so a test can prepare their values before rendering
 * and read the effects afterwards. `deleted` is the live array the stub remote writes to.
 */
async function setUp(options: { config?: AddressConfigOptions; deleteFails?: boolean } = {}) {
  // Undefined is the answer of a screen closed without saving; a value left from an earlier test
  // would close the list unexpectedly.
  newAddressResult = undefined;
  opened = [];
  // The controller also needs ConfigService from the registry, and none of the puts below supplies
  // it, so the configuration has to be started before anything renders.
  const { configService } = await startedConfig(addressConfig(options.config));
  const user = new FakeUserService(
    UserInfo.empty.copyWith({ id: 40117, addresses: [inZone, outsideZones], pickupAddresses: [restaurant] }),
  );
  const order = new FakeCreateOrderService();
  const validation = new FakeCreateOrderValidation();
  const deleted: number[] = [];
  serviceRegistry.put(UserServiceToken, user);
  serviceRegistry.put(CreateOrderValidationToken, validation);
  serviceRegistry.put(CreateOrderServiceToken, order);
  const cart = new FakeCartService();
  serviceRegistry.put(CartServiceToken, cart);
  const remote = {
    async deleteAddress(id: number) {
      // Recorded before the possible throw, so a refused attempt is listed too.
      deleted.push(id);
      // As the repository reports a refusal.
      if (options.deleteFails) throw new AppException('Ошибка', { message: 'Адрес не удалён' });
    },
  };
  // Only `deleteAddress` of the remote is provided; the cast lets this partial object stand where
  // the full repository type is required.
  serviceRegistry.put(AddressServiceToken, new AddressService(remote as never));
  return { configService, user, order, validation, cart, deleted };
}

/**
 * Both "+" paths lead to the same stub, which tells them apart by its route name. The menu is the
 * initial route so that the list has something beneath it: after closing, the route names are just
 * "/menu".
 */
async function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/menu" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/menu" component={MenuStub} />
        <Stack.Screen name="/addresses" component={AddressScreen} />
        <Stack.Screen name="/address_map" component={NewAddressStub} />
        <Stack.Screen name="/add_address" component={NewAddressStub} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await openAddresses();
}

/**
 * Separate from renderStack so that a test can open the list a second time after a choice has
 * closed it, within the same container and with the same services.
 */
async function openAddresses() {
  await act(async () => {
    void NavigationWrapper.toNamed('/addresses');
  });
  // The pager's pages settle a turn later.
  await act(() => new Promise((next) => setTimeout(next, 0)));
}

/** The pager draws only the page shown until it has been laid out, which never happens here. */
async function showPickupPage() {
  // Works only while the tab bar is shown, since the press goes to the title of its second tab.
  await act(async () => {
    fireEvent.press(screen.getByText('Самовывоз'));
  });
}

/**
 * Undefined until the container has mounted, hence the optional chaining.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Takes the last match in tree order. getAllByText throws when nothing matches, so the non-null
 * assertion cannot hide a missing text.
 */
const lastByText = (text: string) => screen.getAllByText(text).at(-1)!;
/**
 * Gives every selected index rather than the first one, so expecting [0] also proves that tab 1 is
 * not selected.
 */
const selectedTab = () =>
  [0, 1].filter((tab) => screen.getByTestId(`addresses-tabs-${tab}`).props.accessibilityState.selected);

// The registry outlives a single test; without this, services of one case would still be found by
// the next.
afterEach(() => {
  serviceRegistry.deleteAll();
});

describe('the address list screen', () => {
  // `page` is expected only where there is a tab bar, because the selected tab is the only sign of
  // the page that this test reads.
  it.each<{ name: string; config?: AddressConfigOptions; pickupMode?: boolean; chosen?: boolean; expected: object }>([
    {
      name: 'delivery with the pickup tab',
      expected: { title: 'Адрес доставки', tabs: true, page: [0] },
    },
    {
      name: 'a restaurant chosen',
      chosen: true,
      expected: { title: 'Адрес доставки', tabs: true, page: [1] },
    },
    {
      name: 'pickup mode of the pickup module',
      config: { pickupModuleEnabled: true },
      pickupMode: true,
      expected: { title: 'Выберите ресторан', tabs: false },
    },
    {
      name: 'a first delivery option that is not pickup',
      config: { deliveryOptions: [{ text: 'Доставка', is_pickup: false }] },
      expected: { title: 'Адрес доставки', tabs: false },
    },
    {
      name: 'no delivery options',
      config: { deliveryOptions: [] },
      expected: { title: 'Адрес доставки', tabs: false },
    },
  ])('with $name: its title, tab bar and first page', async ({ config, pickupMode, chosen, expected }) => {
    const { configService, order } = await setUp({ config });
    // Both preparations have to precede renderStack: the screen works out its layout on the first
    // render and keeps it, so a later change would not show.
    if (pickupMode) {
      configService.pickupModule.value = new PickupModule({
        mode: PickupModuleMode.pickup,
        citySpot: new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') }),
      });
    }
    if (chosen) order.currentPickupAddress.value = restaurant;
    await renderStack();
    const tabs = screen.queryByTestId('addresses-tabs') !== null;
    // selectedTab looks the tabs up with getByTestId, which throws when they are absent, so it is
    // called only when the bar exists.
    expect({
      title: screen.queryByText('Выберите ресторан') ? 'Выберите ресторан' : 'Адрес доставки',
      tabs,
      ...(tabs ? { page: selectedTab() } : {}),
    }).toEqual(expected);
    expect(screen.getByTestId('app-scaffold-back')).toBeTruthy();
  });

  it('a tap on an address makes it the order’s and closes the list; the order’s address carries the check', async () => {
    const { order } = await setUp();
    await renderStack();
    expect(screen.queryByText('ул. Баумана 3 3')).toBeNull();
    expect(screen.queryByTestId('row-action-check')).toBeNull();
    await act(async () => {
      fireEvent.press(lastByText('ул. Баумана 1 1'));
    });
    // Identity, not equality: the order receives the very object held in the user info.
    expect(order.currentAddress.value).toBe(inZone);
    expect(routeNames()).toEqual(['/menu']);

    // The first list was popped, so this builds a new screen, whose check mark has to come from
    // the order's current address.
    await openAddresses();
    // The search stays within row 1, so a check on another row would not count. One icon can match
    // as both component and host element, hence "not zero" instead of an exact number.
    expect(screen.getByTestId('addresses-row-1').findAllByProps({ testID: 'row-action-check' })).not.toHaveLength(0);
  });

  it.each([
    { flow: 'the map flow', config: {}, path: '/address_map' },
    { flow: 'the typed flow', config: { streets: { value: '', token: '' } }, path: '/add_address' },
  ])('with $flow "+" opens $path; a saved address closes the list too, else it stays', async ({ config, path }) => {
    await setUp({ config });
    await renderStack();

    await act(async () => {
      fireEvent.press(screen.getByTestId('addresses-add'));
    });
    expect(routeNames()).toEqual(['/menu', '/addresses', path]);
    await act(async () => {
      fireEvent(screen.getByTestId('new-address-close'), 'touchEnd');
    });
    // The first closing answered undefined, so only the stub left the stack.
    expect(routeNames()).toEqual(['/menu', '/addresses']);

    // Set after the first round and read at the second touch: this time the answer is true, and
    // both the stub and the list are popped.
    newAddressResult = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('addresses-add'));
    });
    await act(async () => {
      fireEvent(screen.getByTestId('new-address-close'), 'touchEnd');
    });
    expect(opened).toEqual([path, path]);
    expect(routeNames()).toEqual(['/menu']);
  });

  it.each([
    { answer: 'Отмена', deleted: [], rows: 1 },
    { answer: 'Удалить', deleted: [1], rows: 0 },
  ])('the trash asks first; "$answer" deletes $deleted', async ({ answer, deleted, rows }) => {
    // `deleted` is already the expected column of the table, so the ids that reached the remote
    // are called `sent`.
    const { order, validation, deleted: sent } = await setUp();
    // The address to delete is also the order's, so the flag shows the outcome: it stays true
    // after cancelling and turns false after deleting.
    order.currentAddress.value = inZone;
    await renderStack();

    await act(async () => {
      fireEvent.press(screen.getByTestId('addresses-delete-1'));
    });
    expect(screen.getByText('Вы действительно хотите удалить данный адрес?')).toBeTruthy();
    expect(screen.getByText('Внимание')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(answer));
    });
    expect(sent).toEqual(deleted);
    // queryAll gives an empty array instead of throwing, which lets one assertion cover both 1 and
    // 0 rows.
    expect(screen.queryAllByTestId('addresses-row-1')).toHaveLength(rows);
    expect(routeNames()).toEqual(['/menu', '/addresses']);
    expect(validation.currentAddressValid.value).toBe(rows === 1);
  });

  // A fractional difference shows two decimals (2188 − 218.8 gives 1969.20), a whole one shows
  // none (500 − 0 gives 500). The last case expects no header at all, though its sums are set.
  it.each([
    { cartSum: 2188, discount: 218.8, header: 'Самовывоз со скидкой 1969.20 ₽' },
    // In reals the difference is 999.9999999999999.
    { cartSum: 1234.1, discount: 234.1, header: 'Самовывоз со скидкой 1000 ₽' },
    { cartSum: 500, discount: 0, header: 'Самовывоз со скидкой 500 ₽' },
    { cartSum: 500, discount: 50, pickupText: '', header: null },
  ])(
    'the pickup page’s header for $cartSum less $discount: $header',
    async ({ cartSum, discount, pickupText, header }) => {
      const { cart, order } = await setUp({ config: { pickupText } });
      cart.cartSum.value = cartSum;
      // A plain property, unlike the observable cart sum, so it is set before the screen renders.
      order.pickupDiscountSum = discount;
      await renderStack();
      await showPickupPage();
      // An absent header becomes null here, to compare with the table's null.
      expect(screen.queryByTestId('addresses-pickup-header')?.props.children ?? null).toBe(header);
    },
  );

  it('a tap on a restaurant makes it the order’s, drops the delivery address and closes the list', async () => {
    const { order, validation } = await setUp();
    // Set beforehand so that dropping it is visible: the id goes from 1 to 0, the id of the empty
    // address.
    order.currentAddress.value = inZone;
    await renderStack();
    await showPickupPage();
    expect(screen.getByTestId('addresses-pickup-11').findAllByProps({ testID: 'row-action-check' })).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Ресторан на Баумана'));
    });
    expect(order.currentPickupAddress.value).toBe(restaurant);
    expect(order.currentAddress.value.id).toBe(0);
    expect(validation.currentAddressValid.value).toBe(true);
    expect(routeNames()).toEqual(['/menu']);

    // No tab press is needed this time: with restaurant 11 chosen, the reopened list starts on the
    // pickup page.
    await openAddresses();
    expect(screen.getByTestId('addresses-pickup-11').findAllByProps({ testID: 'row-action-check' })).not.toHaveLength(
      0,
    );
  });

  it('a failed deletion shows the banner with a close button and keeps the row', async () => {
    await setUp({ deleteFails: true });
    await renderStack();
    await act(async () => {
      fireEvent.press(screen.getByTestId('addresses-delete-1'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Удалить'));
    });
    // The banner's text is the `message` of the exception that the stub remote threw.
    expect(screen.getByText('Адрес не удалён')).toBeTruthy();
    expect(screen.getByTestId('error-message-close')).toBeTruthy();
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
    expect(screen.getByTestId('addresses-row-1')).toBeTruthy();
    // The failure must not close the list; its controller is still registered because the screen
    // is still mounted.
    expect(serviceRegistry.isRegistered(AddressScreenController)).toBe(true);
  });

  it('closing the screen removes its controller', async () => {
    await setUp();
    await renderStack();
    expect(serviceRegistry.isRegistered(AddressScreenController)).toBe(true);
    // Popping the route unmounts the screen, and the registration has to go with it.
    await act(async () => {
      NavigationWrapper.back();
    });
    expect(serviceRegistry.isRegistered(AddressScreenController)).toBe(false);
  });
});

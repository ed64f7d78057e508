import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navigationRef, navigationWrapperScreens, type AppStackParamList } from '@/core/utils/NavigationWrapper';
import { ConfigDto } from '@/data/config/ConfigDto';
import { Address } from '@/domain/user_info/Address';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderService } from '@/logic/create_order_service/CreateOrderService';
import { CreateOrderValidation } from '@/logic/create_order_service/CreateOrderValidation';
import { PayTypes } from '@/logic/create_order_service/PayTypes';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { animationsEndAtOnce } from '@/testing/animations';
import { text } from '@/testing/fixtures/cartFixtures';
import { deviceStore, FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { FakeOrderRepository, placed } from '@/testing/fixtures/orderFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { DrawerWebViewController } from '@/ui/screens/web_views/DrawerWebViewController';
import { toastPresenter } from '@/ui/shared/widgets/ToastOverlay';

import { CreateOrderScreen } from './CreateOrderScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Names of the open routes from bottom to top; undefined while the container has no state, so a
 * comparison fails instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => animationsEndAtOnce());
// Takes Jest spies back after each test, so that one test's replacements do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Only has to exist under the name "/menu", the route to which the checkout returns at the end.
 */
function MenuStandIn() {
  return <Text>menu</Text>;
}

async function setup(thankYouText: string) {
  const remote = new FakeConfigRemote();
  // Built from JSON through the DTO, so the screen gets settings that went through the app's own
  // mapping. The country code 7 supplies the phone prefix and the currency goes into the button's
  // text.
  remote.config = ConfigDto.toDomain(
    ConfigDto.fromJson({
      common_settings: { locale: { currency: '₽', country_code: '7' }, pages: { thank_you: { text: thankYouText } } },
      cities: [{ id: 1, name: 'Казань' }],
    }),
  );
  const { localRepository } = await deviceStore();
  const configService = new ConfigService(localRepository, remote);
  // Awaited before anything renders, because the screen reads currency and country code
  // synchronously while rendering.
  await configService.initConfig();
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, new FakeCartService());
  serviceRegistry.put(ActiveOrderServiceToken, new FakeActiveOrderService());
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  // Name and phone are filled in and pass the form, the phone being ten digits without the country
  // code. Each test can therefore spoil one field and know that it is the cause.
  serviceRegistry.put(
    UserServiceToken,
    new FakeUserService(UserInfo.empty.copyWith({ name: text('Алексей'), phone: text('9175551234') })),
  );
  const repository = new FakeOrderRepository();
  // Returned to the tests so that they can set address, time and payment directly, without walking
  // through the screens that choose them.
  const order = new CreateOrderService(repository);
  serviceRegistry.put(CreateOrderServiceToken, order);
  const validation = new CreateOrderValidation();
  serviceRegistry.put(CreateOrderValidationToken, validation);

  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/menu" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/menu" component={MenuStandIn} />
        <Stack.Screen name="/create_order" component={CreateOrderScreen} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async `act` lets the effects and promises of the opening screen settle before the test
  // goes on. Navigating, rather than starting on the checkout, leaves the menu beneath it.
  await act(async () => navigationRef.navigate('/create_order'));
  return { order, validation, repository };
}

/**
 * Presses the last match, which is the topmost when a covered screen holds the same text; without
 * a match `getAllByText` throws. The send button is found by a pattern anchored at the end,
 * because a total may stand before the words, as in "500 ₽ | Оформить заказ".
 */
const press = async (label: string | RegExp) => {
  await act(async () => {
    const matches = screen.getAllByText(label);
    fireEvent.press(matches[matches.length - 1]);
  });
};

describe('the create-order screen', () => {
  it('with the name emptied, marks only the fields, shows the toast and sends nothing', async () => {
    const { validation, repository } = await setup('');
    await act(async () => fireEvent.changeText(screen.getByTestId('create-order-name'), ''));
    await press(/Оформить заказ$/);

    expect(toastPresenter.current).not.toBeNull();
    // No address or payment was chosen, yet both flags are still true: the form failed first and
    // the check of the rows never ran.
    expect([validation.currentAddressValid.value, validation.payTypeValid.value]).toEqual([true, true]);
    // Nothing was recorded, so the press did not even reach the repository's validation call.
    expect(repository.validations).toEqual([]);
  });

  it('with a phone whose mask is not complete, marks the phone field, shows the toast and sends nothing', async () => {
    const { validation, repository } = await setup('');
    // "+7 " stands before the field: the customer typed only the first digits.
    await act(async () => fireEvent.changeText(screen.getByTestId('create-order-phone'), '900'));
    await press(/Оформить заказ$/);

    expect(toastPresenter.current).not.toBeNull();
    // The form's own check failed, so the rows were not checked.
    expect(validation.currentAddressValid.value).toBe(true);
    expect(repository.validations).toEqual([]);
    // The phone label is compared with the label of the valid name field instead of a fixed
    // colour, so the test holds under a changed palette.
    const label = StyleSheet.flatten(screen.getByTestId('create-order-phone-label').props.style);
    const nameLabel = StyleSheet.flatten(screen.getByTestId('create-order-name-label').props.style);
    expect(label.color).not.toBe(nameLabel.color);

    // A whole number passes the form: now the rows are checked.
    await act(async () => fireEvent.changeText(screen.getByTestId('create-order-phone'), '900 123 4567'));
    await press(/Оформить заказ$/);
    // The address was never chosen, so the flag falls as soon as the form lets the second stage
    // run.
    expect(validation.currentAddressValid.value).toBe(false);
  });

  it('after a placed order thanks with the default text for an empty one, and "Закрыть" goes back to the menu', async () => {
    const { order, repository } = await setup('');
    await act(async () => {
      // A non-zero id makes this a delivery address for the screen; id 0 would be taken as none.
      order.currentAddress.value = Address.empty.copyWith({
        id: 57,
        street: text('ул. Баумана'),
        building: text('44'),
      });
      order.isNearestTime.value = true;
      // Payment to the courier needs no payment page, so the thanks follow the placed order
      // directly.
      order.payType.value = PayTypes.payToCourier;
    });
    await press(/Оформить заказ$/);

    expect(repository.orders).toHaveLength(1);
    expect(screen.getByText('Спасибо!')).toBeTruthy();
    expect(screen.getByText('Ваш заказ №4712 принят')).toBeTruthy();
    expect(screen.getByText('Наш оператор свяжется с вами \nв течение нескольких минут')).toBeTruthy();
    await press('Закрыть');
    // Both the dialog and the checkout are gone, not just the dialog.
    expect(routeNames()).toEqual(['/menu']);
  });

  it('opens the payment page of an order paid online; its completion closes it and thanks', async () => {
    const { order, repository } = await setup('');
    // A placed order that carries a payment address. It is given with http, and the page is
    // expected to open it with https.
    repository.nextOrder = placed(4714, 'http://pay.example/p?order=4714');
    await act(async () => {
      order.currentAddress.value = Address.empty.copyWith({
        id: 57,
        street: text('ул. Баумана'),
        building: text('44'),
      });
      order.isNearestTime.value = true;
      order.payType.value = PayTypes.payOnline;
    });
    await press(/Оформить заказ$/);

    // The payment page lies over the checkout, which has to stay mounted: its controller still
    // waits to finish the order.
    expect(routeNames()).toEqual(['/menu', '/create_order', '#page']);
    const page = serviceRegistry.find(DrawerWebViewController);
    expect(page.webViewController.url).toBe('https://pay.example/p?order=4714');
    expect(screen.queryByText('Спасибо!')).toBeNull();

    // Plays the web view's report that the completion address has begun to load; that report alone
    // closes the page and brings the thanks.
    await act(async () =>
      page.webViewController.navigationDelegate.onPageStarted?.('https://pay.example/completedOrder'),
    );
    expect(screen.getByText('Ваш заказ №4714 принят')).toBeTruthy();
    await press('Закрыть');
    expect(routeNames()).toEqual(['/menu']);
  });
});

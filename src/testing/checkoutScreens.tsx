import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppPath } from '@/core/utils/AppRoutes';
import {
  navigationRef,
  NavigationWrapper,
  navigationWrapperScreens,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import type { Config } from '@/domain/config/Config';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderService } from '@/logic/create_order_service/CreateOrderService';
import { CreateOrderValidation } from '@/logic/create_order_service/CreateOrderValidation';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { FakeOrderRepository, loadedConfigService, orderConfig } from '@/testing/fixtures/orderFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { PaymentChangeScreen } from '@/ui/screens/payment/PaymentChangeScreen';
import { PaymentScreen } from '@/ui/screens/payment/PaymentScreen';
import { ChooseTimeScreen } from '@/ui/screens/time/ChooseTimeScreen';

/**
 * The services behind the checkout's choice screens: the configuration service loaded with
 * `config`, the create-order service over fakes of the cart, the active orders and the order
 * requests, and the order validation.
 */
export async function checkoutServices(options: { config?: Config; stored?: [string, string][] } = {}) {
  const configService = await loadedConfigService(options.config ?? orderConfig(), options.stored);
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, new FakeCartService());
  serviceRegistry.put(ActiveOrderServiceToken, new FakeActiveOrderService());
  const createOrderService = new CreateOrderService(new FakeOrderRepository());
  serviceRegistry.put(CreateOrderServiceToken, createOrderService);
  const validation = new CreateOrderValidation();
  serviceRegistry.put(CreateOrderValidationToken, validation);
  return { configService, createOrderService, validation };
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function CreateOrderStandIn() {
  return <Text>create order</Text>;
}

/** The routes of the stack, bottom first. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A stack with a stand-in of the create-order screen at the bottom and the time, payment and change
 * screens over it, as the create-order screen opens them; `paths` are opened in turn.
 */
export async function openCheckoutScreens(...paths: AppPath[]) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/create_order" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/create_order" component={CreateOrderStandIn} />
        <Stack.Screen name="/time" component={ChooseTimeScreen} />
        <Stack.Screen name="/payment" component={PaymentScreen} />
        <Stack.Screen name="/change" component={PaymentChangeScreen} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const path of paths) await openPath(path);
}

/** Opens `path` over the top screen. */
export async function openPath(path: AppPath) {
  await act(async () => {
    void NavigationWrapper.toNamed(path);
  });
}

/** Presses the element with `text` and lets what it starts settle. */
export async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text, { exact: true }));
  });
}

/** Whether the row with `testID` carries the check mark. */
export function isChecked(testID: string): boolean {
  return (
    screen
      .getByTestId(testID)
      .findAll((node: { props: { testID?: string } }) => node.props.testID === 'row-action-check').length > 0
  );
}

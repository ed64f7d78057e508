import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import {
  navigationRef,
  NavigationWrapper,
  navigationWrapperScreens,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import type { Catalog } from '@/domain/catalog/Catalog';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { position } from '@/testing/fixtures/cartFixtures';
import { startCart } from '@/testing/fixtures/cartServiceFixtures';
import { deviceStore, kazanJson } from '@/testing/fixtures/configServiceFixtures';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';
import { BonusScreen } from '@/ui/screens/cart/BonusScreen';
import { GiftScreen } from '@/ui/screens/gift/GiftScreen';

/** A gift of the catalog's wire form: `value` is its threshold text. */
export interface GiftJson {
  id: number;
  name: string;
  value: string;
  info?: string;
  description?: string;
  image?: string;
}

/** A catalog holding only these gifts, in this order. */
export function giftCatalog(gifts: GiftJson[]): Catalog {
  return CatalogDto.toDomain(
    CatalogDto.fromJson({ gift_positions: gifts.map((gift) => ({ gift_id: gift.id + 1000, ...gift })) }),
  );
}

/**
 * The real cart over a fake menu and user, in Kazan with the currency "₽" and bonuses paying up
 * to `cashbackLimit` percent of an order; the cart holds one line of `cartSum`, the user has
 * `balance` bonuses and the menu's catalog holds `gifts`.
 */
export async function cartRowServices(
  options: { cartSum?: number; balance?: number; cashbackLimit?: number; gifts?: GiftJson[] } = {},
) {
  const config = ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: { cashback: { enabled: true, limit: options.cashbackLimit ?? 10 } },
      common_settings: { locale: { currency: '₽' }, design_schema: { primary_color: '#012148' } },
      cities: [kazanJson],
    }),
  );
  const { localRepository } = await deviceStore();
  const started = startCart(localRepository, { config });
  serviceRegistry.put(AppConfig, new AppConfig('https://tandelo.test', 'key', 'https://geo.test'));
  started.userService.userInfo.value = new UserInfo({ ...UserInfo.empty, id: 7, bonuses: options.balance ?? 0 });
  started.menuService.catalog.value = giftCatalog(options.gifts ?? []);
  await started.load();
  if (options.cartSum) started.cart.addToCart(position(11031, options.cartSum, 'Сет'));
  return started;
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function CartStandIn() {
  return <Text>cart</Text>;
}

/** The routes of the stack, bottom first. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** A stack with a stand-in of the cart at the bottom and the screen of `path` opened over it. */
export async function openOverCart(path: '/gifts' | '/bonuse') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/cart" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/cart" component={CartStandIn} />
        <Stack.Screen name="/gifts" component={GiftScreen} />
        <Stack.Screen name="/bonuse" component={BonusScreen} />
        {navigationWrapperScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await openPath(path);
}

/** Opens the screen of `path` over the top one. */
export async function openPath(path: '/gifts' | '/bonuse') {
  await act(async () => {
    void NavigationWrapper.toNamed(path);
  });
}

/** Presses the element with `testID` or `text` and lets what it starts settle. */
export async function press(target: string | { testID: string }) {
  const element = typeof target === 'string' ? screen.getByText(target) : screen.getByTestId(target.testID);
  await act(async () => {
    fireEvent.press(element);
  });
}

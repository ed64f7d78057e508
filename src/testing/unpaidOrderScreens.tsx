import React from 'react';

import { ConfigDto } from '@/data/config/ConfigDto';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { useUnpaidOrderDialog } from '@/ui/screens/menu/useUnpaidOrderDialog';

import { deliverySettingsJson, fullConfigJson } from './fixtures/fullConfig.fixture';
import { renderInStack, startShellServices } from './fixtures/shellFixtures';

/** A menu screen that only answers the unpaid-order event, as the real one does. */
function UnpaidOrderMenu() {
  const state = useExtendedState();
  useUnpaidOrderDialog(state);
  return <Text>Меню</Text>;
}

function OtherScreen() {
  return <Text>Корзина</Text>;
}

/**
 * The shell's services (the full sample configuration, "₽", with `paymentTypes` as the delivery
 * settings' payment types when given) and a stack of "/menu" (answering the unpaid-order event)
 * and "/cart".
 */
export async function startUnpaidOrderMenu(paymentTypes?: unknown[]) {
  const services = await startShellServices({ loggedIn: true });
  if (paymentTypes) {
    const json = { ...fullConfigJson, delivery_settings: { ...deliverySettingsJson, payment_types: paymentTypes } };
    serviceRegistry.find(ConfigService).lateConfig.value = ConfigDto.toDomain(ConfigDto.fromJson(json));
  }
  renderInStack([
    ['/menu', UnpaidOrderMenu],
    ['/cart', OtherScreen],
  ]);
  return services;
}

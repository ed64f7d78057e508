import React from 'react';
import { View } from 'react-native';

import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

/**
 * Stands in for the menu until the catalog screen is built: the empty frame, titled with the current
 * city's name so that the choice can be seen.
 */
export function MenuScreen() {
  const configService = serviceRegistry.find(ConfigService);
  const cityName = useObs(() => configService.city.value.name.getOrElse(''));
  return (
    <AppScaffold
      titleText={cityName}
      backMode={false}
      showBottomBar
      showActiveOrder
      drawerDrag
      body={<View testID="menu-screen" />}
    />
  );
}

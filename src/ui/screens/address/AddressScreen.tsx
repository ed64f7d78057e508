/*
 * Lets the customer pick a saved delivery address or a pickup restaurant, on two pages under an
 * optional tab bar. The controller comes first, the layout is read from it, and the tab controller
 * starts on the layout's first page; the bar and the pages share that tab controller, while both
 * pages work on the same address controller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { TabController } from '@/toolkit/widget/TabController';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTabPages } from '@/ui/shared/widgets/AppTabPages';
import { AppTapBar } from '@/ui/shared/widgets/AppTapBar';

import { AddressScreenController } from './AddressScreenController';
import { DeliveryTab } from './DeliveryTab';
import { PickupTab } from './PickupTab';

/**
 * The order is shared with the page constants and the `pages` array: 0 is delivery, 1 is pickup.
 * Change all three together.
 */
const TAB_TITLES = ['Указать адрес', 'Самовывоз'] as const;
const DELIVERY_PAGE = 0;
const PICKUP_PAGE = 1;

/** What the screen decides once, when it is built: the title, the tab bar and the first page. */
interface AddressScreenLayout {
  title: string;
  showTabs: boolean;
  /**
   * Applies without a tab bar too: in pickup mode page 1 opens directly.
   */
  firstPage: number;
}

function layoutOf(controller: AddressScreenController): AddressScreenLayout {
  const pickupMode = controller.configService.pickupModule.value.mode === PickupModuleMode.pickup;
  // Id 0 stands for no restaurant, and a missing order service counts the same.
  const pickupChosen = (controller.createOrderService?.currentPickupAddress.value.id ?? 0) !== 0;
  return {
    title: pickupMode ? 'Выберите ресторан' : 'Адрес доставки',
    showTabs: controller.showPickupTab(),
    firstPage: pickupChosen || pickupMode ? PICKUP_PAGE : DELIVERY_PAGE,
  };
}

/** The choice of the order's delivery address or pickup restaurant, "/addresses". */
export function AddressScreen() {
  const controller = useScreenController(() => new AddressScreenController(), { type: AddressScreenController });
  const styles = useStyles();
  // The initialiser runs on the first render only, so choosing a restaurant changes neither title
  // nor page while the screen is open.
  const [layout] = useState(() => layoutOf(controller));
  // Kept in state so that re-rendering does not reset the selected page.
  const [tabs] = useState(() => new TabController(TAB_TITLES.length, layout.firstPage));
  return (
    <AppScaffold
      titleText={layout.title}
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      elevation={0}
      body={
        <View style={styles.body}>
          <AppTabPages
            controller={tabs}
            tabBar={
              layout.showTabs
                ? (position) => (
                    <AppTapBar controller={tabs} titles={TAB_TITLES} position={position} testID="addresses-tabs" />
                  )
                : undefined
            }
            pages={[
              <DeliveryTab key="delivery" controller={controller} />,
              <PickupTab key="pickup" controller={controller} />,
            ]}
            testID="addresses-pages"
          />
        </View>
      }
    />
  );
}

const useStyles = makeStyleSheetFromTheme(() => ({
  body: { flex: 1 },
}));

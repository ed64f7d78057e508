/*
 * Lists the pickup restaurants from the controller, marks the one the order has now, and passes a
 * tapped one back to the controller before leaving the page. Above them stands the configured
 * pickup text with the cart sum less the pickup discount, so a cart of 1000 with a discount of 100
 * shows 900. The component keeps no state of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { Money } from '@/core/utils/Money';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { numberFormat } from '@/ui/shared/ext/NumbersX';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';

import type { AddressScreenController } from './AddressScreenController';

/**
 * The user's pickup restaurants under the pickup discount's header: a tap makes one the order's
 * restaurant and closes the list. Drawn from the values of the moment it is built.
 */
export function PickupTab({ controller }: { controller: AddressScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // An empty text hides the whole header, the discounted sum included.
  const headerText = controller.configSettings.pickup.text.getOrElse('');
  // The sum after the discount, taken in kopecks so that a whole sum shows without decimals.
  const sum = Money.fromKopecks(Money.toKopecks(controller.cartSum) - Money.toKopecks(controller.pickupDiscountSum));
  const pickups = controller.pickupAddresses.value;
  // Undefined when there is no order service, and then no row with an id is marked.
  const currentId = controller.createOrderService?.currentPickupAddress.value.id;

  // The controller gets the restaurant first, so the order has it by the time the page closes.
  const choose = (pickup: PickupAddress) => {
    controller.setCurrentPickupAddress(pickup);
    NavigationWrapper.back();
  };

  // Only the first row asks for a top border. The check lets touches through, so a tap on it still
  // chooses the row.
  return (
    <View style={styles.page} testID="addresses-pickup">
      <AppBodyLayout leftPadding={0} rightPadding={0} topPadding={20} bottomPadding={130}>
        {headerText !== '' ? (
          <Text style={styles.header} testID="addresses-pickup-header">
            {`${headerText} ${numberFormat(sum)} ${controller.locale.currency.getOrElse('')}`}
          </Text>
        ) : null}
        {pickups.map((pickup, index) => (
          <AppRowItem
            key={pickup.id}
            title={pickup.name.getOrElse('')}
            topBorder={index === 0}
            padding={ROW_PADDING}
            onPressed={() => choose(pickup)}
            actions={
              pickup.id === currentId
                ? [
                    <View key="check" pointerEvents="none" testID="row-action-check">
                      {AppIcons.svg('assets/images/check_material.svg', { context: theme, width: 24, height: 16 })}
                    </View>,
                  ]
                : []
            }
            testID={`addresses-pickup-${pickup.id}`}
          />
        ))}
      </AppBodyLayout>
    </View>
  );
}

/**
 * Read only while rendering, so it may stand below the component that uses it.
 */
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 8 });

/**
 * The header carries its own side padding, since the layout around it is given none; the rows get
 * theirs from ROW_PADDING.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { flex: 1 },
  header: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    fontSize: s.sp(14),
    lineHeight: s.w(20),
    fontWeight: '600',
    paddingHorizontal: s.w(16),
    marginBottom: s.w(24),
  },
}));

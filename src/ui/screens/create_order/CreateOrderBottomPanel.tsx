/*
 * Shows what the order comes to and starts sending it. Streams from the controller feed the
 * button's text and its enabled state, while the cart sum and delivery cost feed the small line
 * above it. A press goes through `check` first, and `send` follows only when that returns true.
 * The outcome of the order is not handled here: the panel just hands the work to `state`.
 */
import React, { useState } from 'react';

import { DeliveryCostData } from '@/service/delivery_zones_component/DeliveryCostData';
import { useObs } from '@/state_helpers/useObs';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { numberFormat } from '@/ui/shared/ext/NumbersX';
import { useLatest } from '@/ui/shared/ext/useLatest';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { ToastClearance } from '@/ui/shared/widgets/ToastOverlay';
import { TwoPhaseButton } from '@/ui/shared/widgets/TwoPhaseButton';

import { CENT } from './AddressCard';
import type { CreateOrderScreenController } from './CreateOrderScreenController';

/** The toast of an order that lacks a required choice or field. */
export const FILL_REQUIRED_FIELDS = 'Заполните все обязательные поля';

/** The total's make-up, the send button and its checks. */
export function BottomPanel({
  controller,
  state,
  isDelivery,
}: {
  controller: CreateOrderScreenController;
  state: ExtendedState;
  isDelivery: boolean;
}) {
  const styles = useStyles();
  const cur = controller.currency;
  // The initializer reads the getter once per mount, so renders share one stream. A caller whose
  // kind of order changes must remount the panel, for example with a new `key`, to get another
  // total.
  const [totals] = useState(() => controller.orderTotal);
  const total = useLatest(totals);
  const [enabled] = useState(() => controller.sendOrderButtonEnabled);
  const cost = useLatest(controller.deliveryZonesComponent.deliveryCostOutput);
  const sum = useObs(() => controller.cartService.cartSum.value);
  // A cost that is still missing or has failed counts as 0, which also hides the make-up line
  // below.
  const deliveryCost = cost instanceof DeliveryCostData ? cost.deliveryCost : 0;
  // A delivery cost of 150 shows the line; 0 or 0.01 does not, since the total then equals the
  // cart sum for the reader.
  const showMakeUp = controller.isNewDeliveryAddressVersion && isDelivery && deliveryCost > CENT;

  const check = () => {
    // Read once into a local: the getter runs the checks and marks the faulty fields, so a second
    // read would run them again.
    const ready = controller.isOrderReadyToSubmit;
    if (!ready) appAlert(FILL_REQUIRED_FIELDS);
    return ready;
  };
  const send = () => {
    // The overlay covers the button until the order is done; a failure shows in the banner.
    void state.attempt(() => controller.sendOrder());
  };

  return (
    <ToastClearance style={styles.panel} testID="create-order-panel">
      {showMakeUp ? (
        <Text style={styles.makeUp}>
          {`Сумма заказа: ${numberFormat(sum)} ${cur} • Стоимость доставки: ${numberFormat(deliveryCost)} ${cur}`}
        </Text>
      ) : null}
      <TwoPhaseButton
        check={check}
        onPressed={send}
        enabled={enabled}
        text={total === undefined ? 'Оформить заказ' : `${numberFormat(total)} ${cur} | Оформить заказ`}
        testID="create-order-send"
      />
    </ToastClearance>
  );
}

/**
 * The negative shadow height casts the shadow upwards, over the content that ends above the panel;
 * `elevation` is Android's counterpart.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  panel: {
    paddingHorizontal: s.w(16),
    paddingTop: s.w(12),
    paddingBottom: s.w(16),
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    backgroundColor: toCssColor(theme.card.color),
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: s.w(8),
    shadowOffset: { width: 0, height: -s.w(2) },
  },
  makeUp: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    color: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.5)),
    fontSize: s.sp(10),
    textAlign: 'center',
    marginBottom: s.w(8),
  },
}));

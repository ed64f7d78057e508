import React, { useEffect } from 'react';

import { reportFatalError } from '@/core/services/CrashReporting';
import { eventBus } from '@/core/utils/EventBus';
import { showDialog } from '@/core/utils/NavigationWrapper';
import { ShowUnpaidOrderDialogEvent } from '@/domain/events/ShowUnpaidOrderDialogEvent';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { findRegistered } from '@/logic/ports/findRegistered';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import type { ExtendedState } from '@/toolkit/widget/ExtendedState';
import { UnpaidOrderDialogBuilder } from '@/ui/shared/active_order/UnpaidOrderDialogBuilder';

/** Set while an unpaid-order dialog shows: one for the whole app, whichever menu screen opened it. */
let unpaidOrderDialogOpen = false;

/** Whether an unpaid-order dialog shows now. */
export function isUnpaidOrderDialogOpen(): boolean {
  return unpaidOrderDialogOpen;
}

/**
 * The menu's answer to `ShowUnpaidOrderDialogEvent`: the unpaid-order dialog for the active order
 * as it is at the event, after the next frame, unless one already shows. The mark is tested and
 * set in the same step, so two events before one frame still open one dialog.
 */
export function useUnpaidOrderDialog(state: ExtendedState): void {
  useEffect(() => {
    state.addSubscription(eventBus.on(ShowUnpaidOrderDialogEvent).subscribe(() => onShowUnpaidOrderDialog(state)));
  }, [state]);
}

function onShowUnpaidOrderDialog(state: ExtendedState): void {
  const order = findRegistered(ActiveOrderServiceToken)?.activeOrder.value;
  if (order === undefined) return;
  afterNextFrame(state, () => {
    if (unpaidOrderDialogOpen) return;
    unpaidOrderDialogOpen = true;
    void (async () => {
      try {
        const configService = serviceRegistry.find(ConfigService);
        const locale = configService.lateConfig.value.commonSettings.locale;
        const paymentTypes = configService.settings.paymentTypes;
        await showDialog(() => <UnpaidOrderDialogBuilder order={order} locale={locale} paymentTypes={paymentTypes} />);
      } finally {
        unpaidOrderDialogOpen = false;
      }
    })().catch(reportFatalError);
  });
}

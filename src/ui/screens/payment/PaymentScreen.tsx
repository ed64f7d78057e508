/*
 * Lists the payment types that can be used for the order and marks the stored one. The rows come
 * from the controller, which reads the create-order service, so the screen keeps no choice of its
 * own. A tap goes back to the controller, which stores the kind and method and also navigates; the
 * changed values then reach the list through its observer.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { PaymentScreenController } from './PaymentScreenController';

/** How the order is paid: one row per payment type of the mode in force; cash goes on to the change. */
export function PaymentScreen() {
  const controller = useScreenController(() => new PaymentScreenController(), { type: PaymentScreenController });
  return (
    <AppScaffold
      titleText="Способ оплаты"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      body={<PaymentList controller={controller} />}
    />
  );
}

/**
 * Built once outside the component, so that a chosen row gets the same array at each render.
 */
const CHECK = [<AppRowItemAction key="check" kind={AppRowItemActions.check} />];
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 8 });

/** Rebuilt whenever the stored choice or the settings in force change. */
function PaymentList({ controller }: { controller: PaymentScreenController }) {
  const styles = useStyles();
  // The filter and the check marks are computed in one observed callback, so both follow the same
  // state. After a switch from delivery to pickup, for example, the pickup rows and their marks
  // arrive together.
  const rows = useObs(() =>
    controller.offeredPaymentTypes.map((type) => ({ type, chosen: controller.isChosen(type) })),
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {rows.map(({ type, chosen }, index) => (
        <AppRowItem
          key={index}
          title={type.name.getOrElse('')}
          actions={chosen ? CHECK : []}
          padding={ROW_PADDING}
          onPressed={() => controller.choose(type)}
          testID={`payment-type-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  content: { paddingBottom: s.w(24) },
}));

import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { pushOnlinePayWebview } from '@/ui/screens/web_views/OnlinePayWebview';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppForm } from '@/ui/shared/widgets/AppForm';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';

import { AddressCard } from './AddressCard';
import { BottomPanel } from './CreateOrderBottomPanel';
import { ContactFields, NoCallSwitch } from './CreateOrderRows';
import { CreateOrderScreenController } from './CreateOrderScreenController';
import { OrderItemArrow } from './OrderItemArrow';
import { OrderItemWithButtons } from './OrderItemWithButtons';
import { timeRowText } from './orderRowTexts';
import { ThankYouDialogPage } from './ThankYouDialogPage';

/** The checkout, "/create_order": the order's choices, the contact, a comment, the total and the send button. */
export function CreateOrderScreen() {
  const state = useExtendedState();
  const controller = useScreenController(() => newController(state));

  return (
    <AppScaffold
      titleText="Оформление заказа"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <ExtendedStateView state={state}>
          <CreateOrderContent controller={controller} state={state} />
        </ExtendedStateView>
      }
    />
  );
}

/** The controller with the screen's two reactions to the order's end; `state` tells whether the screen is still up. */
function newController(state: ExtendedState): CreateOrderScreenController {
  return new CreateOrderScreenController(
    (orderNumber, showThankYou, thankYou) => {
      void (async () => {
        if (showThankYou && state.mounted) {
          await showDialog(() => <ThankYouDialogPage orderNumber={orderNumber} thankYou={thankYou} />, {
            barrierDismissible: false,
          });
        }
        if (state.mounted) NavigationWrapper.until(AppRoutePaths.MenuRoute);
      })();
    },
    (url, orderNumber) => {
      // The payment page opens over the screen; its success finishes the order.
      if (state.mounted) void pushOnlinePayWebview(url, orderNumber);
    },
  );
}

function CreateOrderContent({ controller, state }: { controller: CreateOrderScreenController; state: ExtendedState }) {
  const styles = useStyles();
  const order = controller.createOrderService;
  const validation = controller.createOrderValidation;
  const view = useObs(() => ({
    address: order.currentAddress.value,
    addressName: controller.currentAddressName(),
    isDelivery: order.currentAddress.value.id !== 0,
    isPickup: controller.isPickup,
    time: timeRowText(order.isNearestTime.value, order.orderDateTime.value),
    payment: controller.currentNameForPayment(),
    noCall: order.noOperatorCall.value,
    pickupMode: controller.pickupModule.value.mode === PickupModuleMode.pickup,
  }));
  const settings = controller.configSettings;

  useEffect(() => {
    controller.setFormBuilt(true);
    return () => controller.setFormBuilt(false);
  }, [controller]);

  return (
    <View style={styles.column}>
      <View style={styles.form}>
        <AppBodyLayout topPadding={12} bottomPadding={24} testID="create-order-form">
          <AppForm formKey={controller.formKey}>
            <AddressCard controller={controller} view={view} />
            <Gap />
            <OrderItemArrow
              title="Выберите время"
              icon="assets/images/clock.svg"
              value={view.time}
              isValid={validation.deliveryTypeValid}
              radius={16}
              onTap={() => void NavigationWrapper.toNamed(AppRoutePaths.ChooseTimeRoute)}
              testID="create-order-time"
            />
            <Gap />
            <OrderItemArrow
              title="Выберите способ оплаты"
              icon="assets/images/wallet.svg"
              value={view.payment}
              isValid={validation.payTypeValid}
              radius={16}
              onTap={() => void NavigationWrapper.toNamed(AppRoutePaths.PaymentRoute)}
              testID="create-order-payment"
            />
            {settings.numberOfPersons.enabled ? (
              <>
                <Gap />
                <OrderItemWithButtons
                  controller={controller}
                  title="Количество персон"
                  isValid={validation.countOfPeopleValid}
                  designSchema={controller.designSchema}
                  count={controller.persons}
                />
              </>
            ) : null}
            <Gap />
            <ContactFields controller={controller} />
          </AppForm>
          <Gap />
          <AppTextFieldItemRounded
            controller={controller.commentController}
            label="Комментарий"
            maxLines={4}
            onChanged={() => controller.formKey.validate()}
            testID="create-order-comment"
          />
          {!view.pickupMode && settings.orderConfirmType.enabled ? (
            <>
              <Gap />
              <NoCallSwitch controller={controller} noCall={view.noCall} />
            </>
          ) : null}
        </AppBodyLayout>
      </View>
      {/* The total's stream is chosen by the kind of order: a new kind builds a new panel. */}
      <BottomPanel
        key={view.isPickup ? 'pickup' : 'delivery'}
        controller={controller}
        state={state}
        isDelivery={view.isDelivery}
      />
    </View>
  );
}

function Gap() {
  const s = useScreenScale();
  return <View style={{ height: s.w(8) }} />;
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  column: { flex: 1 },
  form: { flex: 1 },
}));

/*
 * Lays out the whole checkout and connects it to a controller that lives as long as the screen.
 * The order's choices stay in the controller's services; `useObs` and `useLatest` bring them into
 * the render, and taps and edits go back through the controller or to other routes. Pressing send
 * checks the order, then runs `sendOrder` under the loader of the shared `state`. The end comes
 * back through two callbacks given to the controller: one thanks and returns to the menu, the
 * other opens the online payment page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import type { Observable } from 'rxjs';

import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { OrderPayOnlineEvent } from '@/domain/events/OrderPayOnlineEvent';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { Address } from '@/domain/user_info/Address';
import { DeliveryCostData } from '@/service/delivery_zones_component/DeliveryCostData';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';
import { showDeliveryConditions } from '@/ui/screens/address/DeliveryConditionsWidget';
import { numberFormat } from '@/ui/shared/ext/NumbersX';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';
import { AppForm } from '@/ui/shared/widgets/AppForm';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';
import { DeliveryZoneMessageBuilder } from '@/ui/shared/widgets/DeliveryZoneMessageBuilder';
import { ToastClearance } from '@/ui/shared/widgets/ToastOverlay';
import { TwoPhaseButton } from '@/ui/shared/widgets/TwoPhaseButton';

import { showAddressUpdateSheet } from './AddressUpdateScreen';
import { CreateOrderScreenController } from './CreateOrderScreenController';
import { DeliveryZoneMessage, FREE_DELIVERY_COLOR } from './DeliveryZoneMessage';
import { OrderItemArrow } from './OrderItemArrow';
import { OrderItemWithButtons } from './OrderItemWithButtons';
import { ThankYouDialogPage } from './ThankYouDialogPage';

/** The toast of an order that lacks a required choice or field. */
export const FILL_REQUIRED_FIELDS = 'Заполните все обязательные поля';

/** Below this an amount counts as none. */
const CENT = 0.01;

/** The checkout, "/create_order": the order's choices, the contact, a comment, the total and the send button. */
export function CreateOrderScreen() {
  // Created before the controller, whose callbacks close over it: the same object runs the loader
  // and tells whether the screen is still mounted.
  const state = useExtendedState();
  // The lazy initializer builds one controller per mount; calling `newController` in the render
  // body would lose the typed text and the form key with every render.
  const [controller] = useState(() => newController(state));
  // The controller belongs to this screen, so it is disposed of on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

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
  // The first callback ends an order, with or without thanks; the second takes an order that is
  // still to be paid online and leaves this screen open beneath the payment page.
  return new CreateOrderScreenController(
    (orderNumber, showThankYou, thankYou) => {
      // The callback itself returns at once; the dialog and the way back run on in this unawaited
      // function.
      void (async () => {
        // Awaiting the dialog keeps the checkout in place until the customer closes the thanks,
        // and a tap beside the dialog does not close it. When `showThankYou` is false the way to
        // the menu starts immediately.
        if (showThankYou && state.mounted) {
          await showDialog(() => <ThankYouDialogPage orderNumber={orderNumber} thankYou={thankYou} />, {
            barrierDismissible: false,
          });
        }
        // Asked again because the screen may have gone while the dialog was open; navigating then
        // would pull the customer away from wherever they are.
        if (state.mounted) NavigationWrapper.until('/menu');
      })();
    },
    (url, orderNumber) => {
      // The payment page opens over the screen; its success finishes the order.
      if (state.mounted) eventBus.fire(new OrderPayOnlineEvent({ number: orderNumber, url }));
    },
  );
}

function CreateOrderContent({ controller, state }: { controller: CreateOrderScreenController; state: ExtendedState }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const order = controller.createOrderService;
  const validation = controller.createOrderValidation;
  // Gathers the reactive reads of the layout in one place, so that a change in any of them renders
  // the content again. A new observable value used in the JSX belongs in here too; read outside,
  // it would not trigger a render. `isDelivery` rests on the address id: 57 is a delivery address,
  // 0 is a restaurant or no choice yet. `isPickup` comes from the controller and selects the
  // bottom panel.
  const view = useObs(() => ({
    address: order.currentAddress.value,
    addressName: controller.currentAddressName(),
    isDelivery: order.currentAddress.value.id !== 0,
    isPickup: controller.isPickup,
    time: timeText(order.isNearestTime.value, order.orderDateTime.value),
    payment: controller.currentNameForPayment(),
    noCall: order.noOperatorCall.value,
    pickupMode: controller.pickupModule.value.mode === PickupModuleMode.pickup,
  }));
  // Plain reads, taken anew with each render. The settings decide whether the number of persons
  // and the no-call switch appear; the switch is also hidden in the pickup-only mode.
  const settings = controller.configSettings;
  // Decides about the zone line alone, and only together with a delivery address.
  const mapFlow = controller.isNewDeliveryAddressVersion;

  // An effect runs after the commit, so the form holding `formKey` is already mounted when the
  // controller hears that it is built. The cleanup takes the flag back when the content goes.
  useEffect(() => {
    controller.setFormBuilt(true);
    return () => controller.setFormBuilt(false);
  }, [controller]);

  return (
    <View style={styles.column}>
      <View style={styles.form}>
        <AppBodyLayout topPadding={12} bottomPadding={24} testID="create-order-form">
          <AppForm formKey={controller.formKey}>
            <View style={styles.card}>
              <OrderItemArrow
                title="Выберите адрес"
                icon="assets/images/map_pin.svg"
                value={view.addressName}
                subtitle={view.isDelivery ? addressDetails(view.address) : undefined}
                isValid={validation.currentAddressValid}
                onTap={() => void NavigationWrapper.toNamed('/addresses')}
                testID="create-order-address"
              />
              {mapFlow && view.isDelivery ? (
                <>
                  <AppDivider indent={56} />
                  <ZoneLine controller={controller} />
                </>
              ) : null}
              {view.isDelivery ? (
                <>
                  <AppDivider indent={56} />
                  <AddressCommentLine address={view.address} />
                </>
              ) : null}
            </View>
            <Gap />
            <OrderItemArrow
              title="Выберите время"
              icon="assets/images/clock.svg"
              value={view.time}
              isValid={validation.deliveryTypeValid}
              radius={16}
              onTap={() => void NavigationWrapper.toNamed('/time')}
              testID="create-order-time"
            />
            <Gap />
            <OrderItemArrow
              title="Выберите способ оплаты"
              icon="assets/images/wallet.svg"
              value={view.payment}
              isValid={validation.payTypeValid}
              radius={16}
              onTap={() => void NavigationWrapper.toNamed('/payment')}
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
            <View style={styles.contact}>
              <View style={styles.contactField}>
                <AppTextFieldItemRounded
                  controller={controller.nameController}
                  label="Имя получателя"
                  keyboardType="default"
                  required
                  errorTextShown={false}
                  onChanged={(text) => controller.setContactName(text)}
                  testID="create-order-name"
                />
              </View>
              <View style={styles.contactGap} />
              <View style={styles.contactField}>
                <AppTextFieldItemRounded
                  controller={controller.phoneController}
                  label="Телефон"
                  keyboardType="phone-pad"
                  prefixText={`+${controller.getPhoneCountryCode()} `}
                  maskFormatter={controller.phoneMaskFormatter}
                  required
                  errorTextShown={false}
                  onChanged={(text) => controller.setContactPhone(text)}
                  testID="create-order-phone"
                />
              </View>
            </View>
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
              <View style={styles.switchRow}>
                <Text style={styles.switchText} numberOfLines={2}>
                  {'Я указал(а) все детали, оператору \nможно не звонить'}
                </Text>
                <Switch
                  accessibilityLabel="Оператору можно не звонить"
                  value={view.noCall}
                  onValueChange={(value) => controller.setNoOperatorCall(value)}
                  trackColor={{
                    true: toCssColor(withOpacity(controller.designSchema.secondaryColor, 0.5)),
                    false: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.2)),
                  }}
                  thumbColor={toCssColor(view.noCall ? controller.designSchema.secondaryColor : 0xfffafafa)}
                  {...{ activeThumbColor: toCssColor(controller.designSchema.secondaryColor) }}
                  testID="create-order-no-call"
                />
              </View>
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

/**
 * The vertical space between the cards, 8 design units scaled to the screen's width.
 */
function Gap() {
  const s = useScreenScale();
  return <View style={{ height: s.w(8) }} />;
}

/** "Ближайшее время", the chosen moment as "1 мар. 2025 9:05", or nothing before a choice. */
function timeText(isNearestTime: boolean | undefined, dateTime: Date): string | undefined {
  // Three states are kept apart: undefined means nothing chosen, true the nearest time, false a
  // chosen moment. Testing for falsiness would print `dateTime` before the customer had picked
  // one.
  if (isNearestTime === undefined) return undefined;
  return isNearestTime ? 'Ближайшее время' : RussianDateFormat.dayShortMonthYearTime(dateTime);
}

/** "кв./офис 12, подъезд 2, этаж 3", each part only when given; none without any. */
function addressDetails(address: Address): string | undefined {
  // Missing parts become '' and are filtered out before joining, so no stray commas remain: flat
  // 12 and floor 3 without an entrance give "кв./офис 12, этаж 3".
  const parts = [
    ['кв./офис', address.flat.getOrElse('')],
    ['подъезд', address.entrance.getOrElse('')],
    ['этаж', address.floor.getOrElse('')],
  ]
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label} ${value}`);
  // Returns undefined instead of an empty string, so that the row receives no subtitle at all.
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** The address's comment, or its label as the placeholder; a tap opens the comment sheet. */
function AddressCommentLine({ address }: { address: Address }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  // Folds "no comment" into '', the one value the three conditions below test. They must agree:
  // label above, text style and shown text switch together.
  const comment = address.comment.getOrElse('');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showAddressUpdateSheet(address)}
      style={({ pressed }) => [styles.commentLine, pressed ? styles.pressed : null]}
      testID="create-order-address-comment"
    >
      <View style={styles.commentTexts}>
        {comment !== '' ? <Text style={styles.commentLabel}>Комментарий к адресу</Text> : null}
        <Text style={comment !== '' ? styles.commentText : styles.commentPlaceholder} numberOfLines={2}>
          {comment !== '' ? comment : 'Комментарий к адресу'}
        </Text>
      </View>
      <ToolkitIcon name="edit" size={s.w(20)} color={toCssColor(withOpacity(theme.colorScheme.onSurface, 0.5))} />
    </Pressable>
  );
}

/** The zone of the delivery address and what delivery costs there. */
function ZoneLine({ controller }: { controller: CreateOrderScreenController }) {
  // The builder watches the zone stream and picks one of four outcomes. Error, out of zone and
  // free delivery have fixed texts; only a zone with a price needs the second stream, read in
  // ZoneCostLine.
  const component = controller.deliveryZonesComponent;
  return (
    <DeliveryZoneMessageBuilder
      deliveryZoneStream={component.deliveryZoneOutput}
      errorBuilder={() => <DeliveryZoneMessage isError message="Ошибка зон доставки" />}
      outOfZoneBuilder={() => <DeliveryZoneMessage isError message="Адрес вне зоны доставки" />}
      freeDeliveryBuilder={() => <DeliveryZoneMessage color={FREE_DELIVERY_COLOR} message="Доставка бесплатная" />}
      zoneBuilder={({ deliveryZone }) => <ZoneCostLine controller={controller} zone={deliveryZone} />}
    />
  );
}

/**
 * Goes from the least to the most that is known: no cost yet, a failed calculation, an order below
 * the minimum, and at last the price with a hint about the next level. Each step returns, so the
 * later ones can rely on the earlier.
 */
function ZoneCostLine({ controller, zone }: { controller: CreateOrderScreenController; zone: DeliveryZone }) {
  const cost = useLatest(controller.deliveryZonesComponent.deliveryCostOutput);
  // Still waiting for the first cost, so the line stays empty instead of showing an error for a
  // moment.
  if (cost === undefined) return null;
  // Also narrows the type: the fields read below exist only on DeliveryCostData.
  if (!(cost instanceof DeliveryCostData)) {
    return <DeliveryZoneMessage isError message="Ошибка расчета стоимости доставки" />;
  }
  // A plain read at render time, not a subscription; a newly arrived cost renders this line again
  // and picks up the current sum.
  const sum = controller.cartService.cartSum.value;
  const cur = controller.currency;
  // Opens the conditions of this zone; both the minimum-sum line and the price line use it, the
  // error line has no tap.
  const help = () => void showDeliveryConditions(zone);
  const next = cost.nextDeliveryCostLevel;
  // Here the next level stands for the minimum: with its sum at 800 and a cart of 550, the message
  // names 800 and the second line asks for 250 more.
  if (cost.isMinOrderSumError) {
    return (
      <DeliveryZoneMessage
        isError
        message={`Минимальная сумма заказа ${next ? numberFormat(next.sum) : ''} ${cur}`}
        subMessage={`Закажите еще на ${numberFormat((next?.sum ?? 0) - sum)} ${cur}`}
        onTap={help}
      />
    );
  }
  // The amount may be a fraction with a rounding remainder, so it is compared with a threshold
  // instead of 0. A cost of 0.005 reads as free and takes the green-light colour constant, 150 is
  // printed as a price.
  const free = Math.abs(cost.deliveryCost) < CENT;
  // Says how much more to order and what that brings: cart 550, next level 800 at price 50 gives
  // 250 more for delivery at 50, and a level price of 0 gives the free-delivery wording. Without a
  // next level there is no second line.
  const nextText = next
    ? `Закажите еще на ${numberFormat(next.sum - sum)} ${cur} для` +
      (Math.abs(next.price) > CENT ? ` доставки за ${numberFormat(next.price)} ${cur}` : ' бесплатной доставки')
    : undefined;
  return (
    <DeliveryZoneMessage
      color={free ? FREE_DELIVERY_COLOR : undefined}
      message={free ? 'Доставка бесплатная' : `Стоимость доставки ${numberFormat(cost.deliveryCost)} ${cur}`}
      subMessage={nextText}
      onTap={help}
    />
  );
}

/** The total's make-up, the send button and its checks. */
function BottomPanel({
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
  // Held in state so that every render passes the same stream to `useLatest`, which would
  // otherwise forget its value and subscribe again. The getter is therefore not asked again during
  // this mount; the `key` on the panel forces a new mount when the order turns from delivery to
  // pickup or back.
  const [totals] = useState(() => controller.orderTotal);
  const total = useLatest(totals);
  // The button gets the stream itself, not a value, and for the same reason it must stay one
  // object across renders.
  const [enabled] = useState(() => controller.sendOrderButtonEnabled);
  const cost = useLatest(controller.deliveryZonesComponent.deliveryCostOutput);
  // Read through `useObs`, so the make-up line follows the cart while the screen is open.
  const sum = useObs(() => controller.cartService.cartSum.value);
  // Falls back to 0 while the cost is missing or failed, which keeps the make-up line hidden until
  // there is a real amount.
  const deliveryCost = cost instanceof DeliveryCostData ? cost.deliveryCost : 0;
  // Shown only when delivery adds something to the sum: with a cart of 700 and delivery at 150
  // both parts are listed, with free delivery the line is left out.
  const showMakeUp = controller.isNewDeliveryAddressVersion && isDelivery && deliveryCost > CENT;

  // First phase of the button; returning false stops the press before `send`. The getter does the
  // checking and marks the faulty fields, the form first and the rows only if the form passes, so
  // it is read a single time here.
  const check = () => {
    const ready = controller.isOrderReadyToSubmit;
    if (!ready) appAlert(FILL_REQUIRED_FIELDS);
    return ready;
  };
  // Second phase, reached only after a passed check. `wrapLoader` rejects when sending fails; the
  // failure has been shown by then, so the empty `catch` merely keeps the rejection from surfacing
  // as unhandled. Success needs no code here, as the controller's callbacks carry on.
  const send = () => {
    // The overlay covers the button until the order is done; a failure shows in the banner.
    state.wrapLoader(() => controller.sendOrder(), { doRetry: false }).catch(() => undefined);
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

/** The latest value of a stream; undefined before its first and after it changes to another stream. */
function useLatest<T>(stream: Observable<T>): T | undefined {
  // The value is stored with the stream it came from, so that a value left over from an earlier
  // stream can be recognised. Each emission stores a new object and thus renders again, even when
  // the value is equal.
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T } | undefined>(undefined);
  useEffect(() => {
    // Subscribing happens after the render, so even a stream that emits at once yields undefined
    // in the first render.
    const subscription = stream.subscribe((value) => setLatest({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  // When the caller switches from stream A, which gave 500, to stream B, this render still holds
  // A's entry; the comparison turns it into undefined instead of showing 500 as B's value. Callers
  // must pass the same stream object on each render, or the result keeps falling back to
  // undefined.
  return latest !== undefined && latest.stream === stream ? latest.value : undefined;
}

/**
 * The comment line's left padding of 56 matches the `indent` of the dividers above it, so text and
 * divider start at the same edge; change them together. `form` takes the height that the panel
 * leaves free, which keeps the panel at the bottom, and the card clips its rows to the rounded
 * corners.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  column: { flex: 1 },
  form: { flex: 1 },
  card: { borderRadius: s.w(16), backgroundColor: toCssColor(theme.card.color), overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  contact: { flexDirection: 'row' },
  contactField: { flex: 1, minWidth: 0 },
  contactGap: { width: s.w(8) },
  commentLine: {
    minHeight: s.w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s.w(56),
    paddingRight: s.w(16),
    paddingVertical: s.w(8),
  },
  commentTexts: { flex: 1, marginRight: s.w(8) },
  commentLabel: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    color: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.5)),
    fontSize: s.sp(11),
    lineHeight: s.w(14),
  },
  commentText: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(14), lineHeight: s.w(19) },
  commentPlaceholder: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    color: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.5)),
    fontSize: s.sp(14),
    lineHeight: s.w(19),
  },
  switchRow: {
    minHeight: s.w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.w(16),
    paddingVertical: s.w(8),
    borderRadius: s.w(16),
    backgroundColor: toCssColor(theme.card.color),
  },
  switchText: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    flex: 1,
    fontSize: s.sp(13),
    lineHeight: s.w(18),
    marginRight: s.w(12),
  },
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

/*
 * Renders the address part of the checkout as one card and turns the delivery zone and cost
 * streams into a line of text. AddressCard picks its rows from the plain `view` it is handed; the
 * zone row runs through DeliveryZoneMessageBuilder, and only its zone case reaches ZoneCostLine,
 * where the cost stream is read. Taps lead away from the card: to the address route, the comment
 * sheet or the delivery conditions. The exported CENT lets the bottom panel judge a zero amount by
 * the same threshold.
 */
import React from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { Address } from '@/domain/user_info/Address';
import { DeliveryCostData } from '@/service/delivery_zones_component/DeliveryCostData';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';
import { showDeliveryConditions } from '@/ui/screens/address/DeliveryConditionsWidget';
import { numberFormat } from '@/ui/shared/ext/NumbersX';
import { useLatest } from '@/ui/shared/ext/useLatest';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';
import { AppFormRow, ICON_ROW_INDENT, useAppFormRowTextStyles } from '@/ui/shared/widgets/AppFormRow';
import { DeliveryZoneMessageBuilder } from '@/ui/shared/widgets/DeliveryZoneMessageBuilder';

import { showAddressUpdateSheet } from './AddressUpdateScreen';
import type { CreateOrderScreenController } from './CreateOrderScreenController';
import { DeliveryZoneMessage, FREE_DELIVERY_COLOR } from './DeliveryZoneMessage';
import { OrderItemArrow } from './OrderItemArrow';
import { addressDetails } from './orderRowTexts';

/** Below this an amount counts as none. */
export const CENT = 0.01;

/**
 * The card of the order's address: the address row (or the restaurant of a pickup order), and for
 * a delivery address the zone line (with the map flow) and the address's comment.
 */
export function AddressCard({
  controller,
  view,
}: {
  controller: CreateOrderScreenController;
  /**
   * A snapshot taken by the caller: the card does not follow the address itself, so a new address
   * shows only when the parent renders again with a new `view`. With `isDelivery` false the
   * details, the zone line and the comment line all disappear.
   */
  view: { address: Address; addressName: string | undefined; isDelivery: boolean };
}) {
  const styles = useStyles();
  const validation = controller.createOrderValidation;
  // Gates the zone line only; the comment line appears for a delivery address whether or not this
  // is set.
  const mapFlow = controller.isNewDeliveryAddressVersion;
  return (
    <View style={styles.card}>
      <OrderItemArrow
        title="Выберите адрес"
        icon="assets/images/map_pin.svg"
        value={view.addressName}
        subtitle={view.isDelivery ? addressDetails(view.address) : undefined}
        isValid={validation.currentAddressValid}
        onTap={() => void NavigationWrapper.toNamed(AppRoutePaths.AddressRoute)}
        testID="create-order-address"
      />
      {mapFlow && view.isDelivery ? (
        <>
          <AppDivider indent={ICON_ROW_INDENT} />
          <ZoneLine controller={controller} />
        </>
      ) : null}
      {view.isDelivery ? (
        <>
          <AppDivider indent={ICON_ROW_INDENT} />
          <AddressCommentLine address={view.address} />
        </>
      ) : null}
    </View>
  );
}

/** The address's comment, or its label as the placeholder; a tap opens the comment sheet. */
function AddressCommentLine({ address }: { address: Address }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  const rowText = useAppFormRowTextStyles();
  // A missing comment and an empty one become the same '' here. Then a single faint line shows the
  // label as placeholder; with a comment, the label moves to a small line above the text.
  const comment = address.comment.getOrElse('');
  return (
    <AppFormRow
      indent={ICON_ROW_INDENT}
      onPress={() => void showAddressUpdateSheet(address)}
      testID="create-order-address-comment"
    >
      <View style={rowText.texts}>
        {comment !== '' ? (
          <Text style={[rowText.line, rowText.faint, styles.commentLabel]}>Комментарий к адресу</Text>
        ) : null}
        <Text style={[rowText.line, comment !== '' ? null : rowText.faint]} numberOfLines={2}>
          {comment !== '' ? comment : 'Комментарий к адресу'}
        </Text>
      </View>
      <ToolkitIcon name="edit" size={s.w(20)} color={toCssColor(withOpacity(theme.colorScheme.onSurface, 0.5))} />
    </AppFormRow>
  );
}

/** The zone of the delivery address and what delivery costs there. */
function ZoneLine({ controller }: { controller: CreateOrderScreenController }) {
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

function ZoneCostLine({ controller, zone }: { controller: CreateOrderScreenController; zone: DeliveryZone }) {
  // Subscribed only once a zone is found, because the builder creates this component for that case
  // alone.
  const cost = useLatest(controller.deliveryZonesComponent.deliveryCostOutput);
  // No value has arrived yet, which is not a failure. Without this exit the next test would show
  // the error line while the cost is still being worked out.
  if (cost === undefined) return null;
  // Whatever else the stream delivers counts as a failed calculation. Past this point the type is
  // narrowed, so the cost fields can be read.
  if (!(cost instanceof DeliveryCostData)) {
    return <DeliveryZoneMessage isError message="Ошибка расчета стоимости доставки" />;
  }
  const sum = controller.cartService.cartSum.value;
  const cur = controller.currency;
  const help = () => void showDeliveryConditions(zone);
  // May be absent, as when there is no further level to reach; the hint for the next level is then
  // left out.
  const next = cost.nextDeliveryCostLevel;
  // Comes before the cost texts, so an order below the minimum shows what is lacking instead of a
  // price. With a level at 1000 and a cart of 700 the line names 1000 as the minimum and 300 as
  // the amount to add.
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
  // Compared with a tolerance because the amount may carry a rounding remainder: 0.004 is free,
  // 0.01 is not.
  const free = Math.abs(cost.deliveryCost) < CENT;
  // For a cart of 700 and a next level of sum 1000, the hint asks for 300 more; a level price of
  // 99 promises delivery for 99, a price of 0 promises free delivery.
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

/**
 * `overflow: 'hidden'` clips the rows, including their pressed look, to the card's rounded
 * corners.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: { borderRadius: s.w(16), backgroundColor: toCssColor(theme.card.color), overflow: 'hidden' },
  commentLabel: { fontSize: s.sp(11), lineHeight: s.w(14) },
}));

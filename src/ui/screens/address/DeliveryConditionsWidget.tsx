import React, { Fragment } from 'react';
import { View } from 'react-native';

import { showModalBottomSheet } from '@/core/utils/NavigationWrapper';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';
import { BottomSheetLayout } from '@/ui/shared/widgets/BottomSheetLayout';

/** A sum below this counts as no minimum. */
const NO_MINIMUM = 0.01;

/** An amount cut to a whole number (the fraction dropped toward zero) with the currency sign. */
function wholeAmount(amount: number, currency: string): string {
  // `+ 0` turns the -0 of a small negative amount into 0.
  return `${Math.trunc(amount) + 0} ${currency}`;
}

/** The price side of a level: "Бесплатно" when it is less than one whole unit. */
function priceText(price: number, currency: string): string {
  return Math.trunc(price) === 0 ? 'Бесплатно' : wholeAmount(price, currency);
}

/**
 * The delivery conditions of one zone in a bottom sheet: its minimum order sum (when it has one)
 * and the delivery price from each order sum on, in the zone's own order of levels.
 */
export function DeliveryConditionsWidget({ deliveryZone }: { deliveryZone: DeliveryZone }) {
  const styles = useStyles();
  const s = useScreenScale();
  const configService = serviceRegistry.find(ConfigService);
  const commonSettings = configService.lateConfig.value.commonSettings;
  const currency = commonSettings.locale.currency.getOrElse('');
  const color = { color: toCssColor(commonSettings.designSchema.cardFontColor) };
  const minimum = deliveryZone.minOrderSum.sum;

  const rows: { key: string; row: React.ReactNode }[] = [];
  if (minimum > NO_MINIMUM) {
    rows.push({
      key: 'minimum',
      row: (
        <Text style={[styles.minimum, color]}>{`Минимальная сумма заказа — ${wholeAmount(minimum, currency)}`}</Text>
      ),
    });
  }
  deliveryZone.deliveryConfigNotEmpty.forEach((level, index) => {
    rows.push({
      key: `level-${index}`,
      row: (
        <>
          <Text style={[styles.sum, color]}>{`При заказе от ${wholeAmount(level.sum, currency)}`}</Text>
          <Text style={[styles.price, color]}>{priceText(level.price, currency)}</Text>
        </>
      ),
    });
  });

  return (
    <BottomSheetLayout title="Условия доставки">
      <View style={{ paddingTop: s.w(8) }} testID="delivery-conditions">
        {rows.map(({ key, row }, index) => (
          <Fragment key={key}>
            {index > 0 ? <AppDivider /> : null}
            <View style={styles.row} testID={`delivery-conditions-${key}`}>
              {row}
            </View>
          </Fragment>
        ))}
      </View>
    </BottomSheetLayout>
  );
}

/** Opens the delivery conditions of the zone over the current screen. */
export function showDeliveryConditions(deliveryZone: DeliveryZone): Promise<unknown> {
  return showModalBottomSheet(() => <DeliveryConditionsWidget deliveryZone={deliveryZone} />);
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  row: {
    minHeight: s.w(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.w(12),
    paddingVertical: s.w(8),
  },
  minimum: { flex: 1, fontSize: s.sp(15), lineHeight: s.w(20), fontWeight: '700' },
  sum: { flex: 1, fontSize: s.sp(15), lineHeight: s.w(20), paddingRight: s.w(12) },
  price: { fontSize: s.sp(15), lineHeight: s.w(20), fontWeight: '600' },
}));

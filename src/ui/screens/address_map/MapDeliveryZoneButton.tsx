/*
 * Turns the bloc's delivery zone stream into a coloured pill, with one builder for each outcome,
 * and fades it with the loading flag. The flag only drives the opacity; which pill is drawn
 * depends on the stream alone. Only the priced zone gets a tap action, which opens its conditions
 * in a bottom sheet.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { AddressMapScreenBloc } from '@/service/address_map_screen_bloc/AddressMapScreenBloc';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { showDeliveryConditions } from '@/ui/screens/address/DeliveryConditionsWidget';
import { DeliveryZoneMessageBuilder } from '@/ui/shared/widgets/DeliveryZoneMessageBuilder';

import { RoundedIcon } from './RoundedIcon';

/**
 * ARGB order: the leading ff is full opacity.
 */
const OUTSIDE_RED: ArgbColor = 0xffd02f12;
const ZONE_GREEN: ArgbColor = 0xff1abc5b;
const WHITE: ArgbColor = 0xffffffff;
const FADE_MS = 150;

/** "Доставка по этой зоне 150—300 ₽": the lowest price, and the highest when it differs, as whole numbers. */
export function zonePriceText(zone: DeliveryZone, currency: string): string {
  // Cuts the fraction instead of rounding, so 199.9 shows as 199.
  const lowest = Math.trunc(zone.minPrice);
  // Compared with a tolerance, so a tiny floating-point difference does not count as a range: 200
  // and 200.001 give just "200", while 150 and 300 add "—300".
  const range = zone.maxPrice - zone.minPrice >= 0.01 ? `—${Math.trunc(zone.maxPrice)}` : '';
  return `Доставка по этой зоне ${lowest}${range} ${currency}`;
}

/**
 * The pill over the map that tells the zone of the point: its price (a tap shows the zone's
 * conditions), free delivery, outside every zone, or a failed lookup. It fades out while the zone
 * is being looked up.
 */
export function MapDeliveryZoneButton({ bloc }: { bloc: AddressMapScreenBloc }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const loading = useObs(() => bloc.deliveryZonesComponent.loading.value);
  const currency = useObs(() => bloc.configService.lateConfig.value.commonSettings.locale.currency.getOrElse());
  // Created once, with the value that fits the first render: a pill mounted while loading starts
  // invisible, and one mounted afterwards is there at once. Later changes go through the effect
  // below.
  const [opacity] = useState(() => new Animated.Value(loading ? 0 : 1));
  // Runs again when loading flips. The cleanup stops the fade under way, and the next one goes on
  // from the opacity reached, so a quick lookup does not make the pill jump.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: loading ? 0 : 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [loading, opacity]);

  // The fading box stays in the layout at opacity 0, so its neighbours do not move during a
  // lookup.
  return (
    <Animated.View style={[styles.box, { opacity }]}>
      <DeliveryZoneMessageBuilder
        deliveryZoneStream={bloc.deliveryZonesComponent.deliveryZoneOutput}
        errorBuilder={() => <ZonePill text="Ошибка зон доставки" color={theme.colorScheme.error} />}
        outOfZoneBuilder={() => <ZonePill text="Адрес вне зоны доставки" color={OUTSIDE_RED} />}
        freeDeliveryBuilder={() => <ZonePill text="Доставка бесплатная" color={ZONE_GREEN} />}
        zoneBuilder={({ deliveryZone }) => (
          <ZonePill
            text={zonePriceText(deliveryZone, currency)}
            color={ZONE_GREEN}
            onTap={() => void showDeliveryConditions(deliveryZone)}
          />
        )}
      />
    </Animated.View>
  );
}

/**
 * Whether onTap is given decides everything interactive: the button role, the enabled press and
 * the help icon. Without it the pill is announced as plain text.
 */
function ZonePill({ text, color, onTap }: { text: string; color: ArgbColor; onTap?: () => void }) {
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : 'text'}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: toCssColor(color) }]}
      testID="map-zone-pill"
    >
      <View style={styles.side} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
      <View style={styles.side}>
        {onTap ? <RoundedIcon name="help" size={s.w(22)} color={toCssColor(withOpacity(WHITE, 0.54))} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both sides are 36 wide even when empty, so the text stays centred with or without the help icon.
 * The pill fills the box's fixed height of 40, and a long text is cut to one line.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  box: { height: s.w(40), alignSelf: 'stretch' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s.w(8),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: s.w(4),
    shadowOffset: { width: 0, height: s.w(2) },
  },
  side: { width: s.w(36), height: s.w(36), alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, color: toCssColor(WHITE), fontSize: s.sp(14), textAlign: 'center' },
}));

/*
 * Draws one tappable row for a choice made in an order, taking the value and its validity from
 * outside and keeping no state of its own. The validity flag is read through useObs, then combined
 * with the presence of a value to pick the text and its colour. AppFormRow supplies the frame and
 * the press handling, while the local styles lay out the icon, the text column and the arrow.
 */
import React from 'react';
import { View } from 'react-native';

import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons, type AppSvgAsset } from '@/ui/shared/AppIcons';
import { AppFormRow, useAppFormRowTextStyles } from '@/ui/shared/widgets/AppFormRow';

export interface OrderItemArrowProps {
  /** Shown while there is no value. */
  title: string;
  icon: AppSvgAsset;
  value?: string;
  subtitle?: string;
  /** The row's text turns to the error colour while this is false. */
  isValid: ObservedValue<boolean>;
  /** Rounds the row's own corners; 0 inside a card that rounds them. */
  radius?: number;
  onTap: () => void;
  testID?: string;
}

/** A choice of the order: icon, value (or the placeholder), an optional second line and an arrow. */
export function OrderItemArrow({
  title,
  icon,
  value,
  subtitle,
  isValid,
  radius = 0,
  onTap,
  testID,
}: OrderItemArrowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const rowText = useAppFormRowTextStyles();
  const valid = useObs(() => isValid.value);
  // An empty string counts as no value, so the row falls back to its title instead of showing a
  // blank line.
  const hasValue = value !== undefined && value !== '';
  const body = theme.textTheme.bodyMedium.color;
  // The error colour wins over the rest: an invalid row is in it with or without a value. When
  // valid, a chosen value gets the full body colour and the placeholder title the same colour at
  // 0.5 opacity.
  const color = !valid ? theme.colorScheme.error : hasValue ? body : withOpacity(body, 0.5);
  // The default radius of 0 is handed on as undefined, so AppFormRow gets a cardRadius only for a
  // positive number.
  return (
    <AppFormRow cardRadius={radius > 0 ? radius : undefined} onPress={onTap} testID={testID}>
      <View style={styles.icon}>
        {AppIcons.svg(icon, { color: theme.colorScheme.onSurface, width: 24, height: 24 })}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.text, { color: toCssColor(color) }]} numberOfLines={2}>
          {hasValue ? value : title}
        </Text>
        {subtitle ? (
          <Text style={rowText.secondLine} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {AppIcons.svg('assets/images/arrow_right_material.svg', {
        color: withOpacity(theme.colorScheme.onSurface, 0.45),
        width: 11,
        height: 20,
      })}
    </AppFormRow>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  icon: { width: s.w(24), marginRight: s.w(16), alignItems: 'center' },
  texts: { flex: 1, marginRight: s.w(12) },
  text: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(15), lineHeight: s.w(20) },
}));

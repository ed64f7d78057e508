import React from 'react';
import { View } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';
import { AppFormRow, ICON_ROW_INDENT, useAppFormRowTextStyles } from '@/ui/shared/widgets/AppFormRow';

/** The green of a free delivery. */
export const FREE_DELIVERY_COLOR: ArgbColor = 0xff1abc5b;

export interface DeliveryZoneMessageProps {
  isError?: boolean;
  /** The message's colour when it is no error; the body colour when none. */
  color?: ArgbColor;
  message: string;
  subMessage?: string;
  /** With it the line is tappable and shows the help icon. */
  onTap?: () => void;
}

/** One line under the delivery address about its zone and delivery cost, aligned with the row texts. */
export function DeliveryZoneMessage({ isError = false, color, message, subMessage, onTap }: DeliveryZoneMessageProps) {
  const theme = useAppTheme();
  const text = useAppFormRowTextStyles();
  const s = useScreenScale();
  const shown = isError ? theme.colorScheme.error : (color ?? theme.textTheme.bodyMedium.color);
  return (
    <AppFormRow
      indent={ICON_ROW_INDENT}
      onPress={onTap}
      pressFeedback={false}
      testID={onTap ? 'create-order-zone-help' : 'create-order-zone'}
    >
      <View style={text.texts}>
        <Text style={[text.line, { color: toCssColor(shown) }]}>{message}</Text>
        {subMessage ? <Text style={text.secondLine}>{subMessage}</Text> : null}
      </View>
      {onTap ? (
        <ToolkitIcon name="help" size={s.w(22)} color={toCssColor(withOpacity(theme.colorScheme.onSurface, 0.5))} />
      ) : null}
    </AppFormRow>
  );
}

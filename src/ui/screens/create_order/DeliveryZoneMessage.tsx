import React from 'react';
import { Pressable, View } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';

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
  const styles = useStyles();
  const s = useScreenScale();
  const shown = isError ? theme.colorScheme.error : (color ?? theme.textTheme.bodyMedium.color);
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.row}
      testID={onTap ? 'create-order-zone-help' : 'create-order-zone'}
    >
      <View style={styles.texts}>
        <Text style={[styles.message, { color: toCssColor(shown) }]}>{message}</Text>
        {subMessage ? <Text style={styles.subMessage}>{subMessage}</Text> : null}
      </View>
      {onTap ? (
        <ToolkitIcon name="help" size={s.w(22)} color={toCssColor(withOpacity(theme.colorScheme.onSurface, 0.5))} />
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: {
    minHeight: s.w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s.w(56),
    paddingRight: s.w(16),
    paddingVertical: s.w(8),
  },
  texts: { flex: 1, marginRight: s.w(8) },
  message: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(14), lineHeight: s.w(19) },
  subMessage: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    color: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.5)),
    fontSize: s.sp(10),
    lineHeight: s.w(14),
    marginTop: s.w(2),
  },
}));

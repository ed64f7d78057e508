import React from 'react';
import { View } from 'react-native';

import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';

import { toastPresenter, type ToastPresenter } from './ToastOverlay';

/** The red-accent colour of warnings, and the white of their icon and text. */
const RED_ACCENT = toCssColor(0xffff5252);
const WHITE = toCssColor(0xffffffff);

/** How long a notice stays, and how long it takes to fade in and out. */
export const APP_ALERT_DURATION_MS = 5000;
export const APP_ALERT_FADE_MS = 350;

/**
 * A short-lived red notice for a warning that needs no answer: shown at once (after the notices
 * already waiting) at the bottom of the screen, in its centre while the keyboard is open, for 5
 * seconds, fading in and out.
 */
export function appAlert(message: string, presenter: ToastPresenter = toastPresenter): void {
  presenter.show(<AppAlertNotice message={message} />, {
    durationMs: APP_ALERT_DURATION_MS,
    fadeMs: APP_ALERT_FADE_MS,
    position: 'bottom',
  });
}

export function AppAlertNotice({ message }: { message: string }) {
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <View style={styles.box} accessibilityRole="alert" testID="app-alert">
      <View style={styles.icon}>
        <ToolkitIcon name="errorOutline" color={WHITE} size={s.w(24)} />
      </View>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: s.w(16),
    borderRadius: s.w(16),
    backgroundColor: RED_ACCENT,
  },
  icon: { marginRight: s.w(8) },
  text: { flex: 1, color: WHITE, fontSize: s.sp(14), lineHeight: s.sp(19) },
}));

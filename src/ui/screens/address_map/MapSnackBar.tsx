/*
 * Shows a short message as a dark bar by handing a React element to a toast presenter, together
 * with how long it stays, its fade and its place on the screen. No timer or state is kept here.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';
import { toastPresenter, type ToastPresenter } from '@/ui/shared/widgets/ToastOverlay';

/** A dark bar at the bottom of the screen with a short message, for `durationMs`. */
export function showSnackBar(message: string, durationMs: number, presenter: ToastPresenter = toastPresenter): void {
  // This only creates the element; its style hook runs when the overlay renders it. That is why
  // event handlers and promise callbacks may call this function.
  presenter.show(<SnackBar message={message} />, { durationMs, fadeMs: 150, position: 'bottom' });
}

function SnackBar({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="snackbar">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The colours are fixed and ignore the theme; only the sizes follow the screen scale.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  bar: {
    alignSelf: 'stretch',
    paddingHorizontal: s.w(16),
    paddingVertical: s.w(14),
    borderRadius: s.w(4),
    backgroundColor: '#323232',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: s.w(6),
    shadowOffset: { width: 0, height: s.w(3) },
  },
  text: { color: '#FFFFFF', fontSize: s.sp(14), lineHeight: s.w(20) },
}));

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/toolkit/widget/Text';
import { ToolkitIcon } from '@/toolkit/widget/ToolkitIcon';

import { toastPresenter, type ToastPresenter } from './ToastOverlay';

/** The red-accent colour of warnings. */
const RED_ACCENT = '#FF5252';

/** A short-lived red notice for a warning that needs no answer: shown at once, for 5 seconds. */
export function appAlert(message: string, presenter: ToastPresenter = toastPresenter): void {
  presenter.show(<AppAlertNotice message={message} />);
}

export function AppAlertNotice({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <ToolkitIcon name="error" color="#fff" />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: RED_ACCENT,
  },
  text: { flex: 1, color: '#fff', fontSize: 14 },
});

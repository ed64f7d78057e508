import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';

/** The answer of an `OkCancelDialog`. */
export const ConfirmationDialogResult = {
  ok: 'ok',
  cancel: 'cancel',
} as const;
export type ConfirmationDialogResult = (typeof ConfirmationDialogResult)[keyof typeof ConfirmationDialogResult];

export interface OkCancelDialogProps {
  title?: string;
  text: string;
  cancelText: string;
  okText: string;
}

/** A confirmation: the text under the title "Внимание", then the cancel and the OK button. */
export function OkCancelDialog({ title = 'Внимание', text, cancelText, okText }: OkCancelDialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.content}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <DialogButton
          text={cancelText}
          onPress={() => NavigationWrapper.back({ result: ConfirmationDialogResult.cancel })}
        />
        <DialogButton text={okText} onPress={() => NavigationWrapper.back({ result: ConfirmationDialogResult.ok })} />
      </View>
    </View>
  );
}

function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** Shows the dialog; gives `ok`, `cancel`, or undefined when it is closed in any other way. */
export function showOkCancelDialog(props: OkCancelDialogProps): Promise<ConfirmationDialogResult | undefined> {
  return showDialog<ConfirmationDialogResult>(() => <OkCancelDialog {...props} />);
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    backgroundColor: toCssColor(theme.dialog.backgroundColor),
    borderRadius: s.w(theme.dialog.borderRadius),
    paddingTop: s.w(24),
    elevation: 24,
  },
  title: {
    ...toTextStyle(theme.dialog.titleTextStyle, s),
    paddingHorizontal: s.w(24),
    paddingBottom: s.w(12),
  },
  content: { paddingHorizontal: s.w(24), flexGrow: 0 },
  text: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(16) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: s.w(8) },
  button: { minHeight: s.w(36), paddingHorizontal: s.w(8), justifyContent: 'center', marginLeft: s.w(8) },
  buttonText: { fontWeight: '500', fontSize: s.sp(14), color: toCssColor(theme.textButtonColor) },
}));

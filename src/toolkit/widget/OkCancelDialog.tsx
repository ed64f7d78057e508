import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';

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

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 24,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingBottom: 12, color: '#000000DE' },
  content: { paddingHorizontal: 24, flexGrow: 0 },
  text: { fontSize: 16, color: '#00000099' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontWeight: '500', color: '#1976D2' },
});

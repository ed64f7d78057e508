import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';
import { lighten, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';

export interface AppDialogProps {
  title?: string;
  /** The message, shown when no `content` is given. */
  text?: string;
  /** Replaces the message. */
  content?: ReactNode;
  /** The label of the left button. */
  cancelText?: string;
  /** The label of the right button. */
  okText?: string;
  /** Without it the cancel button closes the dialog; with it, the action decides. */
  onCancel?: () => void;
  /** Without it the ok button closes the dialog; with it, the action decides. */
  onOk?: () => void;
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  dialog: {
    alignSelf: 'stretch',
    maxWidth: s.w(340),
    borderRadius: s.w(8),
    paddingTop: s.w(20),
    paddingHorizontal: s.w(24),
    paddingBottom: s.w(8),
    backgroundColor: toCssColor(lighten(theme.colorScheme.surface, 10)),
  },
  title: { ...toTextStyle(theme.textTheme.titleLarge, s), marginBottom: s.w(12) },
  text: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(14) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s.w(16) },
  gap: { width: s.w(5) },
  button: { minHeight: s.w(40), paddingHorizontal: s.w(8), justifyContent: 'center' },
  buttonText: { fontSize: s.sp(16), color: toCssColor(theme.colorScheme.secondary) },
}));

/** The content of a modal dialog with the app's own texts; the caller shows it (`showAppDialog`). */
export function AppDialog({ title, text, content, cancelText, okText, onCancel, onOk }: AppDialogProps) {
  const styles = useStyles();
  const body = content ?? (text !== undefined ? <Text style={styles.text}>{text}</Text> : null);
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {body}
      <View style={styles.buttons}>
        {cancelText !== undefined ? (
          <>
            <DialogButton text={cancelText} onPress={onCancel} style={styles} />
            <View style={styles.gap} />
          </>
        ) : null}
        {okText !== undefined ? <DialogButton text={okText} onPress={onOk} style={styles} /> : null}
      </View>
    </View>
  );
}

function DialogButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress?: () => void;
  style: ReturnType<typeof useStyles>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress ?? (() => void NavigationWrapper.back())}
      style={style.button}
    >
      <Text style={style.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** Shows an `AppDialog`; resolves when it closes, with the result passed to `NavigationWrapper.back`. */
export function showAppDialog<T = unknown>(
  props: AppDialogProps,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(() => <AppDialog {...props} />, options);
}

import React, { type ReactNode } from 'react';

import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';
import { AlertDialogFrame, DialogActionGap, DialogText, DialogTextButton } from '@/toolkit/widget/AlertDialogFrame';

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

/** A button without an action of its own closes the dialog (when it is the top route). */
const closeDialog = () => NavigationWrapper.back();

/**
 * The content of a modal dialog with the app's own texts: the title, the content (else the
 * message), then the cancel button, a 5-wide gap and the ok button, each only when its text is
 * given. The caller shows it (`showAppDialog`).
 */
export function AppDialog({ title, text, content, cancelText, okText, onCancel, onOk }: AppDialogProps) {
  const body = content ?? (text !== undefined ? <DialogText text={text} /> : undefined);
  const actions: ReactNode[] = [];
  if (cancelText !== undefined) {
    actions.push(
      <DialogTextButton key="cancel" text={cancelText} onPress={onCancel ?? closeDialog} testID="app-dialog-cancel" />,
      <DialogActionGap key="gap" />,
    );
  }
  if (okText !== undefined) {
    actions.push(<DialogTextButton key="ok" text={okText} onPress={onOk ?? closeDialog} testID="app-dialog-ok" />);
  }
  return <AlertDialogFrame title={title} content={body} actions={actions} />;
}

/**
 * Shows an `AppDialog` as a route of its own (so back and `until` close it) and resolves when it
 * closes, with the result passed to `NavigationWrapper.back`. A tap outside closes it unless
 * `barrierDismissible` is false.
 */
export function showAppDialog<T = unknown>(
  props: AppDialogProps,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(() => <AppDialog {...props} />, options);
}

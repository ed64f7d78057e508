import React from 'react';

import { NavigationWrapper, showDialog } from '@/core/utils/NavigationWrapper';

import { AlertDialogFrame, DialogActionGap, DialogText, DialogTextButton } from './AlertDialogFrame';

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

/**
 * A confirmation in the app's dialog look: the text (scrolling when long) under the title
 * "Внимание", then the cancel and the OK button, which close it with their answer.
 */
export function OkCancelDialog({ title = 'Внимание', text, cancelText, okText }: OkCancelDialogProps) {
  return (
    <AlertDialogFrame
      title={title}
      content={<DialogText text={text} />}
      actions={[
        <DialogTextButton
          key="cancel"
          text={cancelText}
          onPress={() => NavigationWrapper.back({ result: ConfirmationDialogResult.cancel })}
        />,
        <DialogActionGap key="gap" />,
        <DialogTextButton
          key="ok"
          text={okText}
          onPress={() => NavigationWrapper.back({ result: ConfirmationDialogResult.ok })}
        />,
      ]}
    />
  );
}

/** Shows the dialog; gives `ok`, `cancel`, or undefined when it is closed in any other way. */
export function showOkCancelDialog(props: OkCancelDialogProps): Promise<ConfirmationDialogResult | undefined> {
  return showDialog<ConfirmationDialogResult>(() => <OkCancelDialog {...props} />);
}

import React from 'react';
import { TitledDialog, type ChoiceDialogProps } from './TitledDialog';

export type ConfirmDialogProps = ChoiceDialogProps;

/** Asks to confirm: "BATAL" and a tap outside cancel, "OK" submits. */
export function ConfirmDialog({ visible, title, text, onSubmit, onCancel }: ConfirmDialogProps) {
  return (
    <TitledDialog
      visible={visible}
      title={title}
      text={text}
      onCancel={onCancel}
      testID="confirm-dialog"
      buttons={[
        { text: 'BATAL', onPress: onCancel, danger: true },
        { text: 'OK', onPress: onSubmit },
      ]}
    />
  );
}

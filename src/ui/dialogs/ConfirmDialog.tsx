import React from 'react';
import { TitledDialog, type ChoiceDialogProps } from './TitledDialog';

interface ConfirmDialogProps extends ChoiceDialogProps {
  /** "OK" takes no press, e.g. while the request it sent is running. */
  submitDisabled?: boolean;
}

/** Asks to confirm: "BATAL" and a tap outside cancel, "OK" submits. */
export function ConfirmDialog({ visible, title, text, onSubmit, onCancel, submitDisabled = false }: ConfirmDialogProps) {
  return (
    <TitledDialog
      visible={visible}
      title={title}
      text={text}
      onCancel={onCancel}
      testID="confirm-dialog"
      buttons={[
        { text: 'BATAL', onPress: onCancel, danger: true },
        { text: 'OK', onPress: onSubmit, disabled: submitDisabled },
      ]}
    />
  );
}

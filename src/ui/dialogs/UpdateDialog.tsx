import React from 'react';
import { TitledDialog, type ChoiceDialogProps } from './TitledDialog';

type UpdateDialogProps = ChoiceDialogProps;

/** Offers an update: "Update" submits; a tap outside cancels. */
export function UpdateDialog({ visible, title, text, onSubmit, onCancel }: UpdateDialogProps) {
  return (
    <TitledDialog visible={visible} title={title} text={text} onCancel={onCancel} testID="update-dialog" buttons={[{ text: 'Update', onPress: onSubmit }]} />
  );
}

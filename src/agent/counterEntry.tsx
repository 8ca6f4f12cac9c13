import { StackActions } from '@react-navigation/native';
import React from 'react';
import { ConfirmDialog } from '../ui/dialogs';

/** What the counter entry screens need of the navigator. */
export interface CounterNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: any) => void;
  isFocused?: () => boolean;
}

/** "Batal" of a counter flow: "OK" leaves the whole flow for the tab bar, "BATAL" stays. */
export function CancelFlowDialog({ visible, onClose, navigation }: { visible: boolean; onClose: () => void; navigation: CounterNavigation }) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Anda Ingin Membatalkan?"
      text="Apakah Kamu yakin ingin membatalkan proses ini?"
      onCancel={onClose}
      onSubmit={() => {
        onClose();
        navigation.dispatch(StackActions.popToTop());
      }}
    />
  );
}

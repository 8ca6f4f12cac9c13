import React from 'react';
import { AlertLayer } from '../../platform/alert';
import { DatePickerLayer } from '../../platform/datePicker';
import { ToastLayer } from '../../platform/toast';

/** Hosts the toasts, the alert dialogs and the date picker above every screen. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      <AlertLayer />
      <DatePickerLayer />
      <ToastLayer />
    </>
  );
}

import React from 'react';
import { useLateModule } from './navigation/lateModule';
import { AlertLayer } from '../platform/alert';
import { ToastLayer } from '../platform/toast';

// No first screen picks a date: the picker's layer comes once the app is idle. A picker
// opened before shows when the layer mounts (the layer reads the open request).
const loadDatePicker = () => import('../platform/datePicker');

/** Hosts the toasts, the alert dialogs and the date picker above every screen. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const picker = useLateModule(loadDatePicker, { idle: true });
  return (
    <>
      {children}
      <AlertLayer />
      {picker && <picker.DatePickerLayer />}
      <ToastLayer />
    </>
  );
}

import React, { Suspense, lazy, useEffect, useState } from 'react';
import { AlertLayer } from '../../platform/alert';
import { whenIdle } from '../../platform/idle';
import { ToastLayer } from '../../platform/toast';

// No first screen picks a date: the picker's layer comes once the app is idle. A picker
// opened before shows when the layer mounts (the layer reads the open request).
const DatePickerLayer = lazy(() => import('../../platform/datePicker').then((m) => ({ default: m.DatePickerLayer })));

/** Hosts the toasts, the alert dialogs and the date picker above every screen. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const [picker, setPicker] = useState(false);
  useEffect(() => whenIdle(() => setPicker(true)), []);
  return (
    <>
      {children}
      <AlertLayer />
      {picker && (
        <Suspense fallback={null}>
          <DatePickerLayer />
        </Suspense>
      )}
      <ToastLayer />
    </>
  );
}

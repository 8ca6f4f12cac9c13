import React from 'react';
import { AlertLayer } from '../../platform/alert';
import { ToastLayer } from '../../platform/toast';

/** Hosts the toasts and the alert dialogs above every screen. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      <AlertLayer />
      <ToastLayer />
    </>
  );
}

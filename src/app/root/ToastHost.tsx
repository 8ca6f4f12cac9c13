import React from 'react';

/** Hosts the toasts (and the alert dialogs that share their layer) above every screen. */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

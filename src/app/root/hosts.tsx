import React from 'react';

// Places for the overlays that sit above every screen; each feature that raises them
// fills its host in.

/** Hosts the toasts (and the alert dialogs that share their layer). */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

/** Hosts the in-app notification banner above the screens. */
export function BannerHost({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

export const TIP_TOUR_SETTINGS = {
  overlayOpacity: 0.75,
  labels: { next: 'Lanjut', previous: 'Sebelumnya', finish: 'Mengerti' },
  statusBarOffset: -25,
} as const;

/** Hosts the tip-tour overlay; tours are raised by the screens that have them. */
export function TipTourHost(_props: { statusBarHeight: number }) {
  return null;
}

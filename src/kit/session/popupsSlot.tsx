import React, { type ComponentType } from 'react';

// The popups belong to the sign-in feature; the composition root hands them in, so the
// screens that host them need not import that feature.
let Popups: ComponentType | null = null;

export function hostSessionPopups(component: ComponentType): void {
  Popups = component;
}

/** Where the session popups draw; nothing until the root has handed them in. */
export function SessionPopupsSlot() {
  return Popups ? <Popups /> : null;
}

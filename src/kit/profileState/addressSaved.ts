import type { Dispatch } from '../../app/slice';

type Reload = (dispatch: Dispatch) => unknown;

// Home's lists depend on the stored address; the composition root says how they reload,
// so the profile pages need not import Home.
let reload: Reload | null = null;

export function onAddressSaved(handler: Reload): void {
  reload = handler;
}

/** Starts the reload of what shows the stored address; not waited for, and it never throws. */
export function addressSaved(dispatch: Dispatch): void {
  try {
    Promise.resolve(reload?.(dispatch)).catch(() => undefined);
  } catch {
    // Same: the save has succeeded whatever the reload does.
  }
}

import type { Dispatch } from '../../app/slice';

type Open = (dispatch: Dispatch, paymentId: string | number) => unknown;

// The paid VRK result is a page of the bill feature; the composition root says how it opens,
// so the inbox need not import that feature.
let open: Open | null = null;

export function onInboxVrkResult(handler: Open): void {
  open = handler;
}

/** Fetches the payment an inbox card names and opens its result; not waited for, and it never throws. */
export function openInboxVrkResult(dispatch: Dispatch, paymentId: string | number): void {
  try {
    Promise.resolve(open?.(dispatch, paymentId)).catch(() => undefined);
  } catch {
    // Same: the card's own navigation and read marking go on.
  }
}

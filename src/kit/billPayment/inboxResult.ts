import { createHandIn } from '../../app/handIn';

// The paid VRK result is a page of the bill feature; the composition root says how it opens,
// so the inbox need not import that feature. A failed download leaves the card as it is.
export const { provide: onInboxVrkResult, run: openInboxVrkResult } = createHandIn<[paymentId: string | number]>();

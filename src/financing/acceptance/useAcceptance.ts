import type { ScreenRoute } from '../../navigation/params';
import type { Verdict } from '../../net/doorway';
import { useBooking, type FocusSource } from '../../net/useBooking';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { acceptanceKey } from '../facility/actions';
import type { PoppingNavigation } from '../params';

const ACCEPTANCE_MAYBE_SENT = 'Persetujuan penawaran mungkin sudah terkirim. Tunggu notifikasi penawaran sebelum mengulang.';

/** The PIN or OTP was not taken: its procedure has told the agent, who may try again. */
export const PROOF_REFUSED: Verdict<never> = Object.freeze({ outcome: 'refused', text: '', retry: true, tag: 'proof', reply: null });

export type AcceptanceNavigation = Pick<PoppingNavigation, 'navigate'> & FocusSource;

/** The two acceptance screens. */
export type AcceptanceRoute = ScreenRoute<'VerifyPinEligibleQardhCard' | 'VerifyOTPQardh'>;

/**
 * The one acceptance of an opening of the PIN or OTP screen: its pages open when it settles,
 * when the screen mounts again after a settle it missed (the offline page), and again when the
 * agent comes back to a settled acceptance. A new opening starts from the offer's lookup, which
 * tells an offer already taken.
 */
export function useAcceptance(navigation: AcceptanceNavigation, route: AcceptanceRoute | undefined) {
  const params = route?.params;
  return useBooking<unknown>(route?.key ? acceptanceKey(route.key, params?.approvalLimitNumber) : undefined, {
    navigation,
    exits: {
      success: () => navigation.navigate('OfferQardhSuccessScreen', { data: ResultPageMessage.offerQardhSuccess }),
      refused: (i) => {
        if (i.tag !== PROOF_REFUSED.tag) navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
      },
      unknown: () =>
        navigation.navigate('OrderFailed', { data: unknownOutcomePage(`${ACCEPTANCE_MAYBE_SENT} ${String(params?.approvalLimitNumber ?? '')}`.trim()) }),
    },
  });
}

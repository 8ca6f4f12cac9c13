import type { RootState } from '../../app/rootState';
import { cartsOf, errorsPromoOf, errorsReferralOf, promoOf, summaryOf } from './reducer';

export const selectCarts = (s: RootState) => cartsOf(s.Cart);
export const selectPromo = (s: RootState) => promoOf(s.Cart);
export const selectPromoApplied = (s: RootState) => s.Cart?.applyPromo === true;
export const selectPromoErrors = (s: RootState) => errorsPromoOf(s.Cart);
/** The apply-first notice, as the promo field's check left it. */
export const selectPromoNotApplied = (s: RootState): unknown => s.Cart?.errorsPromoEmpty;
export const selectReferralErrors = (s: RootState) => errorsReferralOf(s.Cart);
export const selectSummary = (s: RootState) => summaryOf(s.Cart);
export const selectCheckoutLocked = (s: RootState) => s.Cart?.checkoutButton === true;
/** The reply of the last mark change. */
export const selectCheckData = (s: RootState): unknown => s.Cart?.checkData;

import { promoOf } from '../../kit/cart/reducer';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { DEBIT_BANK } from '../../kit/orderPlacing/actions';
import { placingScreen, referralOf, type OrderBuilder } from '../../kit/orderPlacing/OrderPlacing';

/**
 * The account-debit order. The promo travels only after a promo verification (the parameters
 * carry `promo_code`), whose verified amount already has the promo taken off.
 */
export const debitOrder: OrderBuilder = (params, state) => {
  const promo = promoOf(state.Cart)?.promo_code;
  const withPromo = params.promo_code !== undefined && params.promo_code !== null && typeof promo === 'string' && promo !== '';
  return { bank_id: DEBIT_BANK, ...referralOf(params), ...(withPromo ? { promo_code: promo } : {}) };
};

export const DebitLoading = placingScreen(debitOrder, ResultPageMessage.orderSuccess);

import { CommonActions, StackActions } from '@react-navigation/native';
import { done, processing, whileComponentBusy as busy } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { read, type ReplyTable, type Verdict } from '../../net/doorway';
import { envelopeSucceeded } from '../../net/http';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { isRecord, record, type Rec } from '../../ui/format/read';
import { Toast } from '../../ui/toast';
import { $counter } from './badge';
import { CartService } from './CartService';
import type { CartId, CartLine, CheckCartBody, CheckoutRequest } from './rest';
import { TYPE } from './types';

export { $counter, TYPE };

export const ORDER_MAYBE_PLACED = 'Pesanan mungkin sudah dibuat. Periksa menu Transaksi sebelum memesan lagi.';
const PROMO_NOT_APPLIED = 'Mohon Terapkan Terlebih Dahulu';

/** A reply envelope: a thrown Error or HTTP response is no answer from the server's logic. */
const isEnvelope = (v: unknown): v is Rec =>
  isRecord(v) && !(v instanceof Error) && !(typeof Response !== 'undefined' && v instanceof Response);

/** The `errors` of a refusal; an empty record when the reply has none. */
const errorsOf = (reply: Rec): Rec => record(reply.errors);

/** The first usable text of a field error, which servers send as a text or a list of texts. */
function firstText(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (Array.isArray(value)) return value.find((q): q is string => typeof q === 'string' && q.trim() !== '') ?? null;
  return null;
}

/** The agent's carts, or false; only the open of the page shows the page busy mark. */
export const $load = (showBusy = true) => async (dispatch: Dispatch): Promise<unknown[] | false> => {
  if (showBusy) processing(dispatch, 'Cart', 'Load');
  try {
    const reply = await CartService.get();
    if (!Array.isArray(reply.data)) return false;
    dispatch({ type: TYPE.FETCH_CART, payload: reply.data });
    return reply.data;
  } catch {
    return false;
  } finally {
    done(dispatch, 'Cart', 'Load');
  }
};

/** One cart as the server holds it now, or false. */
export const $show = (cartId: CartId) => async (dispatch: Dispatch): Promise<Rec | false> => {
  processing(dispatch, 'Cart', 'Load');
  dispatch({ type: TYPE.SHOW_CART_START });
  try {
    const reply = await CartService.show(cartId);
    if (!isEnvelope(reply.data)) throw reply;
    dispatch({ type: TYPE.SHOW_CART_SUCCESS, payload: reply.data });
    return reply.data;
  } catch {
    dispatch({ type: TYPE.SHOW_CART_FAILED });
    return false;
  } finally {
    done(dispatch, 'Cart', 'Load');
  }
};

export const $loadSummary = () => (dispatch: Dispatch): Promise<unknown> =>
  busy(dispatch, 'cart_summary', async () => {
    try {
      const reply = await CartService.getSummary();
      dispatch({ type: TYPE.FETCH_SUMMARY, payload: reply.data });
      return reply.data;
    } catch {
      return false;
    }
  });

/**
 * Puts one line into the cart of `ownerId`. Resolves true when taken and false when the
 * server refuses it (its `errors` are kept, a quota message is shown); rejects when no
 * verdict came back at all.
 */
export const $process = (ownerId: number | string, line: CartLine) => (dispatch: Dispatch): Promise<boolean> =>
  busy(dispatch, 'cart_add', async () => {
    try {
      await CartService.process(ownerId, line);
      return true;
    } catch (error) {
      // Only an envelope counts as a refusal; a lost connection, a 401 or an unreadable body
      // is no answer about the line and goes to the caller.
      if (!isEnvelope(error)) throw error;
      const errors = errorsOf(error);
      dispatch({ type: TYPE.PROCESS_FAILED, payload: errors });
      const quota = firstText(errors.quota);
      if (quota) Toast(quota);
      return false;
    }
  });

/** Marks or unmarks a cart for checkout; resolves the reply's data, or false. */
export const $checkCart = (change: CheckCartBody) => (dispatch: Dispatch): Promise<unknown> =>
  busy(dispatch, 'check_cart', async () => {
    try {
      const reply = await CartService.checkCart({ cart_id: change.cart_id, mark_checkout: change.mark_checkout });
      dispatch({ type: TYPE.CHECK_CART_SUCCESS, payload: reply.data });
      return reply.data;
    } catch (error) {
      if (isEnvelope(error)) dispatch({ type: TYPE.CHECK_CART_FAILED, payload: errorsOf(error) });
      return false;
    }
  });

export const $delete = (cartId: CartId) => (dispatch: Dispatch): Promise<boolean> =>
  busy(dispatch, 'cart_delete', async () => {
    try {
      await CartService.delete(cartId);
      dispatch({ type: TYPE.DELETE_SUCCESS, payload: cartId });
      Toast('Cart berhasil di hapus');
      return true;
    } catch (error) {
      toastIdError(error);
      return false;
    }
  });

export const $finish = (cartId: CartId) => (dispatch: Dispatch): Promise<boolean> =>
  busy(dispatch, 'cart_finish', async () => {
    try {
      await CartService.finish(cartId);
      return true;
    } catch (error) {
      toastIdError(error);
      return false;
    }
  });

function toastIdError(error: unknown): void {
  const text = isEnvelope(error) ? firstText(errorsOf(error).id) : null;
  if (text) Toast(text);
}

/** The whole reply (its `data`: the customers whose carts hold the product), or false. */
export const $loadByCatalog = (catalogId: number | string) => async (): Promise<unknown> => {
  try {
    return await CartService.getByCatalog(catalogId);
  } catch {
    return false;
  }
};

/** The whole reply (its `data`: the payment methods), or false. */
export const $loadPaymentMethod = () => (dispatch: Dispatch): Promise<unknown> =>
  busy(dispatch, 'payment_method', async () => {
    try {
      return await CartService.getPaymentMethod();
    } catch {
      return false;
    }
  });

const pushCartWithErrors = (dispatch: Dispatch, error: unknown) => dispatch(StackActions.push('Cart', { error }));

/** Where a refused order check sends the agent, by the server's message. */
const VERIFY_REFUSALS: Record<string, (dispatch: Dispatch, reply: Rec) => false | void> = {
  'minimum order': (dispatch, reply) => void pushCartWithErrors(dispatch, reply.data),
  'minimum order paylater': (dispatch, reply) =>
    void dispatch(
      CommonActions.navigate('OrderFailed', {
        data: { title: 'TRANSAKSI GAGAL', text: typeof reply.data === 'string' ? reply.data : '', buttonText: 'KERANJANG', url: 'Cart' },
      }),
    ),
  'Error Maximum Order': (dispatch, reply) => void pushCartWithErrors(dispatch, reply.data),
  'stok habis': (dispatch) => void pushCartWithErrors(dispatch, [{ message: 'stok habis' }]),
  'Error Minimum Order': (dispatch, reply) => void pushCartWithErrors(dispatch, reply.data),
  'Unprocessable Entity': (dispatch, reply) => {
    dispatch({ type: TYPE.RESET_ERROR_REFERRAL, payload: errorsOf(reply) });
    return false;
  },
};

/** Checks the order before it is placed; resolves the reply when the server accepts it. */
export const $verifyOrder = (body: unknown) => (dispatch: Dispatch): Promise<unknown> =>
  busy(dispatch, 'order_verified', async () => {
    dispatch({ type: TYPE.VERIFY_START });
    try {
      return await CartService.verifyOrder(body);
    } catch (error) {
      dispatch({ type: TYPE.VERIFY_SUCCESS });
      const message = isEnvelope(error) && typeof error.message === 'string' ? error.message : '';
      // Own keys only: a message such as "constructor" must not reach the table's prototype.
      if (Object.prototype.hasOwnProperty.call(VERIFY_REFUSALS, message)) return VERIFY_REFUSALS[message](dispatch, error as Rec);
      return undefined;
    }
  });

const PAY_LATER_BANK = 1;

/**
 * How a placement reads: the envelope's success with the new purchase transaction is an order;
 * the main API's field errors are a refusal of the order as sent. Anything else (no reply, a
 * body that is not JSON or lacks the transaction, a 500 without field errors) may have placed
 * it. A verified token is spent by its placement, so only a pay-later order may be sent again.
 */
export function checkoutTable(bankId: unknown): ReplyTable<Rec> {
  return {
    rows: [
      { when: (r) => envelopeSucceeded(r) && isRecord(r.data), outcome: 'success', value: (r) => record(r.data) },
      { when: (r) => !envelopeSucceeded(r) && isRecord(r.errors), outcome: 'refused', retry: bankId === PAY_LATER_BANK },
    ],
  };
}

/** Places the order and reads the reply; a placed order empties the slice. Never rejects. */
export const $checkout = (request: CheckoutRequest) => (dispatch: Dispatch): Promise<Verdict<Rec>> =>
  busy(dispatch, 'cart_checkout', async () => {
    const verdict = await read(checkoutTable(request?.bank_id), () => CartService.checkout(request));
    if (verdict.outcome === 'success') dispatch({ type: TYPE.CHECKOUT_SUCCESS });
    return verdict;
  });

/**
 * A 401, an expired session or "invalid_request": nothing was placed and the client has
 * already shown its popup or page.
 */
const handledByClient = (reply: unknown) =>
  typeof reply === 'string' || reply instanceof Error || (typeof Response !== 'undefined' && reply instanceof Response);

/**
 * The page of a placement that did not succeed: the order may exist (unknown), or the server
 * refused it (its failure page), or the client has already told the agent.
 */
export function openPlacementFailure(dispatch: Dispatch, verdict: Verdict<unknown>): void {
  if (verdict.outcome === 'unknown') {
    dispatch(CommonActions.navigate('OrderFailed', { data: unknownOutcomePage(ORDER_MAYBE_PLACED) }));
  } else if (verdict.outcome === 'refused' && !handledByClient(verdict.reply)) {
    dispatch(CommonActions.navigate('OrderFailed', { data: ResultPageMessage.serverError }));
  }
}

/** Checks a referral code; resolves the whole reply, or false. */
export const $verify = (data: { code?: unknown }) => (dispatch: Dispatch): Promise<unknown> =>
  busy(dispatch, 'cart_verified', async () => {
    try {
      return await CartService.verify({ code: data?.code });
    } catch (error) {
      if (isEnvelope(error)) dispatch({ type: TYPE.PROCESS_FAILED, payload: errorsOf(error) });
      return false;
    }
  });

/** Applies a promo code; the promo field follows the slice. */
export const $applyPromo = (body: { promo_code?: unknown; payment_type?: unknown }) => (dispatch: Dispatch): Promise<void> =>
  busy(dispatch, 'apply_promo', async () => {
    try {
      const reply = await CartService.applyPromo({ promo_code: body?.promo_code, payment_type: body?.payment_type });
      dispatch({ type: TYPE.APPLY_PROMO_SUCCESS, payload: reply.data });
    } catch (error) {
      if (isEnvelope(error)) dispatch({ type: TYPE.APPLY_PROMO_FAILED, payload: error });
    }
  });

export const $validatePromo = () => (dispatch: Dispatch) => dispatch({ type: TYPE.VALIDATE_PROMO, payload: PROMO_NOT_APPLIED });
export const $resetValidatePromo = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET_VALIDATE_PROMO, payload: '' });
export const $resetPromo = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET_PROMO, payload: '' });
export const $resetErrorPromo = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET_ERROR_PROMO, payload: '' });
export const $resetErrorReferral = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET_ERROR_REFERRAL, payload: '' });
export const $resetPromoFalseApply = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET_PROMO_FALSE_APPLY });
export const $resetPromoTrueApply = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET_PROMO_TRUE_APPLY });

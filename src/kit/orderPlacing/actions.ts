/*
 * Runs the PIN check that precedes an order or a bill payment and navigates by its outcome. The
 * four order thunks share verify, which raises the loading flag, awaits the service, then opens a
 * loading screen with the reply's data or OrderFailed with the page refusalPage picks. The bill
 * thunk uses the same processing and done bracket but pays through the function registered with
 * setBillPayment. A refused call ends as navigation and an undefined result, not as a rejection.
 */
import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { isRecord, record } from '../../ui/format/read';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { TYPE as CART } from '../cart/types';
import { DebitService } from './DebitService';
import type { DebitVerifyRequest } from './rest';
import { TYPE } from './types';

export { TYPE };

const SCOPE = 'Debit';
const NAME = 'Verify';
/** `bank_id` of a Murabahah order; every other verified order is an account debit. */
export const MURABAHAH_BANK = 3;
export const DEBIT_BANK = 2;

/** The result page of a refused verification, chosen by the bank's response code. */
export function refusalPage(refusal: unknown): Readonly<ResultPageMessage> {
  // Codes are compared as strings, so a numeric 51 would not match '51' and would end on the
  // server error page.
  const code = record(record(refusal).data).response_code;
  switch (code) {
    case '51':
      return ResultPageMessage.insufficientFund;
    case '111':
      // Built per call because its text is the refusal's own message; without a string message the
      // text stays empty.
      return {
        title: 'TRANSAKSI GAGAL',
        text: isRecord(refusal) && typeof refusal.message === 'string' ? refusal.message : '',
        buttonText: 'Kembali',
        url: 'Cart',
      };
    case '12':
      return ResultPageMessage.blockedAccount;
    default:
      return ResultPageMessage.serverError;
  }
}

interface Variant {
  /** Whether a success clears the checkout button's lock. */
  clearsCheckout: boolean;
  /**
   * Spread after data into the loading route's parameters, so a key named data here would replace
   * the reply's.
   */
  params: Record<string, unknown>;
}

async function verify(dispatch: Dispatch, body: DebitVerifyRequest, variant: Variant): Promise<unknown> {
  processing(dispatch, SCOPE, NAME);
  dispatch({ type: TYPE.BEGIN_VERIFY, payload: { isLoading: true } });
  try {
    const reply = await DebitService.verifyPin(body);
    if (variant.clearsCheckout) dispatch({ type: CART.VERIFY_SUCCESS });
    // A bank_id of 3 opens MurabahahLoading; 2, or any other number, opens DebitLoading.
    const route = body.bank_id === MURABAHAH_BANK ? 'MurabahahLoading' : 'DebitLoading';
    // The reply's data goes on untouched, because the placing screen takes its token from it.
    dispatch(CommonActions.navigate(route, { data: reply?.data, ...variant.params }));
    return reply;
  } catch (refusal) {
    // Sent for every variant: after a refusal the lock is cleared even where clearsCheckout is
    // false.
    dispatch({ type: CART.VERIFY_SUCCESS });
    dispatch(CommonActions.navigate('OrderFailed', { data: refusalPage(refusal) }));
    return undefined;
  } finally {
    // The persisted flag must not stay raised after the call.
    dispatch({ type: TYPE.BEGIN_VERIFY, payload: { isLoading: false } });
    done(dispatch, SCOPE, NAME);
  }
}

export const $verifyPin = (body: DebitVerifyRequest) => (dispatch: Dispatch) =>
  verify(dispatch, body, { clearsCheckout: true, params: {} });

export const $verifyPinPromo = (body: DebitVerifyRequest, promoCode: unknown) => (dispatch: Dispatch) =>
  verify(dispatch, body, { clearsCheckout: false, params: { promo_code: promoCode } });

export const $verifyPinReferral = (body: DebitVerifyRequest, referralType: string) => (dispatch: Dispatch) =>
  verify(dispatch, body, { clearsCheckout: false, params: { referral_type: referralType } });

export const $verifyPinPromoReferral = (body: DebitVerifyRequest, promoCode: unknown, referralType: string) => (dispatch: Dispatch) =>
  verify(dispatch, body, { clearsCheckout: true, params: { promo_code: promoCode, referral_type: referralType } });

/** Body of an airtime payment from the PIN screen. */
interface AirtimePayment {
  product_code: unknown;
  payment_number: unknown;
  pin: string;
  bank_id: typeof DEBIT_BANK;
}

type BillPayment = (body: AirtimePayment) => Promise<unknown>;

// The bill service plugs its payment in here once it exists; until then an airtime payment
// reports a failure instead of pretending to have paid.
let billPayment: BillPayment | null = null;

export function setBillPayment(payment: BillPayment | null): void {
  billPayment = payment;
}

const billErrorText = (refusal: unknown) => {
  const r = record(refusal);
  // Empty text is dropped but numbers stay, so code 14 with message 'Saldo kurang' gives 'Error:
  // 14 Saldo kurang'.
  const parts = [r.code, r.message].filter((v) => (typeof v === 'string' && v !== '') || typeof v === 'number');
  return ['Error:', ...parts.map(String)].join(' ');
};

export const $verifyPaymentBill = (body: AirtimePayment) => async (dispatch: Dispatch): Promise<unknown> => {
  processing(dispatch, SCOPE, NAME);
  dispatch({ type: TYPE.BEGIN_VERIFY, payload: { isLoading: true } });
  try {
    // With no payment registered, the empty object takes the catch path: there is no pin error and
    // the page text is just 'Error:'.
    if (!billPayment) throw {};
    const reply = await billPayment(body);
    // The reducer reads isLoading from this payload, so the flag falls unless data itself holds
    // isLoading true.
    dispatch({ type: TYPE.VERIFY_SUCCESS, payload: record(reply).data });
    dispatch(CommonActions.navigate('PaymentSuccess'));
    return reply;
  } catch (refusal) {
    const errors = record(record(refusal).errors);
    dispatch({ type: TYPE.VERIFY_FAILED, payload: { error: errors.pin, isLoading: false } });
    dispatch(
      CommonActions.navigate('BillError', {
        data: { title: 'ERROR', text: billErrorText(refusal), buttonText: 'KEMBALI', url: 'PaymentCash' },
      }),
    );
    return undefined;
  } finally {
    done(dispatch, SCOPE, NAME);
  }
};

/**
 * The debit reducer answers by clearing error alone; verified and isLoading keep their values.
 */
export const $resetError = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET });

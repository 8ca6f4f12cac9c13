import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import type { NavigateArgs } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { FacilityService } from '../../kit/facility/FacilityService';
import { TYPE as FACILITY, type CheckLimitRequest } from '../../kit/facility/types';
import { COUNTER_TYPE } from '../../kit/counter/types';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { LIMIT_CHECK_ERROR } from '../../ui/result/limitCheck';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { read, type ReplyTable, type Verdict } from '../../net/doorway';
import { saysWhy } from '../../net/replyRows';
import { envelopeSucceeded } from '../../net/http';
import { given, isRecord, list, record, text, type Rec } from '../../ui/format/read';
import { BillService, type AirtimePayment, type ProductQuery, type VrkPaymentRequest } from '../../kit/billPayment/BillService';
import { TYPE } from './types';
import { NAMED_ERROR_ROUTES, allowedErrorRoute, namedErrorPage } from '../../kit/billPayment/errorRoutes';

export { TYPE };
export { $isOnline } from '../../ui/network/onlineState';

type Id = string | number;

const AREA = 'Bill';
const NO_BILL = 'Tidak ada tagihan saat ini / Tagihan sudah dibayar';

function navigate<N extends RouteName>(dispatch: Dispatch, ...[name, params]: NavigateArgs<N>) {
  dispatch(CommonActions.navigate(name, params));
}

/** A phone or account as a path value: a number stays one, anything else goes as its text. */
const pathValue = (v: unknown): Id => (typeof v === 'number' ? v : String(v));

export { NAMED_ERROR_ROUTES, allowedErrorRoute };

/** The awaited call: its reply, or its rejection as `failure`. */
async function attempt<T>(call: () => Promise<T>): Promise<{ ok: true; reply: T } | { ok: false; failure: unknown }> {
  try {
    return { ok: true, reply: await call() };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/**
 * A second-API failure names its page: the first screen of `navigation.screens`. A failure
 * without one (no reply, a sign-out) opens nothing; the client has already said why.
 */
function openNamedError(dispatch: Dispatch, failure: unknown, backRoute: string): boolean {
  if (!isRecord(failure) || failure instanceof Error) return false;
  const first = list(record(failure.navigation).screens)[0];
  if (!isRecord(first)) return false;
  const data = record(record(first.params).data);
  navigate(dispatch, allowedErrorRoute(first.route_name), {
    data: { button_text: 'KEMBALI', title: data.title, text: data.text, url: backRoute },
  });
  return true;
}

/** Marks the first item checked and every other not; anything but a list stays as it came. */
function checkFirst(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((item, i) => (isRecord(item) ? { ...item, is_checked: i === 0 } : item));
}

interface LoadShape<A> {
  busy: string;
  begin: string;
  beginPayload?: (arg: A) => object;
  call: (arg: A) => Promise<unknown>;
  success: string;
  failure: string;
  backRoute: string;
  /** After the success type: where to go (false when nothing is shown). */
  onSuccess?: (dispatch: Dispatch, data: unknown) => void;
  take?: (data: unknown) => unknown;
}

function load<A>(shape: LoadShape<A>) {
  return (arg: A) => async (dispatch: Dispatch): Promise<void> => {
    processing(dispatch, AREA, shape.busy);
    dispatch({ type: shape.begin, payload: { isLoading: true, ...shape.beginPayload?.(arg) } });
    try {
      const result = await attempt(() => shape.call(arg));
      if (result.ok) {
        const data = (shape.take ?? ((d) => d))(record(result.reply).data);
        dispatch({ type: shape.success, payload: data });
        shape.onSuccess?.(dispatch, data);
      } else {
        dispatch({ type: shape.failure, payload: result.failure });
        openNamedError(dispatch, result.failure, shape.backRoute);
      }
    } finally {
      done(dispatch, AREA, shape.busy);
    }
  };
}

/** An empty instalment list: nothing to pay, back to where the customer was chosen. */
function instalmentsOrNone(errorType: string, backRoute: string) {
  return (dispatch: Dispatch, list: unknown) => {
    if (Array.isArray(list) && list.length > 0) {
      navigate(dispatch, 'ListAppid');
      return;
    }
    dispatch({ type: errorType });
    navigate(dispatch, 'ErrorPayment', { data: { title: 'ERROR', text: NO_BILL, buttonText: 'KEMBALI', url: backRoute } });
  };
}

export const $changeAppid = (list: unknown) => (dispatch: Dispatch) => void dispatch({ type: TYPE.CHANGE_APPID_LIST, payload: list });
export const $changeListSentra = (list: unknown) => (dispatch: Dispatch) => void dispatch({ type: TYPE.CHANGE_LIST_SENTRA, payload: list });
export const $changeProductData = (list: unknown) => (dispatch: Dispatch) => void dispatch({ type: TYPE.CHANGE_PRODUCT_DATA, payload: list });

export const $getAppidList = load<Id>({
  busy: 'GetAppid',
  begin: TYPE.BEGIN_GET_APPID,
  beginPayload: (account_no) => ({ account_no }),
  call: (account) => BillService.getAppidList(account),
  success: TYPE.GET_APPID_SUCCESS,
  failure: TYPE.GET_APPID_ERROR,
  backRoute: 'InputRek',
  take: checkFirst,
  onSuccess: instalmentsOrNone(TYPE.GET_APPID_ERROR, 'InputRek'),
});

interface CheckLimitBody {
  accountNumber: CheckLimitRequest['accountNumber'] | undefined;
  saldo: unknown;
  nominalTrx: unknown;
  kodeTrx: 1;
}

/** Whether Qardh can fund a VRK payment; an error code of the table opens its result page. */
export const $getCheckLimit = (body: CheckLimitBody) => async (dispatch: Dispatch): Promise<void> => {
  dispatch({ type: TYPE.BILL_CHECK_LIMIT_QARDH_START });
  // Sent as the screen read them: the gateway judges a missing balance or amount.
  const result = await attempt(() => FacilityService.getCheckLimit(body as CheckLimitRequest));
  const reply = result.ok && isRecord(result.reply) ? result.reply : null;
  if (reply?.message === 'success') {
    dispatch({ type: TYPE.BILL_CHECK_LIMIT_QARDH_SUCCESS });
    dispatch({ type: COUNTER_TYPE.SET_QARDH_DISBURSEMENT_DETAIL, payload: record(reply.data).detail });
    navigate(dispatch, 'ConfirmationPayment', { saldo: body.saldo, isVrk: true });
    return;
  }
  dispatch({ type: TYPE.BILL_CHECK_LIMIT_QARDH_FAILED, payload: result.ok ? reply : result.failure });
  // Only a number names a page; a text code or one outside the table stays on the offer.
  const code = isRecord(reply?.errors) ? reply.errors.code : undefined;
  const name = typeof code === 'number' && Object.hasOwn(LIMIT_CHECK_ERROR, code) ? LIMIT_CHECK_ERROR[code] : undefined;
  if (name) navigate(dispatch, 'QardhFailed', { data: ResultPageMessage[name] });
};

export const $getDataNasabah = load<Id>({
  busy: 'GetDataNasabah',
  begin: TYPE.BEGIN_GET_DATA_NASABAH,
  beginPayload: (app_id) => ({ app_id }),
  call: (appid) => BillService.getDataNasabah(appid),
  success: TYPE.GET_DATA_NASABAH_SUCCESS,
  failure: TYPE.GET_DATA_NASABAH_ERROR,
  backRoute: 'InputRek',
  onSuccess: (dispatch) => navigate(dispatch, 'PaymentConfirmation'),
});

/** A VRK result opened from the inbox, by its payment id. */
export const $getDataSuccessVRk = (id: Id) => async (dispatch: Dispatch): Promise<unknown> => {
  processing(dispatch, AREA, 'notificationSuccess');
  dispatch({ type: TYPE.GET_VRK_START });
  try {
    const result = await attempt(() => BillService.paymentNotification(id));
    if (!result.ok) {
      dispatch({ type: TYPE.GET_VRK_FAILED, payload: result.failure });
      openNamedError(dispatch, result.failure, 'ListNasabah');
      return undefined;
    }
    const data = record(record(result.reply).data);
    const transaction = record(data.transaction);
    const before = record(data.loan_before);
    const dataLoans = {
      ...before,
      rp_total_amount_payment: before.idr_bill_amount,
      customer_name: transaction.customer_name,
      appid: transaction.id_payment,
    };
    dispatch({ type: TYPE.GET_VRK_SUCCESS, payload: { dataPayment: data.transaction, dataLoans, notifikasi: true } });
    navigate(dispatch, 'PaymentSuccessVrk');
    return result.reply;
  } finally {
    done(dispatch, AREA, 'notificationSuccess');
  }
};

export const $getLoan = load<unknown>({
  busy: 'GetLoan',
  begin: TYPE.BEGIN_GET_LOAN,
  beginPayload: (cif_code) => ({ cif_code }),
  call: (cif) => BillService.getLoan(pathValue(cif)),
  success: TYPE.GET_LOAN_SUCCESS,
  failure: TYPE.GET_LOAN_ERROR,
  backRoute: 'ListNasabah',
  take: checkFirst,
  onSuccess: instalmentsOrNone(TYPE.GET_LOAN_ERROR, 'ListNasabah'),
});

interface MenuBalanceArgs {
  customerPhone: unknown;
  agentPhone: unknown;
  msAuthToken?: unknown;
}

/** The Qardh offer's balance: the agent lookup, then the facility limits. */
export const $getMenuBalance = ({ customerPhone, agentPhone }: MenuBalanceArgs) => async (dispatch: Dispatch): Promise<void> => {
  dispatch({ type: TYPE.BILL_QARDH_BALANCE_START });
  processing(dispatch, AREA, 'GetBalance');
  try {
    const lookup = await attempt(() => AgentTransactionService.getAgentCustomerInfo(pathValue(customerPhone), pathValue(agentPhone)));
    if (!lookup.ok) {
      dispatch({ type: TYPE.BILL_QARDH_BALANCE_FAILED, payload: lookup.failure });
      return;
    }
    const balance = await attempt(() => FacilityService.getMenuBalance(pathValue(agentPhone)));
    if (!balance.ok) {
      dispatch({ type: TYPE.BILL_QARDH_BALANCE_FAILED, payload: balance.failure });
      return;
    }
    if (isRecord(balance.reply) && balance.reply.code === 200) {
      const agentBalance = record(lookup.reply).agentBalance;
      dispatch({ type: TYPE.BILL_QARDH_BALANCE_SUCCESS });
      dispatch({ type: COUNTER_TYPE.SET_TRANSACTION_DETAIL, payload: { agentBalance, amount: Number(agentBalance), isVrk: true } });
    } else {
      dispatch({ type: TYPE.BILL_QARDH_BALANCE_FAILED, payload: balance.reply });
      navigate(dispatch, 'ErrorInsufficient');
    }
  } finally {
    done(dispatch, AREA, 'GetBalance');
  }
};

// The ids come from the server's own lists, as it sent them.
export const $getNasabah = load<unknown>({
  busy: 'GetNasabah',
  begin: TYPE.BEGIN_GET_NASABAH,
  beginPayload: (sentra_id) => ({ sentra_id }),
  call: (id) => BillService.getNasabah(pathValue(id)),
  success: TYPE.GET_NASABAH_SUCCESS,
  failure: TYPE.GET_NASABAH_ERROR,
  backRoute: 'OptionSentra',
  onSuccess: (dispatch) => navigate(dispatch, 'ListNasabah'),
});

const airtimeError = (text: string) => ({ data: { title: 'ERROR', text, buttonText: 'KEMBALI', url: 'PaymentCash' } });

/** "Error: " with the failure's code and message, whichever it has. */
function codeAndMessage(failure: unknown): string {
  const f: Rec = isRecord(failure) ? failure : { message: failure };
  return 'Error: ' + [text(f.code), text(f.message)].filter((t) => t !== '').join(' ');
}

export const $getPhoneProduct = (query: ProductQuery) => async (dispatch: Dispatch): Promise<void> => {
  processing(dispatch, AREA, 'GetProduct');
  dispatch({ type: TYPE.BEGIN_GET_PRODUCT, payload: { isLoading: true, phone_number: query?.phone_number } });
  try {
    const result = await attempt(() => BillService.getPhoneProduct(query));
    if (result.ok) {
      const data = record(result.reply).data;
      dispatch({ type: TYPE.GET_PRODUCT_SUCCESS, payload: Array.isArray(data) ? data.map((p, i) => (i === 0 && isRecord(p) ? { ...p, is_checked: true } : p)) : data });
      navigate(dispatch, 'AmountPulsa');
      return;
    }
    const failure = result.failure;
    dispatch({ type: TYPE.GET_PRODUCT_ERROR, payload: failure });
    const refused = record(failure);
    const message = refused.code === 3 ? text(record(refused.data).phone_number) : codeAndMessage(failure);
    navigate(dispatch, 'BillError', airtimeError(message));
  } finally {
    done(dispatch, AREA, 'GetProduct');
  }
};

export const $getSentra = load<void>({
  busy: 'GetSentra',
  begin: TYPE.BEGIN_GET_SENTRA,
  call: () => BillService.getSentra(),
  success: TYPE.GET_LIST_SENTRA_SUCCESS,
  failure: TYPE.GET_SENTRA_ERROR,
  backRoute: 'OptionSentra',
});

/** The Qardh limits of the agent; resolves with the reply's `data`, or false. */
export const $loadMenuBalance = (account: unknown, _token?: unknown) => async (dispatch: Dispatch): Promise<unknown> => {
  const result = await attempt(() => FacilityService.getMenuBalance(pathValue(account)));
  const data = result.ok ? record(result.reply).data : undefined;
  if (!isRecord(data)) return false;
  dispatch({ type: FACILITY.FETCH_MENU_BALANCE, payload: data.detail });
  return data;
};

interface InquiryPhones {
  customerPhone: unknown;
  agentPhone: unknown;
}

/** The short-balance branch of a VRK inquiry ("51"): the Qardh offer or the shortage page. */
async function shortBalance(dispatch: Dispatch, body: VrkPaymentRequest, instalment: unknown, agentPhone: unknown) {
  const saldo = await attempt(() => ProfileService.getverifySaldoPin());
  if (!saldo.ok) {
    dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: saldo.failure });
    navigate(dispatch, 'ErrorInsufficient');
    return;
  }
  const data = record(record(saldo.reply).data);
  if (data.response_code !== '00') {
    dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: saldo.reply });
    navigate(dispatch, 'OrderFailed', { data: ResultPageMessage.serverError });
    return;
  }
  const limits = await attempt(() => FacilityService.getMenuBalance(pathValue(agentPhone)));
  if (!limits.ok) {
    dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: limits.failure });
    navigate(dispatch, 'ErrorInsufficient');
    return;
  }
  if (isRecord(limits.reply) && limits.reply.message === 'success') {
    dispatch({
      type: COUNTER_TYPE.SET_TRANSACTION_DETAIL,
      payload: { agentBalance: Number(data.current_balance), amount: Number(body.cash_amount), isVrk: true },
    });
    dispatch({ type: TYPE.PAYMENT_INQUIRY_QARDH_SUCCESS, payload: { dataResponse: null, dataBody: body, dataLoans: instalment } });
    navigate(dispatch, 'QardhScreenVRK');
    return;
  }
  dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: 'Transaksi Gagal' });
  navigate(dispatch, 'ErrorInsufficient');
}

const namesPage = (r: Rec) => namedErrorPage(r) !== null;

/**
 * The VRK inquiry (it books nothing): "00" lets the payment go; "51" is the short balance; a
 * named page is a refusal; an accepted inquiry with another code is not payable.
 */
export const VRK_INQUIRY: ReplyTable<Rec> = {
  rows: [
    { when: (r) => envelopeSucceeded(r) && r.code === '00', outcome: 'success' },
    { when: (r) => !envelopeSucceeded(r) && r.code === '51', outcome: 'refused', tag: 'short' },
    { when: (r) => !envelopeSucceeded(r) && namesPage(r), outcome: 'refused', tag: 'named' },
    { when: (r) => envelopeSucceeded(r), outcome: 'refused', tag: 'notPayable' },
  ],
};

/** The VRK payment: its result record is the payment; a named page is a refusal; anything else may have paid. */
export const VRK_PAYMENT: ReplyTable<Rec> = {
  rows: [
    { when: (r) => envelopeSucceeded(r) && isRecord(r.data), outcome: 'success', value: (r) => r.data },
    { when: (r) => !envelopeSucceeded(r) && namesPage(r), outcome: 'refused', tag: 'named' },
  ],
};

/**
 * The VRK inquiry; resolves with what it came to (the reply as the success value; the caller pays
 * on it). A short balance or a named refusal is answered here.
 */
export const $paymentInquiry = (body: VrkPaymentRequest, instalment: unknown, phones: InquiryPhones) => async (dispatch: Dispatch): Promise<Verdict<Rec>> => {
  processing(dispatch, AREA, 'VrkInquiry');
  dispatch({ type: TYPE.PAYMENT_INQUIRY_START });
  try {
    const verdict = await read(VRK_INQUIRY, () => BillService.paymentInquiry(body));
    if (verdict.outcome === 'success' || verdict.tag === 'notPayable') {
      const reply = verdict.outcome === 'success' ? verdict.value : verdict.reply;
      dispatch({ type: TYPE.PAYMENT_INQUIRY_SUCCESS, payload: { dataResponse: record(reply).data, dataBody: body, dataLoans: instalment } });
      return verdict;
    }
    if (verdict.tag === 'short') {
      await shortBalance(dispatch, body, instalment, phones?.agentPhone);
      return verdict;
    }
    dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: verdict.reply });
    openNamedError(dispatch, verdict.reply, 'TagihanScreen');
    return verdict;
  } finally {
    done(dispatch, AREA, 'VrkInquiry');
  }
};

export const $resetError = () => (dispatch: Dispatch) => void dispatch({ type: TYPE.RESET });

/** The purchase may have gone through without a readable answer: never a plain failure to retry. */
const maybeBought = (dispatch: Dispatch, known: string) => navigate(dispatch, 'OrderFailed', { data: unknownOutcomePage(maybeBookedText(known)) });

/** An error the client has already answered (an ended session, a 401, "invalid_request"): nothing was sent or booked. */
const answeredByClient = (v: Verdict<unknown>) => v.outcome === 'refused' && !(isRecord(v.reply) && Object.getPrototypeOf(v.reply) === Object.prototype);

/**
 * The airtime purchase: a payment record is the sale; a failure with a `code` that says why is
 * the server's refusal. A success without a record, or anything unreadable (a server error
 * page among them), may have sold.
 */
export const AIRTIME_PAYMENT: ReplyTable<Rec> = {
  rows: [
    { when: (r) => envelopeSucceeded(r) && isRecord(r.data), outcome: 'success', value: (r) => r.data },
    {
      when: (r) => !envelopeSucceeded(r) && given(r.code) && saysWhy(r),
      outcome: 'refused',
      text: (r) => codeAndMessage(r),
    },
  ],
};

/** The airtime or data purchase; resolves with what its reply came to. */
export const $verifyPaymentBill = (body: AirtimePayment) => async (dispatch: Dispatch): Promise<Verdict<Rec>> => {
  processing(dispatch, AREA, 'Verify');
  dispatch({ type: TYPE.PAYMENT_START });
  const known = body?.payment_number ? `No. HP: ${text(body.payment_number)}` : '';
  try {
    const verdict = await read(AIRTIME_PAYMENT, () => BillService.payment(body));
    if (verdict.outcome === 'success') {
      dispatch({ type: TYPE.PAYMENT_SUCCESS, payload: verdict.value });
      navigate(dispatch, 'PaymentSuccess');
      return verdict;
    }
    const reply = verdict.reply;
    dispatch({ type: TYPE.PAYMENT_FAILED, payload: isRecord(reply) && envelopeSucceeded(reply) ? 'Transaksi Gagal' : reply });
    if (verdict.outcome === 'unknown') maybeBought(dispatch, known);
    else if (!answeredByClient(verdict)) navigate(dispatch, 'BillError', airtimeError(verdict.text));
    return verdict;
  } finally {
    done(dispatch, AREA, 'Verify');
  }
};

/** The VRK payment; resolves with what it came to. A payment that may have gone through opens the unknown-outcome page. */
export const $verifyPaymentVrk = (body: VrkPaymentRequest) => async (dispatch: Dispatch): Promise<Verdict<Rec>> => {
  processing(dispatch, AREA, 'Verify');
  dispatch({ type: TYPE.PAYMENT_VRK_START });
  try {
    const verdict = await read(VRK_PAYMENT, () => BillService.paymentVRK(body));
    if (verdict.outcome === 'success') {
      dispatch({ type: TYPE.PAYMENT_VRK_SUCCESS, payload: verdict.value });
      navigate(dispatch, 'PaymentSuccessVrk');
      return verdict;
    }
    dispatch({ type: TYPE.PAYMENT_VRK_FAILED, payload: verdict.reply });
    if (verdict.outcome === 'unknown') {
      const appid = body?.payment_number;
      maybeBought(dispatch, given(appid) ? `No Appid: ${text(appid)}` : '');
    } else openNamedError(dispatch, verdict.reply, 'TagihanScreen');
    return verdict;
  } finally {
    done(dispatch, AREA, 'Verify');
  }
};

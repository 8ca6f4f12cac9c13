import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { RootState } from '../../app/rootState';
import type { Dispatch } from '../../app/slice';
import type { NavigateArgs } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { isRecord, record, text, type Rec } from '../../ui/format/read';
import { otpCheck, otpRequest } from '../../kit/session/otp';
import { BillService } from '../../kit/billPayment/BillService';
import { namedErrorPage } from '../../kit/billPayment/errorRoutes';
import type { VrkDrawPayment as VrkPaymentRequest } from './drawRequests';
import { book, intentOf, isLive, keep, read, type ReplyTable, type Verdict } from '../../net/doorway';
import { envelopeSucceeded } from '../../net/http';
import { logEvent, stripSecrets } from '../../platform/analytics';
import { ProfileService, type PinCheck } from '../../kit/profileState/ProfileService';
import { formatDate } from '../../ui/format/date';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { ZebToast } from '../../ui/toast';
import { QARDH_DRAW, QARDH_MAYBE_DRAWN, drawFailure, drawKey, type QardhDrawn } from '../facility/draw';
import { FacilityService } from '../../kit/facility/FacilityService';
import type { QardhDisbursementRequest } from '../../kit/facility/types';
import { TYPE } from './types';

export { TYPE, QARDH_MAYBE_DRAWN };
export type { VrkPaymentRequest };

// The draws read only the agent's session.
type GetState = () => { Auth: Pick<RootState['Auth'], 'session'> };
type Reply = Rec;

const DISBURSE_PATH = '/cust/ms-facility/1.1.0/prk-disbursement';
const VRK_PAYMENT_PATH = 'v1/multibiller/payments';
export const VRK_MAYBE_PAID = 'Tagihan mungkin sudah terbayar. Periksa riwayat transaksi sebelum mengulang.';
const UNCAUGHT = 'Uncaught error, please try again';

/** The page of a VRK bill that stayed unpaid after the Qardh was drawn. */
export const VRK_NOT_PAID: Readonly<ResultPageMessage> = Object.freeze({
  title: 'Pembayaran Tagihan Gagal',
  text: 'Pembiayaan Qardh sudah dicairkan, tetapi tagihan VRK belum terbayar. Silakan ulangi pembayaran dari menu Tagihan.',
  buttonText: 'Kembali',
  url: 'TagihanScreen',
});

const navigate = <N extends RouteName>(dispatch: Dispatch, ...args: NavigateArgs<N>) => dispatch(CommonActions.navigate(args[0], args[1]));
const openServerError = (dispatch: Dispatch) => navigate(dispatch, 'OrderFailed', { data: ResultPageMessage.serverError });
const openUnknown = (dispatch: Dispatch, text: string, reference: unknown) =>
  navigate(dispatch, 'OrderFailed', { data: unknownOutcomePage(reference == null || reference === '' ? text : `${text} ${String(reference)}`) });

/** "DD-MM-YYYY, hh:mm:ss": the hour on the 12-hour clock, without a marker. */
export const analyticsTime = (at: Date = new Date()) => formatDate(at, 'DD-MM-YYYY, hh:mm:ss');

/** A reply as JSON text for analytics: a token inside a text could not be stripped later. */
const asJson = (value: unknown): string => JSON.stringify(stripSecrets(value) ?? null) ?? 'null';

/** Best effort, never awaited: an event must not hold up a navigation. */
const track = (name: string, params: Record<string, unknown>) => void logEvent(name, params);

function agentFields(getState: GetState) {
  const session = getState().Auth.session;
  return { time_stamp: analyticsTime(), phoneNumber: session?.user?.phone, accountNumber: session?.kk?.account_no };
}

const drawFields = (r: QardhDisbursementRequest) => ({
  qardhDisburse_loanPrkNumber: r?.loanPrkNumber,
  qardhDisburse_transactionNumber: r?.transactionNumber,
  qardhDisburse_disburseAmount: r?.disburseAmount,
});

const paymentFields = (p: VrkPaymentRequest) => ({
  payment_number_vrk: p?.payment_number,
  amount_payment_vrk: p?.amount_payment,
  account_number_vrk: p?.account_number,
  cashAmount_vrk: p?.cash_amount,
});

/** The VRK payment after a payout: a paid bill carries `data`; a refusal names its error page. */
export const VRK_AFTER_DRAW: ReplyTable<unknown> = {
  rows: [
    { when: (r) => envelopeSucceeded(r) && isRecord(r.data), outcome: 'success', value: (r) => r.data },
    // The Qardh is drawn: paying again would draw nothing new, so the intent ends here.
    { when: (r) => namedErrorPage(r) !== null, outcome: 'refused', retry: false, tag: 'payment' },
  ],
};

const openDrawFailure = (dispatch: Dispatch, verdict: Verdict<unknown>, request: QardhDisbursementRequest) => {
  if (verdict.outcome === 'unknown') openUnknown(dispatch, QARDH_MAYBE_DRAWN, request?.transactionNumber);
  else openServerError(dispatch);
};

/**
 * Draws Qardh for a cash deposit; the deposit itself is booked by the success page. Resolves
 * true only on `data.code` "000". One draw per transaction number: a draw that may have paid
 * out ends on the unknown-outcome page and the number is spent; a refusal may be tried again.
 */
export const $disburseQardh = (request: QardhDisbursementRequest) => async (dispatch: Dispatch, getState: GetState): Promise<boolean> => {
  const key = drawKey(request);
  if (!isLive(intentOf(key))) return false;
  processing(dispatch, 'setorTarik', 'disbursement');
  const base = { ...agentFields(getState), ...drawFields(request) };
  try {
    track('payloadDisburseQardhSetorTunai', base);
    const verdict = await book(key, () => read(QARDH_DRAW, () => FacilityService.postDisburseQardh(request)));
    if (!verdict) return false;
    if (verdict.outcome === 'success') {
      track('successDisburseQardhSetorTunai', { ...base, pathEP: DISBURSE_PATH, success_response: asJson(verdict.value) });
      dispatch({ type: TYPE.DISBURSE_QARDH_SUCCESS, payload: verdict.value });
      navigate(dispatch, 'SetorQardhDisburseSuccess');
      return true;
    }
    const r = drawFailure(verdict.reply);
    track('failedDisburseQardhSetorTunai', { ...base, pathEP: DISBURSE_PATH, failed_response: asJson(r.errors), failed_message: r.error_message });
    dispatch({ type: TYPE.DISBURSE_QARDH_FAILED, payload: r.errors });
    openDrawFailure(dispatch, verdict, request);
    return false;
  } finally {
    done(dispatch, 'setorTarik', 'disbursement');
  }
};

/**
 * Draws Qardh for a VRK bill, then pays the bill with it: both under the draw's one intent, so
 * neither is sent twice. No PIN is asked. Every outcome clears the consent screen's busy dialog
 * before it navigates.
 */
export const $verifyPinPaylaterQardhVrk = (request: QardhDisbursementRequest, payment: VrkPaymentRequest) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const key = drawKey(request);
    if (!isLive(intentOf(key))) return;
    processing(dispatch, 'setorTarik', 'VerifyPin');
    const base = { ...agentFields(getState), ...drawFields(request) };
    const pay = { time_stamp: base.time_stamp, phoneNumber: base.phoneNumber, accountNumber: base.accountNumber, ...paymentFields(payment) };
    const settle = () => dispatch({ type: TYPE.VERIFY_QARDHVRK_PIN_SUCCESS });
    try {
      dispatch({ type: TYPE.VERIFY_QARDHVRK_PIN_START });
      track('payloadDisburseQardhVrk', { ...base, ...paymentFields(payment) });
      let drawn: Verdict<QardhDrawn> | null = null;
      const verdict = await book(key, async () => {
        drawn = await read(QARDH_DRAW, () => ProfileService.postDisburseQardh(request));
        if (drawn.outcome !== 'success') return drawn;
        keep(key, { drawn: drawn.value });
        const paid = await read(VRK_AFTER_DRAW, () => BillService.paymentVRK(payment));
        // Whatever stopped the payment, the Qardh is out: this draw is not made again.
        return paid.outcome === 'refused' ? { ...paid, retry: false } : paid;
      });
      const draw = drawn as Verdict<QardhDrawn> | null;
      if (!verdict || !draw) {
        settle();
        return;
      }
      if (draw.outcome !== 'success') {
        // A reply with `data` is a reply of the draw, whatever its code.
        const data = record(draw.reply).data;
        const answered = isRecord(data) ? data : null;
        const r = drawFailure(draw.reply);
        if (answered) track('successDisburseQardh', { ...base, pathEP: DISBURSE_PATH, data_code: answered.code });
        else track('failedDisburseQardh', { ...base, pathEP: DISBURSE_PATH, failed_error: asJson(r.errors), failed_message: r.error_message });
        settle();
        if (!answered) {
          dispatch({ type: TYPE.DISBURSE_QARDH_FAILED, payload: r.errors });
          dispatch({ type: 'bill::payment.failed', payload: r.errors });
        }
        openDrawFailure(dispatch, draw, request);
        return;
      }
      track('successDisburseQardh', { ...base, pathEP: DISBURSE_PATH, data_code: draw.value.code });
      settle();
      if (verdict.outcome === 'success') {
        track('successPaymentVrkQardh', { ...pay, pathEP: VRK_PAYMENT_PATH, vrk_response: asJson(verdict.value) });
        dispatch({ type: 'bill::paymentVRK.success', payload: verdict.value });
        navigate(dispatch, 'PaymentSuccessVrk');
        return;
      }
      if (verdict.outcome === 'unknown') {
        openUnknown(dispatch, VRK_MAYBE_PAID, payment?.payment_number);
        return;
      }
      const refusal = verdict.reply;
      dispatch({ type: 'bill::payment.failed', payload: refusal instanceof Error ? { message: refusal.message } : refusal });
      const page = namedErrorPage(refusal);
      const data = { button_text: 'KEMBALI', title: page?.title, text: page?.text, url: 'TagihanScreen' };
      track('failedPaymentVrk', { ...pay, pathEP: VRK_PAYMENT_PATH, failed_params: data, failed_route: page?.route });
      // The bill's allowlist keeps the named page to routes of the main stack.
      if (page) navigate(dispatch, page.route as RouteName, { data });
      else navigate(dispatch, 'OrderFailed', { data: VRK_NOT_PAID });
    } finally {
      done(dispatch, 'setorTarik', 'VerifyPin');
    }
  };

/** How a financing OTP call settles: once, fulfilled or rejected with this record. */
interface OtpResult {
  code: 200 | 403 | 500;
  message: string;
}

async function replyOrFailure(call: () => Promise<unknown>): Promise<{ reply?: Reply; failure?: unknown }> {
  try {
    const reply = await call();
    return { reply: isRecord(reply) ? reply : undefined, failure: isRecord(reply) ? undefined : reply };
  } catch (failure) {
    return { failure };
  }
}

/** Sends the financing OTP; the gateway answers `code` 3 for a refusal it explains. */
export const $enhanceOtp = (request: Record<string, unknown>) => async (dispatch: Dispatch): Promise<OtpResult> => {
  processing(dispatch, 'Auth', 'Otp');
  try {
    const { reply, failure } = await replyOrFailure(() => FacilityService.requestOtp(request));
    if (reply?.code === 3) {
      const message = typeof reply.message === 'string' ? reply.message : '';
      ZebToast.showToast(message, 'warning', 4000, 'bottom', '');
      throw { code: 403, message } satisfies OtpResult;
    }
    if (reply?.status === 'success') {
      ZebToast.showToast('Kode OTP berhasil dikirim', 'success', 2500, 'bottom', '');
      dispatch({ type: TYPE.OTP_SUCCESS });
      return { code: 200, message: 'Successfully Send Otp' };
    }
    ZebToast.showToast(UNCAUGHT, 'danger');
    dispatch({ type: TYPE.OTP_FAILED, payload: reply ?? (failure instanceof Error ? { message: failure.message } : failure) });
    throw { code: 500, message: 'Unsuccesfully Send Otp' } satisfies OtpResult;
  } finally {
    done(dispatch, 'Auth', 'Otp');
  }
};

/** Checks the financing OTP. */
export const $enhanceVerifyOTP = (request: Record<string, unknown>) => async (dispatch: Dispatch): Promise<OtpResult> => {
  processing(dispatch, 'Auth', 'verifyOTP');
  try {
    const { reply } = await replyOrFailure(() => FacilityService.verifyOtp(request));
    if (reply?.code === 3) {
      ZebToast.showToast(typeof reply.message === 'string' ? reply.message : UNCAUGHT, 'danger', 2500, 'bottom', '');
      dispatch({ type: TYPE.VERIFY_FAILED, payload: {} });
      throw { code: 403, message: 'Unsuccesfully Verify OTP' } satisfies OtpResult;
    }
    if (reply?.status === 'success') {
      dispatch({ type: TYPE.VERIFY_SUCCESS, payload: {} });
      return { code: 200, message: 'Successfully Verify OTP' };
    }
    ZebToast.showToast(UNCAUGHT, 'danger');
    dispatch({ type: TYPE.VERIFY_FAILED, payload: {} });
    throw { code: 500, message: 'there something wrong' } satisfies OtpResult;
  } finally {
    done(dispatch, 'Auth', 'verifyOTP');
  }
};

export const $resetError = () => (dispatch: Dispatch) => dispatch({ type: TYPE.RESET });

/** The sign-in OTP request; `existing` opens the financing OTP page. No screen calls it. */
export const $otp = otpRequest({ existingRoute: 'VerifyOTPQardh', quietWithoutErrors: false });

/** The sign-in OTP check. No screen calls it. */
export const $verifyOTP = otpCheck({ quietWithoutErrors: false });

const WRONG_PIN = ['06', '05'];

/** The account PIN check of a Murabahah draw. No screen calls it. */
export const $verifyPinPaylater = (request: PinCheck) => async (dispatch: Dispatch): Promise<unknown> => {
  processing(dispatch, 'setorTarik', 'VerifyPin');
  dispatch({ type: TYPE.VERIFY_MURABAHAH_PIN_START });
  const refused = (errorPinPaylater: boolean) =>
    dispatch({ type: TYPE.VERIFY_MURABAHAH_PIN_FAILED, payload: { verified: false, errorPinPaylater, isConnected: true } });
  try {
    let reply: unknown;
    try {
      reply = await ProfileService.verifyPinSaldo(request);
    } catch (failure) {
      const code = text(record(record(failure).data).response_code);
      if (WRONG_PIN.includes(code) || (isRecord(failure) && failure.status === 'Bad Request')) {
        ZebToast.showToast('PIN yang anda masukkan salah', 'danger');
        refused(true);
      } else {
        refused(false);
        openServerError(dispatch);
      }
      return undefined;
    }
    const data = record(reply).data;
    if (record(data).response_code === '00') {
      dispatch({ type: TYPE.VERIFY_MURABAHAH_PIN_SUCCESS, payload: data });
    } else {
      refused(false);
      openServerError(dispatch);
    }
    return reply;
  } finally {
    done(dispatch, 'setorTarik', 'VerifyPin');
  }
};

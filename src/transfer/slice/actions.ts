import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { otpCheck, otpRequest } from '../../kit/session/otp';
import { AgentTransactionService, type AgentTransferRequest } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { navigateTo } from '../../navigation/params';
import { settle } from '../../net/settle';
import { ProfileService, type PinCheck } from '../../kit/profileState/ProfileService';
import { isRecord, record, type Rec } from '../../ui/format/read';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { ZebToast } from '../../ui/toast';
import { TYPE } from './types';

export const PIN_WRONG = 'PIN yang anda masukkan salah';
const PIN_ACCEPTED = '00';
const PIN_REFUSED = '06';
const DISBURSED = '000';

/** What a refused PIN leaves in the Transfer and SetorTarik slices. */
export const PIN_FAILED_PAYLOAD = Object.freeze({ verified: false, errorPinMurabahah: true, isLoadingPinMurabahah: false, isConnected: true });

const dataOf = (v: unknown): Rec | undefined => {
  const data = record(v).data;
  return isRecord(data) ? data : undefined;
};
const errorsOf = (v: unknown): Rec | undefined => {
  const errors = record(v).errors;
  return isRecord(errors) ? errors : undefined;
};

const openServerError = (dispatch: Dispatch) => dispatch(navigateTo('OrderFailed', { data: ResultPageMessage.serverError }));

/**
 * A money movement asked for again while the first is still under way gets the first one's
 * result: a double tap must not book twice.
 */
function once<A extends unknown[], R>(run: (...args: A) => (dispatch: Dispatch) => Promise<R>) {
  let inFlight: Promise<R> | null = null;
  return (...args: A) => (dispatch: Dispatch): Promise<R> => {
    if (inFlight) return inFlight;
    const call = run(...args)(dispatch).finally(() => {
      inFlight = null;
    });
    inFlight = call;
    return call;
  };
}

/**
 * The agent-to-agent transfer with its OTP; the page is busy until the call settles. The screen
 * books it through the doorway, which holds one booking per intent.
 */
export const $createTransferAgent = (request: AgentTransferRequest) => async (dispatch: Dispatch) => {
  processing(dispatch, 'Transfer', 'createTransferAgent');
  try {
    return await settle(() => AgentTransactionService.createTransferAgent(request));
  } finally {
    done(dispatch, 'Transfer', 'createTransferAgent');
  }
};

type PinOutcome = { accepted: true; reply: unknown; data: Rec } | { accepted: false; reply?: unknown };

/**
 * The PIN check. Only "00" passes. A refused PIN ("06", which the main client rejects with
 * the body) keeps the agent on the page with a toast; anything else opens the server-error page.
 */
async function checkPin(dispatch: Dispatch, body: PinCheck): Promise<PinOutcome> {
  let reply: unknown;
  try {
    reply = await ProfileService.verifyPinSaldo(body);
  } catch (refusal) {
    if (dataOf(refusal)?.response_code === PIN_REFUSED) {
      ZebToast.showToast(PIN_WRONG, 'danger');
      dispatch({ type: TYPE.VERIFY_MURABAHAH_PIN_FAILED, payload: { ...PIN_FAILED_PAYLOAD } });
    } else {
      openServerError(dispatch);
    }
    return { accepted: false };
  }
  const data = dataOf(reply);
  if (data?.response_code === PIN_ACCEPTED) return { accepted: true, reply, data };
  openServerError(dispatch);
  return { accepted: false, reply };
}

/** Resolves with the reply's `data` when the PIN is accepted, else with nothing. */
export const $verifyPinTransfer = (body: PinCheck) => async (dispatch: Dispatch) => {
  try {
    const outcome = await checkPin(dispatch, body);
    return outcome.accepted ? outcome.data : undefined;
  } catch {
    return undefined;
  }
};

/** The same PIN check, storing an accepted answer; resolves with the reply when one arrived. */
export const $transactionInquiryWadiah = (body: PinCheck) => async (dispatch: Dispatch) => {
  try {
    const outcome = await checkPin(dispatch, body);
    if (outcome.accepted) dispatch({ type: TYPE.VERIFY_PIN_SUCCESS, payload: outcome.data });
    return outcome.reply;
  } catch {
    return undefined;
  } finally {
    done(dispatch, 'SetorQardhDisburseSuccess', 'Load');
  }
};

/**
 * Pays out the Qardh that funds a deposit. Only `data.code` "000" is a disbursement: any
 * other answer is a failure, like a failed call. Resolves whether it was paid out.
 */
export const $disburseQardh = once((body: object) => async (dispatch: Dispatch) => {
  const reply = await settle(() => ProfileService.postDisburseQardh(body));
  const data = dataOf(reply);
  if (data?.code === DISBURSED) {
    dispatch({ type: TYPE.DISBURSE_QARDH_SUCCESS, payload: data });
    dispatch(navigateTo('SetorQardhDisburseSuccess'));
    return true;
  }
  dispatch({ type: TYPE.DISBURSE_QARDH_FAILED, payload: errorsOf(reply) });
  openServerError(dispatch);
  return false;
});

/**
 * OTP request and check of the financing flows: an OTP for a known account (`existing`) opens
 * the Qardh code page first, and every failure ends in a page or a toast.
 */
export const $otp = otpRequest({ existingRoute: 'VerifyOTPQardh', quietWithoutErrors: false });
export const $verifyOTP = otpCheck({ quietWithoutErrors: false });

/** Clears the error fields of the slices that answer "reset" (not this one). */
export const $resetError = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET });
};

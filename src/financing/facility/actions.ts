import { componentDone, componentProcessing, done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { CommonActions } from '@react-navigation/native';
import type { NavigateArgs } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { isRecord, record, type Rec } from '../../ui/format/read';
import { book, read, type ReplyTable, type Verdict } from '../../net/doorway';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { QARDH_DRAW, QARDH_MAYBE_DRAWN, drawFailure, drawKey } from './draw';
import { FacilityService } from '../../kit/facility/FacilityService';
import { NO_FACILITY } from '../../kit/facility/menuCheck';
import { TYPE, type CheckLimitRequest, type OfferAcceptance, type QardhDisbursementRequest } from '../../kit/facility/types';

export { TYPE };
export { $checkShowMenuFinancing } from '../../kit/facility/menuCheck';
// The date pickers' procedures: the same types, whichever module dispatches them.
export { $endDate, $resetEndDate, $resetStartDate, $startDate } from '../../kit/profileState/actions';

type Id = string | number;
type Reply = Rec;

const errorsOf = (v: unknown): unknown => (isRecord(v) && !(v instanceof Error) ? v.errors : undefined);

function navigate<N extends RouteName>(dispatch: Dispatch, ...args: NavigateArgs<N>) {
  dispatch(CommonActions.navigate(args[0], args[1]));
}

const openServerError = (dispatch: Dispatch) => navigate(dispatch, 'OrderFailed', { data: ResultPageMessage.serverError });

/** The reply, or null for the client's own failures (expired session, no reply, unreadable body). */
async function replyOf(call: () => Promise<unknown>): Promise<Reply | null> {
  try {
    const reply = await call();
    return isRecord(reply) ? reply : null;
  } catch {
    return null;
  }
}

interface Load<A extends unknown[]> {
  call: (...args: A) => Promise<unknown>;
  /** The type that carries the payload. */
  type: string;
  /** Payload and result of a reply that holds `data`. */
  take: (data: Reply, reply: Reply) => { payload: unknown; result: unknown };
  /** A reply without `data` still counts: it dispatches an absent payload. */
  dataOptional?: boolean;
}

/**
 * A load of the gateway: a reply with `data` is dispatched and resolved (a refusal that
 * still carries `data` too: the caller reads it); a failed call or a reply without `data`
 * opens the server-error page and resolves false.
 */
function load<A extends unknown[]>({ call, type, take, dataOptional = false }: Load<A>) {
  return (...args: A) => async (dispatch: Dispatch): Promise<unknown> => {
    const reply = await replyOf(() => call(...args));
    const data = reply?.data;
    if (reply && (isRecord(data) || (dataOptional && data == null))) {
      const { payload, result } = isRecord(data) ? take(data, reply) : { payload: undefined, result: undefined };
      dispatch({ type, payload });
      return result;
    }
    openServerError(dispatch);
    return false;
  };
}

const detail = (data: Reply) => ({ payload: data.detail, result: data });
const ownDetail = (data: Reply) => ({ payload: data.detail, result: data.detail });
const details = (data: Reply) => ({ payload: data.details, result: data.details });
const itself = (data: Reply) => ({ payload: data, result: data });

export const $loadMenuBalance = load({
  call: (agent: Id) => FacilityService.getMenuBalance(agent),
  type: TYPE.FETCH_MENU_BALANCE,
  take: detail,
});

export const $loadMenuBalanceNon = load({
  call: (agent: Id) => FacilityService.getMenuBalanceNon(agent),
  type: TYPE.FETCH_MENU_BALANCE_NON,
  take: detail,
});

export const $getCheckLimit = load({
  call: (body: CheckLimitRequest) => FacilityService.getCheckLimit(body),
  type: TYPE.FETCH_CHECK_LIMIT_BALANCE,
  take: ownDetail,
});

export const $loadQardhHistory = load({
  call: (agent: Id) => FacilityService.qardh(agent),
  type: TYPE.FETCH_QARDH_HISTORY,
  take: itself,
  dataOptional: true,
});

export const $loadQardhHistoryByDate = load({
  call: (agent: Id, first: string, last: string) => FacilityService.qardhFilterDate(agent, first, last),
  type: TYPE.FETCH_QARDH_HISTORY_BYDATE,
  take: itself,
  dataOptional: true,
});

export const $loadQardhAkad = load({
  call: (id: Id) => FacilityService.qardhAkad(id),
  type: TYPE.FETCH_AKAD_QARDH,
  take: ownDetail,
});

export const $loadDokumenList = load({
  call: (agent: Id) => FacilityService.eligibleAgentApprovalList(agent),
  type: TYPE.FETCH_DOKUMEN,
  take: details,
});

export const $loadDokumenListDetail = load({
  call: (id: Id, showHistory: Id) => FacilityService.eligibleAgentApprovalListDetail(id, showHistory),
  type: TYPE.FETCH_DOKUMEN,
  take: (data, reply) => ({ payload: data.details, result: reply }),
});

const DOKUMEN_MARK = 'dokumen_start';

/** An offer's approval number as the gateway sent it (text or number). */
const limitNumberOf = (v: unknown): string | number | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/**
 * The approval list between two dates. "OK" stores it, "Bad Request" stores the refusal's
 * field errors; any other status ends the load as a failure but resolves nothing.
 */
export const $loadDokumenByDate = (agent: Id, first: string, last: string) => async (dispatch: Dispatch): Promise<unknown> => {
  componentProcessing(dispatch, DOKUMEN_MARK);
  dispatch({ type: TYPE.FETCH_DOKUMEN_START });
  try {
    const reply = await replyOf(() => FacilityService.eligibleAgentApprovalListbyDate(agent, first, last));
    if (reply?.status === 'OK' && isRecord(reply.data)) {
      dispatch({ type: TYPE.FETCH_DOKUMEN_SUCCESS, payload: reply.data.details });
      return reply.data.details;
    }
    dispatch({ type: TYPE.FETCH_DOKUMEN_FAILED, payload: errorsOf(reply) });
    // A status the app does not know is not a verdict: the caller gets nothing to act on.
    if (reply && reply.status !== 'OK' && reply.status !== 'Bad Request') return undefined;
    return false;
  } finally {
    componentDone(dispatch, DOKUMEN_MARK);
  }
};

/** Offer states other than "success", each with the page that explains it. */
const OFFER_PAGES: Readonly<Record<string, { route: 'HasOfferQardhScreen' | 'OfferQardhSuccessScreen' | 'OfferLimitExpired'; params?: { data: ResultPageMessage } }>> = {
  HAS_ACTIVE_FIN_FACILITY: { route: 'HasOfferQardhScreen', params: { data: ResultPageMessage.hasOfferQardh } },
  APPROVAL_ON_PROGRESS: { route: 'OfferQardhSuccessScreen', params: { data: ResultPageMessage.offerQardhSuccess } },
  EXPIRED_OFFER_ERROR: { route: 'OfferLimitExpired' },
  EXPIRED_OFFER: { route: 'OfferLimitExpired' },
};

export const AGREEMENT_ROUTE = 'AkadOfferQardhScreen' as const;

/**
 * Opens the page that fits an offer: its terms (or, asked by the agreement itself, the
 * agreement again with the fresh number), or the page that says why it cannot go on.
 * Resolves the reply's `data`, or false when no verdict could be read.
 */
export const $eligibleAgentDetail = (id: Id, isUpdateBooking: boolean | undefined, target?: string) => async (dispatch: Dispatch): Promise<unknown> => {
  processing(dispatch, 'Notification', 'Load');
  try {
    const reply = await replyOf(() => FacilityService.eligibleAgentDetail(id));
    const message = reply?.message;
    const offer = record(reply?.data).detail;
    const number = isRecord(offer) ? limitNumberOf(offer.approvalLimitNumber) : undefined;
    if (!reply || typeof message !== 'string' || (message === 'success' && !isRecord(offer))) {
      dispatch({ type: TYPE.ELIGIBLE_DETAIL_FAILED, payload: errorsOf(reply) });
      openServerError(dispatch);
      return false;
    }
    if (message === 'success') {
      dispatch({ type: TYPE.ELIGIBLE_DETAIL_SUCCESS, payload: offer });
      if (target === AGREEMENT_ROUTE) navigate(dispatch, AGREEMENT_ROUTE, { id: number, isUpdateBooking });
      else navigate(dispatch, 'TermsConditionPage', { approvalLimitNumber: number, isUpdateBooking });
    } else if (Object.hasOwn(OFFER_PAGES, message)) {
      dispatch({ type: TYPE.ELIGIBLE_DETAIL_FAILED, payload: reply });
      const page = OFFER_PAGES[message];
      navigate(dispatch, page.route, page.params);
    } else if (message.includes(NO_FACILITY)) {
      dispatch({ type: TYPE.ELIGIBLE_DETAIL_FAILED, payload: message });
      openServerError(dispatch);
    }
    return reply.data;
  } finally {
    done(dispatch, 'Notification', 'Load');
  }
};

/** An acceptance counts only with `data`, no `errors` and no verdict other than "success". */
function accepted(reply: Reply): boolean {
  if (!isRecord(reply.data) || reply.errors != null) return false;
  return reply.message === undefined || reply.message === null || reply.message === 'success';
}

/**
 * How an acceptance reads: `data` without `errors` is accepted; the gateway's field errors (a
 * refusal, also one that still carries `data`) or its 401 refuse it. Any other body, or none,
 * may have been taken.
 */
export const OFFER_ACCEPTANCE: ReplyTable<Reply> = {
  rows: [
    { when: accepted, outcome: 'success', value: (r) => record(r.data) },
    { when: (r) => r.errors != null, outcome: 'refused', retry: true },
    { when: (r) => r.code === 401 || r.status === 'Unauthorized', outcome: 'refused', retry: true },
  ],
};

/** One acceptance per opening of the acceptance screen, for its offer. */
export const acceptanceKey = (routeKey: string, approvalLimitNumber: unknown) => `acceptance:${routeKey}:${String(approvalLimitNumber)}`;

/** Sends the acceptance of an offer and reads the reply; the screen opens the page of the verdict. */
export const $verifyEligibleAgent = (body: OfferAcceptance) => async (dispatch: Dispatch): Promise<Verdict<Reply>> => {
  processing(dispatch, 'Notification', 'Load');
  try {
    const verdict = await read(OFFER_ACCEPTANCE, () => FacilityService.verifyEligibleAgent(body));
    if (verdict.outcome === 'success') dispatch({ type: TYPE.VERIFY_ELIGIBLE_SUCCESS, payload: record(verdict.value).details });
    else dispatch({ type: TYPE.VERIFY_ELIGIBLE_FAILED, payload: errorsOf(verdict.reply) });
    return verdict;
  } finally {
    done(dispatch, 'Notification', 'Load');
  }
};

/**
 * Draws Qardh for a deposit. Only `data.code` "000" is a disbursement. One draw per
 * transaction number, shared with the consent screen's draw: a second call while one is under
 * way, or after a payout or a draw of unknown outcome, sends nothing and resolves false.
 */
export const $disburseQardh = (body: QardhDisbursementRequest) => async (dispatch: Dispatch): Promise<boolean> => {
  const verdict = await book(drawKey(body), async () => {
    processing(dispatch, 'setorTarik', 'disbursement');
    try {
      const drawn = await read(QARDH_DRAW, () => FacilityService.postDisburseQardh(body));
      if (drawn.outcome === 'success') {
        dispatch({ type: TYPE.DISBURSE_QARDH_SUCCESS, payload: drawn.value });
        navigate(dispatch, 'SetorQardhDisburseSuccess');
      } else {
        dispatch({ type: TYPE.DISBURSE_QARDH_FAILED, payload: drawFailure(drawn.reply).errors });
        if (drawn.outcome === 'unknown') navigate(dispatch, 'OrderFailed', { data: unknownOutcomePage(`${QARDH_MAYBE_DRAWN} ${String(body?.transactionNumber)}`) });
        else openServerError(dispatch);
      }
      return drawn;
    } finally {
      done(dispatch, 'setorTarik', 'disbursement');
    }
  });
  return verdict?.outcome === 'success';
};

import { FacilityRestClient } from '../../net/FacilityRestClient';
import type { HeaderRecord } from '../../net/http';
import { pathSegment } from '../../net/query';
import type { CheckLimitRequest, OfferAcceptance, QardhDisbursementRequest } from './types';

type Id = string | number;

const FACILITY = '/cust/ms-facility/1.1.0/';
const OTP = '/cust/ms-agent-trxfinance/1.0.0/';

/** Dates of a history filter ("YYYY-MM-DD" from the screens), sent as the query. */
const range = (first: string, last: string) => ({ firstDate: first, lastDate: last });

/** The bearer header of the OTP calls, only for a token actually given. */
function bearer(token?: string | null): HeaderRecord[] {
  return typeof token === 'string' && token !== '' ? [{ Authorization: 'Bearer ' + token }] : [];
}

/**
 * Routes of the financing gateway. Replies come back whatever they say; callers judge them.
 * Ids, agents and dates are server or typed data: segments go out through `pathSegment`,
 * dates as the query record.
 */
export class FacilityRest extends FacilityRestClient {
  /** The agent's Qardh withdrawals. */
  qardh(agent: Id) {
    return this.GET(FACILITY + 'trx-qardh/list/' + pathSegment(agent));
  }

  /** The agent's limit approvals between two dates. */
  qardhByDate(agent: Id, first: string, last: string) {
    return this.GET(FACILITY + 'eligible-agent/approval/list/' + pathSegment(agent), range(first, last));
  }

  /** The agent's Qardh withdrawals between two dates. */
  qardhFilterDate(agent: Id, first: string, last: string) {
    return this.GET(FACILITY + 'trx-qardh/list/' + pathSegment(agent), range(first, last));
  }

  /** One withdrawal with its proof fields. */
  qardhAkad(id: Id) {
    return this.GET(FACILITY + 'trx-qardh/detail/' + pathSegment(id));
  }

  /** The agent's facility limits; `message` "record not found" when the agent has none. */
  getMenuBalance(agent: Id) {
    return this.GET('/cust/ms-facility/2.1.0/check-limit/' + pathSegment(agent));
  }

  getMenuBalanceNon(agent: Id) {
    return this.GET(FACILITY + 'trx-qardh/list/' + pathSegment(agent));
  }

  /** Whether Qardh may fund a transaction; a refusal carries `errors.code`. */
  getCheckLimit(body: CheckLimitRequest) {
    return this.POST('/cust/ms-facility/2.1.0/check-limit', body);
  }

  /** One offer (approval) by its number; `message` tells its state. */
  eligibleAgentDetail(id: Id) {
    return this.GET(FACILITY + 'eligible-agent/approval/' + pathSegment(id));
  }

  /** The agent's acceptance of an offer. */
  verifyEligibleAgent(body: OfferAcceptance) {
    return this.PUT(FACILITY + 'eligible-agent/approval', body);
  }

  /** Draws Qardh; the reply's `data.code` tells the outcome. */
  postDisburseQardh(body: QardhDisbursementRequest | unknown) {
    return this.POST(FACILITY + 'prk-disbursement', body);
  }

  eligibleAgentApprovalList(agent: Id) {
    return this.GET(FACILITY + 'eligible-agent/approval/list/' + pathSegment(agent));
  }

  eligibleAgentApprovalListbyDate(agent: Id, first: string, last: string) {
    return this.GET(FACILITY + 'eligible-agent/approval/list/' + pathSegment(agent), range(first, last));
  }

  eligibleAgentApprovalListDetail(id: Id, showHistory: Id) {
    return this.GET(FACILITY + 'eligible-agent/approval/' + pathSegment(id), { showHistory });
  }

  getOtp(body: unknown, token?: string | null) {
    return this.POST(OTP + 'otp', body, bearer(token));
  }

  verifyOtp(body: unknown, token?: string | null) {
    return this.POST(OTP + 'validate-otp', body, bearer(token));
  }
}

export class FacilityServiceImplementation {
  private readonly rest = new FacilityRest();

  qardh(agent: Id) {
    return this.rest.qardh(agent);
  }

  qardhByDate(agent: Id, first: string, last: string) {
    return this.rest.qardhByDate(agent, first, last);
  }

  qardhFilterDate(agent: Id, first: string, last: string) {
    return this.rest.qardhFilterDate(agent, first, last);
  }

  qardhAkad(id: Id) {
    return this.rest.qardhAkad(id);
  }

  getMenuBalance(agent: Id) {
    return this.rest.getMenuBalance(agent);
  }

  getMenuBalanceNon(agent: Id) {
    return this.rest.getMenuBalanceNon(agent);
  }

  getCheckLimit(body: CheckLimitRequest) {
    return this.rest.getCheckLimit(body);
  }

  eligibleAgentDetail(id: Id) {
    return this.rest.eligibleAgentDetail(id);
  }

  verifyEligibleAgent(body: OfferAcceptance) {
    return this.rest.verifyEligibleAgent(body);
  }

  postDisburseQardh(body: QardhDisbursementRequest | unknown) {
    return this.rest.postDisburseQardh(body);
  }

  eligibleAgentApprovalList(agent: Id) {
    return this.rest.eligibleAgentApprovalList(agent);
  }

  eligibleAgentApprovalListDetail(id: Id, showHistory: Id) {
    return this.rest.eligibleAgentApprovalListDetail(id, showHistory);
  }

  eligibleAgentApprovalListbyDate(agent: Id, first: string, last: string) {
    return this.rest.eligibleAgentApprovalListbyDate(agent, first, last);
  }

  /** The OTP calls go out with the session headers only; no bearer token is passed. */
  requestOtp(body: unknown) {
    return this.rest.getOtp(body);
  }

  verifyOtp(body: unknown) {
    return this.rest.verifyOtp(body);
  }
}

export const FacilityService = new FacilityServiceImplementation();

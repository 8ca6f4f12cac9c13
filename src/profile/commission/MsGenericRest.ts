import { MsGenericRestClient } from '../../net/MsGenericRestClient';
import { encodeRfc3986 } from '../../net/query';
import type { KomisiDetailReply, KomisiHistoryReply } from './types';

// The account comes from the session and the period key from the server: both are encoded
// so neither can add query fields of its own.
const queryValue = (value: unknown) => encodeRfc3986(value === undefined || value === null ? '' : String(value));

/** The commission routes of the generic service. */
export class MsGenericRest extends MsGenericRestClient {
  listHistoryIncentive(accountNo: string | undefined): Promise<KomisiHistoryReply> {
    return this.GET('1.0.0/history-incentive?accountNo=' + queryValue(accountNo), undefined, false);
  }

  detailIncentive(accountNo: string | undefined, periode: string | undefined): Promise<KomisiDetailReply> {
    return this.GET('1.0.0/detail-history-incentive?accountNo=' + queryValue(accountNo) + '&periode=' + queryValue(periode), undefined, false);
  }
}

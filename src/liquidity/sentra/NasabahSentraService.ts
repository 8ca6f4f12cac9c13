import { AgentTransactionRestClient } from '../../net/AgentTransactionRestClient';
import { encodeRfc3986, pathSegment } from '../../net/query';

type Text = string | number;

/** The only call of these screens on the second API; every other path goes to the gateway. */
const SENTRA_PATH = 'v1/multibiller/sentra';

interface WadiahInquiryBody { noNasabah: string; type: string }

/** The gateway's client with the customer groups' base rule, chosen per call by the exact path. */
class NasabahSentraRestClient extends AgentTransactionRestClient {
  constructor() {
    super((path) => (path === SENTRA_PATH ? 'ruzorelumarizeb' : 'agentTransaction'));
  }
}

// The token arguments of the two lookups are never passed; the stored token is what is sent.
export class NasabahSentraRest extends NasabahSentraRestClient {
  getSentra() {
    return this.GET(SENTRA_PATH);
  }
  getNasabahSentra(sentraId: Text, agentAccount: Text) {
    return this.GET('1.0.0/list-nasabah/' + pathSegment(sentraId) + '?accountNumberMt=' + encodeRfc3986(String(agentAccount ?? '')));
  }
  getMappingWadiah(number: Text) {
    return this.GET('1.0.0/inquiry-account/' + pathSegment(number) + '?reqAcc=liquidity');
  }
  getAgentCustomerInfo(first: Text, second: Text, _third?: unknown, _token?: string) {
    return this.GET('2.0.0/mobilizer/' + pathSegment(first) + '/' + pathSegment(second));
  }
  transactionInquiryWadiah(body?: WadiahInquiryBody, _second?: unknown, _token?: string) {
    return this.POST('1.0.0/transaction-inquiry/wadiah', body);
  }
}

class NasabahSentraServiceClass {
  readonly rest = new NasabahSentraRest();

  getSentra() { return this.rest.getSentra(); }
  getNasabahSentra(sentraId: Text, agentAccount: Text) { return this.rest.getNasabahSentra(sentraId, agentAccount); }
  getMappingWadiah(number: Text) { return this.rest.getMappingWadiah(number); }
  getAgentCustomerInfo(first: Text, second: Text, third?: unknown, token?: string) { return this.rest.getAgentCustomerInfo(first, second, third, token); }
  transactionInquiryWadiah(body?: WadiahInquiryBody, second?: unknown, token?: string) { return this.rest.transactionInquiryWadiah(body, second, token); }
}

export { NasabahSentraServiceClass as service };
export const NasabahSentraService = new NasabahSentraServiceClass();

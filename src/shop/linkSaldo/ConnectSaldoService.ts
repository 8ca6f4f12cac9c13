import { MainRestClient } from '../../net/MainRestClient';
import type { QueryRecord } from '../../net/query';

export interface AccountLinkQuery extends QueryRecord {
  mobile_no?: string;
}

class ConnectSaldoRest extends MainRestClient {
  /** Whether the agent's bank account is linked; the record goes out as the query. */
  getVerifyUser(params?: AccountLinkQuery) {
    return this.GET('1.0.0/esb/balance', params);
  }
}

class ConnectSaldoServiceImplementation {
  private readonly rest = new ConnectSaldoRest();

  verifyUser(params?: AccountLinkQuery) {
    return this.rest.getVerifyUser(params);
  }
}

export const ConnectSaldoService = new ConnectSaldoServiceImplementation();

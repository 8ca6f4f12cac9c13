import { BiometricStatusRestClient, EformRestClient, VerificationRestClient } from '../net/clients';

/** Area level: 0 province, 1 regency or city, 2 district, 3 village. */
export interface AreaQuery {
  type: 0 | 1 | 2 | 3 | number;
  /** Parent area id; the empty text for provinces. */
  paramId: string | number | null;
}

export interface HistoryQuery {
  status: string;
  startDate: string;
  endDate: string;
}

export interface WindowQuery {
  startDate: string;
  endDate: string;
}

export class EformAreaRest extends EformRestClient {
  getAdministrative(query: AreaQuery) {
    return this.GET('bsa/administrative-area/by-type', query);
  }
}

/** Both checks take the request as JSON text, built by the form page. */
export class VerificationRest extends VerificationRestClient {
  getCMDM(screening: string) {
    return this.POST('sync-bsa-cust-verification/screening-mdm', screening);
  }

  getDukcapil(civilRegistry: string) {
    return this.POST('sync-bsa-cust-verification/dukcapil', civilRegistry);
  }
}

export class BiometricStatusRest extends BiometricStatusRestClient {
  getBiomatricStatus(query: { nik: string }) {
    return this.GET('biometric/profile', query);
  }
}

export class OpeningAccountsRest extends EformRestClient {
  getOpeningAccountsHistory(query: HistoryQuery) {
    return this.GET('bsa-cust-acquisition/by-nik-status-date', query);
  }

  /** Answers a bare number. */
  getOpeningAccountsHistoryReturCounter(query: WindowQuery) {
    return this.GET('bsa-cust-acquisition/data-bsa-count-status-retur', query);
  }
}

export class MastersRest extends EformRestClient {
  getMasters(query: { type: string; maxRowCount: number }) {
    return this.GET('v1/masters', query);
  }
}

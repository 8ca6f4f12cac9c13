import { FacilityRestClient } from '../../net/FacilityRestClient';
import { pathSegment } from '../../net/query';

/** Routes of the financing gateway. Replies come back whatever they say; callers judge them. */
export class FacilityRest extends FacilityRestClient {
  /** The agent's facility limits; `message` "record not found" when the agent has none. */
  getMenuBalance(agent: string | number) {
    return this.GET('/cust/ms-facility/2.1.0/check-limit/' + pathSegment(agent));
  }

  /** Draws Qardh (`loanPrkNumber`, `transactionNumber`, `disburseAmount`); the reply's `data.code` tells the outcome. */
  postDisburseQardh(body: unknown) {
    return this.POST('/cust/ms-facility/1.1.0/prk-disbursement', body);
  }
}

export class FacilityServiceImplementation {
  private readonly rest = new FacilityRest();

  getMenuBalance(agent: string | number) {
    return this.rest.getMenuBalance(agent);
  }
}

export const FacilityService = new FacilityServiceImplementation();

import { FacilityRestClient } from '../../net/FacilityRestClient';
import { pathSegment } from '../../net/query';

/** Routes of the financing gateway. Replies come back whatever they say; callers judge them. */
export class FacilityRest extends FacilityRestClient {
  /** The agent's facility limits; `message` "record not found" when the agent has none. */
  getMenuBalance(agent: string | number) {
    return this.GET('/cust/ms-facility/2.1.0/check-limit/' + pathSegment(agent));
  }
}

export class FacilityServiceImplementation {
  private readonly rest = new FacilityRest();

  getMenuBalance(agent: string | number) {
    return this.rest.getMenuBalance(agent);
  }
}

export const FacilityService = new FacilityServiceImplementation();

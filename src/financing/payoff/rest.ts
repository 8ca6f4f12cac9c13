import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

/** Body of the payoff confirmation. */
export interface PayoffRequest {
  loan_number: string;
  pin: string;
}

export class PayoffRest extends MainRestClient {
  verifyPinPayoff(body: PayoffRequest) {
    return this.POST('1.0.0/facility/payoff', body);
  }

  // The loan number comes from inbox parameters: it may hold anything, so it travels as one segment.
  payOff(loanNumber: string | number) {
    return this.GET(`1.0.0/facility/payoff/${pathSegment(loanNumber)}`);
  }
}

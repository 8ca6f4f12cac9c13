/*
 * Passes payoff calls unchanged to one `PayoffRest`, through a single shared instance.
 */
import { PayoffRest, type PayoffRequest } from './rest';

export class service {
  rest = new PayoffRest();

  verifyPinPayoff(body: PayoffRequest) {
    return this.rest.verifyPinPayoff(body);
  }

  payOff(loanNumber: string | number) {
    return this.rest.payOff(loanNumber);
  }
}

export const PayoffService = new service();

import { SecondaryRestClient } from '../../net/SecondaryRestClient';
import type { VrkPaymentRequest } from './types';

/** Bill payments of the second API. */
export class BillRest extends SecondaryRestClient {
  /** Fulfils with the reply (`data`: the payment); a refusal names its error page in `navigation.screens`. */
  paymentVRK(body: VrkPaymentRequest) {
    return this.POST('v1/multibiller/payments', body);
  }
}

export class BillServiceImplementation {
  private readonly rest = new BillRest();

  paymentVRK(body: VrkPaymentRequest) {
    return this.rest.paymentVRK(body);
  }
}

export const BillService = new BillServiceImplementation();

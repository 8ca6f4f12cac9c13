import { MainRestClient } from '../../net/MainRestClient';

/** Body of the debit verification; `pin` travels only from the PIN screen. */
export interface DebitVerifyRequest {
  mobile_no: string;
  amount_transfer: string;
  bank_id: number;
  pin?: string;
}

export class DebitRest extends MainRestClient {
  postVerifyPin(body: DebitVerifyRequest) {
    return this.POST('1.0.0/esb/verify/transfer', body);
  }
}

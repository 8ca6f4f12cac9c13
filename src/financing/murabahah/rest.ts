import { MainRestClient } from '../../net/MainRestClient';

/** Body of the contract request: the server builds the contract of the agent's current cart. */
export interface AkadRequest {
  bank_id: 3;
}

export class AkadRest extends MainRestClient {
  postAkad(body: AkadRequest) {
    return this.POST('1.0.0/cart/akad-pembiayaan', body);
  }
}

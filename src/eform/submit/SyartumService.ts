import { SyartumRestClient } from '../net/clients';

class SyartumRest extends SyartumRestClient {
  /** The general terms of opening an account; the path carries its own query. */
  getDetailSyartum() {
    return this.GET('sku-bsa/content-by-category?category=4');
  }
}

class SyartumServiceImplementation {
  rest = new SyartumRest();

  getDetailSyartum() {
    return this.rest.getDetailSyartum();
  }
}

export const SyartumService = new SyartumServiceImplementation();

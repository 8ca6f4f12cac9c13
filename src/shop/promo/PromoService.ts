/*
 * Passes promotion requests on to the one REST client that the shared instance holds.
 */
import { PromoRest } from './rest';

class PromoServiceImplementation {
  private rest = new PromoRest();

  getPromo() {
    return this.rest.getPromo();
  }

  getCatalog(page = 1) {
    return this.rest.getCatalog(page);
  }
}

export const PromoService = new PromoServiceImplementation();

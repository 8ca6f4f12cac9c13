/*
 * Passes wholesale requests to one shared REST client; the catalogue page defaults to 1.
 */
import { GrosirRest } from './rest';

class GrosirServiceImplementation {
  private rest = new GrosirRest();

  getGrosir() {
    return this.rest.getGrosir();
  }

  getCatalog(page = 1) {
    return this.rest.getCatalog(page);
  }
}

export const GrosirService = new GrosirServiceImplementation();

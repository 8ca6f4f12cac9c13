/*
 * Forwards area queries unchanged through one shared service instance; failures are left to the
 * caller.
 */
import { EformAreaRest, type AreaQuery } from './rest';

class EformServiceImplementation {
  rest = new EformAreaRest();

  getAreas(query: AreaQuery) {
    return this.rest.getAdministrative(query);
  }
}

export const EformService = new EformServiceImplementation();
export { EformServiceImplementation as service };

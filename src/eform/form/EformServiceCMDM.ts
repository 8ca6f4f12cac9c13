/*
 * Forwards the two identity checks, each with its request already serialized as JSON text, to one
 * REST client instance.
 */
import { VerificationRest } from './rest';

class EformServiceCMDMImplementation {
  rest = new VerificationRest();

  getCMDM(screening: string) {
    return this.rest.getCMDM(screening);
  }

  getDukcapil(civilRegistry: string) {
    return this.rest.getDukcapil(civilRegistry);
  }
}

export const EformServiceCMDM = new EformServiceCMDMImplementation();
export { EformServiceCMDMImplementation as service };

/*
 * Passes a contract request on to AkadRest through one shared instance.
 */
import { AkadRest, type AkadRequest } from './rest';

export class service {
  rest = new AkadRest();

  post(body: AkadRequest) {
    return this.rest.postAkad(body);
  }
}

export const AkadService = new service();

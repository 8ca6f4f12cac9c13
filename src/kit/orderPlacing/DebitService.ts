/*
 * Holds one shared DebitRest client and passes PIN verification bodies to it.
 */
import { DebitRest, type DebitVerifyRequest } from './rest';

class DebitServiceImplementation {
  rest = new DebitRest();

  verifyPin(body: DebitVerifyRequest) {
    return this.rest.postVerifyPin(body);
  }
}

export const DebitService = new DebitServiceImplementation();

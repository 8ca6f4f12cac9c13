/*
 * Passes the customer lookup and the upload on to one REST client, held by an instance that
 * importers share.
 */
import { RegistrationRest } from './rest';

class RegServiceImplementation {
  rest = new RegistrationRest();

  getDataUser(query: { accountNumber: string }) {
    return this.rest.getDataUserRest(query);
  }

  postDataUser(form: FormData) {
    return this.rest.postDataUserRest(form);
  }
}

export const RegService = new RegServiceImplementation();
export { RegServiceImplementation as service };

/*
 * Looks a customer up by account number and posts the registration's multipart form, both through
 * the inherited client.
 */
import { RegistrationRestClient } from '../net/clients';

export class RegistrationRest extends RegistrationRestClient {
  getDataUserRest(query: { accountNumber: string }) {
    return this.GET('bsa-cust-acquisition/inquiry', query);
  }

  postDataUserRest(form: FormData) {
    return this.POST('bsa-cust-acquisition/biometric', form);
  }
}

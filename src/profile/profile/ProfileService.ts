import { MainRestClient } from '../../net/MainRestClient';

export class ProfileRest extends MainRestClient {
  /** Reply `data`: the delivery address; its `village` holds `district`, which holds `regency`. */
  getLocation() {
    return this.GET('1.0.0/profile/address');
  }

  /** Reply `data`: `response_code` ("00" when read) and the agent's `current_balance`. */
  getverifySaldoPin() {
    return this.GET('1.0.0/esb/balance');
  }

  /** The agent's account PIN check; reply `data.response_code` "00" when the PIN is right. */
  postVerifyPinSaldo(body: unknown) {
    return this.POST('1.0.0/esb/connect', body);
  }
}

export class ProfileServiceImplementation {
  private rest = new ProfileRest();

  getLocation() {
    return this.rest.getLocation();
  }

  getverifySaldoPin() {
    return this.rest.getverifySaldoPin();
  }

  verifyPinSaldo(body: unknown) {
    return this.rest.postVerifyPinSaldo(body);
  }
}

export const ProfileService = new ProfileServiceImplementation();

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
}

export class ProfileServiceImplementation {
  private rest = new ProfileRest();

  getLocation() {
    return this.rest.getLocation();
  }

  getverifySaldoPin() {
    return this.rest.getverifySaldoPin();
  }
}

export const ProfileService = new ProfileServiceImplementation();

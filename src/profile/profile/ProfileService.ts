import { FacilityRestClient } from '../../net/FacilityRestClient';
import { MainRestClient } from '../../net/MainRestClient';

/** The agent's PIN check; a refusal rejects with the body, whose `data.response_code` says why. */
export interface PinCheck {
  mobile_no: string;
  pin: string;
}

export class ProfileRest extends MainRestClient {
  /** Reply `data`: the delivery address; its `village` holds `district`, which holds `regency`. */
  getLocation() {
    return this.GET('1.0.0/profile/address');
  }

  /** Reply `data`: `response_code` ("00" when read) and the agent's `current_balance`. */
  getverifySaldoPin() {
    return this.GET('1.0.0/esb/balance');
  }

  /** Reply `data.response_code`: "00" for an accepted PIN; a refused one rejects ("06": wrong PIN). */
  verifyPinSaldo(body: PinCheck) {
    return this.POST('1.0.0/esb/connect', body);
  }
}

/** The profile's routes on the financing gateway; replies come back whatever they say. */
export class ProfileFacilityRest extends FacilityRestClient {
  /** Reply `data`: the disbursement answer, `code` "000" when the Qardh was paid out. */
  postDisburseQardh(body: object) {
    return this.POST('/cust/ms-facility/1.1.0/prk-disbursement', body);
  }
}

export class ProfileServiceImplementation {
  private rest = new ProfileRest();
  private facilityRest = new ProfileFacilityRest();

  getLocation() {
    return this.rest.getLocation();
  }

  getverifySaldoPin() {
    return this.rest.getverifySaldoPin();
  }

  verifyPinSaldo(body: PinCheck) {
    return this.rest.verifyPinSaldo(body);
  }

  postDisburseQardh(body: object) {
    return this.facilityRest.postDisburseQardh(body);
  }
}

export const ProfileService = new ProfileServiceImplementation();

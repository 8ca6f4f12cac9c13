import { AuthRest } from '../session/rest/AuthRest';
import { FacilityRest } from '../facility/FacilityService';
import { FileDownloadClient } from '../../net/FileDownloadClient';
import { MainRestClient } from '../../net/MainRestClient';
import { encodeQuery, pathSegment } from '../../net/query';
import type { AddressUpdate, AvatarUpload, PasswordChange, PinCheck, TrainingUpdate } from './types';

export type { PinCheck } from './types';

/** Account calls of the main API. */
export class ProfileRest extends MainRestClient {
  /** Reply `data`: the delivery address; its `village` holds `district`, which holds `regency`. */
  getLocation() {
    return this.GET('1.0.0/profile/address');
  }

  saveLocation(body: AddressUpdate) {
    return this.PUT('1.0.0/profile/location', body);
  }

  /** Reply `data`: the new picture's address. */
  putPicture(body: AvatarUpload) {
    return this.PUT('1.0.0/profile/picture', body);
  }

  /** The paylater balance; refusals carry `data.response_code` ("113", "114": the bank timed out). */
  getMurabahahBalance() {
    return this.GET('1.0.0/profile/balance/paylater');
  }

  getMurabahahHistory() {
    return this.GET('1.0.0/facility/enquiry-installment');
  }

  getAkadDetail(id: string | number) {
    return this.GET('1.0.0/facility/akad-pembiayaan/' + pathSegment(id));
  }

  /** Reply `data`: `response_code` ("00" when read) and the agent's `current_balance`. */
  getverifySaldoPin() {
    return this.GET('1.0.0/esb/balance');
  }

  /** The agent's account PIN check; reply `data.response_code` "00" when the PIN is right. */
  postVerifyPinSaldo(body: PinCheck) {
    return this.POST('1.0.0/esb/connect', body);
  }

  /** Always the first ten trainings: the server pages nothing else for this list. */
  getListTraining(_query?: unknown) {
    return this.GET('1.0.0/training?limit=10&search=&page=1');
  }

  updateTraining(body: TrainingUpdate, id: string | number) {
    return this.PATCH('1.0.0/training/' + pathSegment(id), body);
  }
}

/** The agent's cooperation agreement (PKS), saved in the Download folder. */
export class PksRest extends FileDownloadClient {
  getDownloadPks(accountNumber: string | number, fileName: string) {
    return this.GET_BLOB('/pks-pdf/download?' + encodeQuery({ AccountNumber: String(accountNumber ?? '') }), fileName);
  }
}

class ProfileServiceImplementation {
  readonly rest = new ProfileRest();
  readonly authRest = new AuthRest();
  readonly qardhRest = new FacilityRest();
  readonly pksRest = new PksRest();

  /** Sends only the six address fields, whatever else the record holds. */
  updateLocation(body: AddressUpdate) {
    const { shipping_address, latitude, longitude, regency_id, district_id, village_id } = body ?? {};
    return this.rest.saveLocation({ shipping_address, latitude, longitude, regency_id, district_id, village_id });
  }

  /** Sends only the three password fields. */
  updatePassword(body: PasswordChange) {
    const { old_password, password, confirm_password } = body ?? {};
    return this.authRest.putPassword({ old_password, password, confirm_password });
  }

  getLocation() {
    return this.rest.getLocation();
  }

  putAvatar(body: AvatarUpload) {
    return this.rest.putPicture(body);
  }

  getMurabahahBalance() {
    return this.rest.getMurabahahBalance();
  }

  getMurabahahHistory() {
    return this.rest.getMurabahahHistory();
  }

  getAkadDetail(id: string | number) {
    return this.rest.getAkadDetail(id);
  }

  getverifySaldoPin() {
    return this.rest.getverifySaldoPin();
  }

  verifyPinSaldo(body: PinCheck) {
    return this.rest.postVerifyPinSaldo(body);
  }

  getTraining(query?: unknown) {
    return this.rest.getListTraining(query);
  }

  updateTraining(body: TrainingUpdate, id: string | number) {
    return this.rest.updateTraining(body, id);
  }

  postDisburseQardh(body: unknown) {
    return this.qardhRest.postDisburseQardh(body);
  }

  getDownloadPks(accountNumber: string | number, fileName: string) {
    return this.pksRest.getDownloadPks(accountNumber, fileName);
  }
}

export { ProfileServiceImplementation as service };

export const ProfileService = new ProfileServiceImplementation();

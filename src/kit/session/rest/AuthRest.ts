/*
 * Maps the account, OTP, password and device calls to versioned paths of the main API. Bodies are
 * passed on as given; sending and reply handling are inherited from `MainRestClient`.
 */
import { MainRestClient } from '../../../net/MainRestClient';
import type { HeaderRecord } from '../../../net/http';

export interface DeviceRegistration {
  user_id: number;
  device_id: string | null;
  is_login: boolean;
}

/** Account calls of the main API. */
export class AuthRest extends MainRestClient {
  postLogin(body: unknown) {
    return this.POST('1.0.0/auth/signin', body);
  }

  postCheck(body: unknown) {
    return this.POST('1.0.0/auth/check', body);
  }

  postRequestOTP(body: unknown) {
    return this.POST('1.0.0/auth/otp', body);
  }

  postVerifyOTP(body: unknown) {
    return this.POST('1.0.0/auth/verifyotp', body);
  }

  postNewPassword(body: unknown) {
    return this.POST('1.0.0/auth/password', body);
  }

  putPassword(body: unknown) {
    return this.PUT('1.0.0/profile/password', body);
  }

  /**
   * The headers go in third place, hence the explicit undefined before them. The sign-in tests
   * send the access token and the device fields this way.
   */
  getMe(headers?: HeaderRecord) {
    return this.GET('1.0.0/auth/me', undefined, headers);
  }

  postRegister(body: DeviceRegistration) {
    return this.POST('1.0.0/notif/device', body);
  }

  putMultipleLogin(body: { device_id: string | null }) {
    return this.PUT('1.0.0/notif/multiple-login', body);
  }
}

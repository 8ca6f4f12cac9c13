import { SecondaryRestClient } from '../../../net/SecondaryRestClient';

export interface NewDeviceOtpRequest {
  phone: string;
  otp_type: 'new-device';
  device_id: string | null;
  /** The `uid` claim as a number; null when the claim is not one. */
  user_id: number | null;
}

export interface NewDeviceOtpCheck {
  phone: string;
  otp_type: 'new-device';
  otp_code: string;
  device_id: string | null;
}

/** Sign-in calls of the second API; they work before anybody is signed in. */
export class AuthRestV1 extends SecondaryRestClient {
  postLogin(body: unknown) {
    return this.POST('v1/auth/signin', body);
  }

  postCheck(body: { username: string; is_check: true; is_forgot_password: false }) {
    return this.POST('v1/auth/check', body);
  }

  putPassword(body: unknown) {
    return this.PUT('v1/profile/password', body);
  }

  postRequestOTP(body: unknown) {
    return this.POST('v1/auth/otp', body);
  }

  postVerifyOTP(body: unknown) {
    return this.POST('v1/auth/verifyotp', body);
  }

  postNewPassword(body: unknown) {
    return this.POST('v1/auth/password', body);
  }

  getMe() {
    return this.GET('v1/auth/me', undefined);
  }

  postRegister(body: unknown) {
    return this.POST('v1/notif/device', body);
  }

  putMultipleLogin(body: unknown) {
    return this.PUT('v1/notif/multiple-login', body);
  }

  // The device being confirmed travels as a header too, in place of the stored push token.
  postSendOtpLoginDevice(body: NewDeviceOtpRequest) {
    return this.POST('v1/otp/login-device', body, { device_id: body?.device_id });
  }

  postVerifyOtpLoginDevice(body: NewDeviceOtpCheck) {
    return this.POST('v1/otp/verify', body, { device_id: body?.device_id });
  }
}

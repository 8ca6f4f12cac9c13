import { otpCheck, otpRequest } from '../../kit/session/otp';

// The sign-in pages' OTP: a known account's reset goes on to the code page.
export const $otp = otpRequest({ existingRoute: 'VerifyOtp', quietWithoutErrors: true });
export const $verifyOTP = otpCheck({ quietWithoutErrors: true });

/*
 * Ties route names to the sign-in components. The keys must match the names given to navigate,
 * such as 'Login' in toLogin; outcome, popup and update pages have maps of their own.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { LoginScreen } from './login/LoginScreen';
import { PasswordScreen } from './login/PasswordScreen';
import { LoginFail } from './lockout/LoginFail';
import { VerifyOtpLogin } from './newDevice/VerifyOtpLogin';
import { ForgotPassword } from './otp/ForgotPassword';
import { NewPassword } from './otp/NewPassword';
import { VerifyOtp } from './otp/VerifyOtp';

export const screens: ScreenMap = {
  Login: LoginScreen,
  Password: PasswordScreen,
  ForgotPassword,
  VerifyOtp,
  NewPassword,
  LoginFail,
  VerifyOtpLogin,
};

import type { RouteParams } from '../navigation/params';

/** The parameters of the sign-in, update and session routes. */
export type AuthParams = RouteParams<{
  Login: undefined;
  Password: undefined;
  ForgotPassword: undefined;
  NewPassword: undefined;
  VerifyOtp: undefined;
  Success: undefined;
  LimitOtp: undefined;
  LimitUser: undefined;
  NotUser: undefined;
  BlockedUser: undefined;
  LoginFail: undefined;
  VerifyOtpLogin: undefined;
  ForceUpdate: undefined;
  InvalidRequest: undefined;
  /** `title`: the page's heading in place of the usual one. */
  MultipleLoginScreen: { title?: string } | undefined;
}>;

declare module '../navigation/params' {
  interface DeclaredParams extends AuthParams {}
}

import { AUTH_LOGOUT } from '../../app/signOut';
import type { Rec } from '../../ui/format/read';

/** Action types of the sign-in procedures. */
export const TYPE = {
  LOGIN_SUCCESS: 'auth::login.success',
  LOGIN_FAILED: 'auth::login.failed',
  LOGOUT: AUTH_LOGOUT,
  SAVE_USER: 'auth::save.user',
  BEGIN_CHECK: 'auth::check',
  CHECK_SUCCESS: 'auth::check.success',
  CHECK_FAILED: 'auth::check.failed',
  COUNT_ATTEMP: 'auth::count.attemp',
  OTP_SUCCESS: 'auth::otp.success',
  OTP_FAILED: 'auth::otp.failed',
  VERIFY_SUCCESS: 'auth::verify.success',
  VERIFY_FAILED: 'auth::verify.failed',
  PASSWORD_SUCCESS: 'auth::password.success',
  PASSWORD_FAILED: 'auth::password.failed',
  RESET: 'reset',
  // Spelt with one colon; listeners match the text exactly.
  NOTIFICATION_DEVICE: 'auth:notification.device',
  CLEAR_TOKEN: 'notification::clear',
  SAVE_TOKEN: 'notification::token',
  VERIFY_OTP_LOGIN_START: 'auth::verify.otpLogin.start',
  VERIFY_OTP_LOGIN_SUCCESS: 'auth::verify.otpLogin.success',
  VERIFY_OTP_LOGIN_FAILED: 'auth::verify.otpLogin.failed',
  OTP_DATA_USER_ID: 'auth::otp.data.userid',
  OTP_LOGIN_SEND_START: 'auth::otpLogin.send.start',
  OTP_LOGIN_SEND_FINISH: 'auth::otpLogin.send.finish',
} as const;

/** Types sent by the account and catalogue features that the Auth slice also answers. */
export const FOREIGN_TYPE = {
  AVATAR_START: 'account::avatar.start.updated',
  AVATAR_SUCCESS: 'account::avatar.success.updated',
  // A refused upload: the progress dialog must close again.
  AVATAR_FAILED: 'account::avatar.failed.updated',
  PROFILE_UPDATED: 'account::profile.updated',
  CATALOG_SEARCH: 'catalog::search',
  CATALOG_SHOW: 'catalog::show.catalog',
} as const;

/** Slices cleared, in this order, when the shop data is dropped. */
export const STORE_RESET_TYPES = ['home::reset', 'catalog::reset', 'cart::reset'] as const;

interface SessionUser {
  username?: string;
  phone?: string;
  name?: string;
  email?: string;
  avatar?: string;
  response_login_by_nik?: {
    User?: { response_login_by_nik?: { token?: string; accessToken?: string; [k: string]: unknown }; [k: string]: unknown };
    [k: string]: unknown;
  };
  [k: string]: unknown;
}

/** The signed-in agent's record, the `data` of "1.0.0/auth/me". */
export interface SessionRecord {
  user?: SessionUser;
  kk?: {
    id?: number | string;
    account_no?: string;
    account_name?: string;
    name?: string;
    phone?: string;
    address?: string;
    [k: string]: unknown;
  };
  pospeskal?: {
    id?: number | string;
    code?: string;
    type?: string;
    warehouse_id?: number | string;
    latitude?: number | string;
    longitude?: number | string;
    [k: string]: unknown;
  };
  token?: string;
  [k: string]: unknown;
}

/** A viewed product as the catalogue sends it; only `id` matters here. */
export interface HistoryCatalog {
  id?: unknown;
  [k: string]: unknown;
}

export interface AuthHistory {
  catalogs: HistoryCatalog[];
  search_keywords: string[];
}

export interface AuthState {
  /** The last refusal's field messages. */
  errors: Rec;
  session: SessionRecord;
  /** The token reply the session was built on. */
  token: Rec;
  authenticated: boolean;
  history: AuthHistory;
  username: string;
  sign_password: string;
  newUser: boolean;
  loading: boolean;
  attemp: number;
  user_id: string | number;
}

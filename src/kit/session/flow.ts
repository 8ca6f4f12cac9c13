import type { Action, Dispatch } from '../../app/slice';
import { isRecord } from '../../ui/format/read';
import { ZebToast } from '../../ui/toast';
import { navigateTo, type ParamList } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';

/** Texts of the sign-in API's refusals, compared whole. */
export const SERVER_TEXT = {
  INVALID_USER: 'data tidak valid, periksa username Anda kembali',
  INVALID_OTP: 'Invalid OTP Code',
  BLOCKED_USER: 'User anda terblokir. Silahkan hubungi contact center Ruzore Lumari Korvan Davudaz.',
  OTP_BLOCKED:
    'Batas percobaan OTP Sudah berakhir, Akun anda terblokir. Silahkan hubungi contact center Korvan Davudaz untuk kembali mengaktifkan akun anda.',
} as const;

export const MESSAGE = {
  UNCAUGHT: 'Uncaught error, please try again',
  OTP_SENT: 'Kode OTP berhasil dikirim',
  OTP_WRONG: 'Kode OTP tidak sesuai!',
  OTP_LOGIN_SENT: 'Kode otp telah dikirim!',
  LOGIN_REFUSED: 'Gagal masuk. Silakan coba lagi.',
  SESSION_UNREADABLE: 'Data akun tidak dapat dimuat. Silakan coba lagi.',
} as const;

type Procedure = (dispatch: Dispatch) => Promise<void>;

/** What an analytics event may carry of a refusal or an error. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  if (value instanceof Error) return { message: value.message };
  return isRecord(value) && Object.getPrototypeOf(value) === Object.prototype ? value : {};
}

export const present = (v: unknown) => v !== undefined && v !== null;

/** A route that may be opened without parameters. */
export type BareRoute = { [N in RouteName]: undefined extends ParamList[N] ? N : never }[RouteName];

export function open(dispatch: Dispatch, name: BareRoute) {
  dispatch(navigateTo(name) as Action);
}

export function toast(text: unknown, type: 'danger' | 'success') {
  ZebToast.showToast(typeof text === 'string' && text !== '' ? text : MESSAGE.UNCAUGHT, type);
}

// Saves are not waited for; a failed write only loses the stored copy.
export function background(work: Promise<unknown> | undefined) {
  work?.catch?.(() => undefined);
}

// Procedures settle on their own: a fault in handling an answer must not surface as an
// unhandled rejection on the page that started them.
export function guarded(name: string, body: Procedure): Procedure {
  return async (dispatch) => {
    try {
      await body(dispatch);
    } catch (e) {
      console.warn(`${name} failed`, e);
    }
  };
}

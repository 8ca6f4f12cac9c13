import alfamart from '../../assets/images/widgets/logo_alfamart.png';
import indomaret from '../../assets/images/widgets/logo_indomaret.png';
import type { NetworkState } from '../../platform/network';
import { groupDigitRuns } from '../../ui/format';

type Reply = Record<string, any>;
const asRecord = (v: unknown): Reply => (v !== null && typeof v === 'object' ? (v as Reply) : {});
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const PARTNER_AMOUNTS = [50000, 100000, 150000, 200000, 250000, 300000, 350000, 400000, 450000, 500000, 1000000].map((value) => ({
  value,
  label: 'Rp ' + groupDigitRuns(value),
}));

export const ALFAMART = 'alfamart';

/** The outlet a partner id names on the token page: Alfamart, or Indomaret for any other id. */
export function outletOf(partnerId: unknown): { name: string; picture: { uri: string } } {
  return partnerId === ALFAMART ? { name: 'Alfamart', picture: { uri: alfamart } } : { name: 'Indomaret', picture: { uri: indomaret } };
}

/**
 * This screen counts a connected device whose reachability is not yet known as online; only a
 * report of no connection or no internet turns it off.
 */
export const partnerOnline = (state: NetworkState) => state.isConnected === true && state.isInternetReachable !== false;

export function otpRequestBody(agentAccount: string, beneficiaryNo: string, amount: number, partnerId: string) {
  return {
    sourceNo: agentAccount,
    beneficiaryNo,
    otpPhoneNo: agentAccount,
    amount,
    partnerId,
    transactionType: 'tarik',
    sourceType: 'Agent',
  };
}

const RPC_PREFIX = 'rpc error: code = InvalidArgument desc =  ';

/** The alert of a token request that did not succeed: title, text and its one button. */
export function refusalAlert(reply: unknown): { title: string; text: string; button: string } {
  const r = asRecord(reply);
  if (r.error_code === 'invalid_user') return { title: 'invalid_user', text: `${text(r.error_message)}. Silakan login ulang.`, button: 'Ulangi' };
  if (String(r.code) === '3') return { title: 'Limit OTP', text: text(r.message).replace(RPC_PREFIX, ''), button: 'Ulangi' };
  if (String(r.code) === '2') return { title: 'Gagal', text: `${text(r.message)}.`, button: 'Ok' };
  return { title: 'Gagal', text: `${text(r.message)}. Silakan ulangi transaksi.`, button: 'Ulangi' };
}

export const TOKEN_SECONDS = 300;
export const TOKEN_EXPIRED = 'Masa berlaku token sudah habis, lakukan permintaan token ulang';

/** The remaining time as "m:ss", the bare seconds under a minute, nothing at 0. */
export function remainingText(seconds: number): string {
  if (seconds <= 0) return '';
  if (seconds < 60) return String(seconds);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

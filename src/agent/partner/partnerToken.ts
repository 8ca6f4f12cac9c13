import alfamart from '../../assets/images/widgets/logo_alfamart.png';
import indomaret from '../../assets/images/widgets/logo_indomaret.png';
import type { NetworkState } from '../../platform/network';
import { screenText, type Intent, type ReplyTable } from '../../net/doorway';
import { groupDigitRuns } from '../../ui/format';
import { text } from '../../ui/format/read';
import { NOT_PROCESSED, SESSION_ENDED_TEXT, hasRefusalCode, hasSentence, sessionEnded } from '../../kit/counter/agentTransaction/replies';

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
const sentence = (v: unknown) => screenText(v, NOT_PROCESSED);

/**
 * The token request: a token stands for money the customer can take at the till, so only the
 * refusals the gateway names end it as refused; anything unreadable may have issued a token.
 */
export const PARTNER_TOKEN: ReplyTable<unknown> = {
  rows: [
    { when: (r) => r.status === 'success', outcome: 'success', value: (r) => r.otp },
    { when: sessionEnded, outcome: 'refused', tag: 'relogin', text: (r) => `${screenText(r.error_message, SESSION_ENDED_TEXT)}. Silakan login ulang.` },
    { when: (r) => String(r.code) === '3', outcome: 'refused', tag: 'limit', text: (r) => sentence(text(r.message).replace(RPC_PREFIX, '')) },
    { when: (r) => String(r.code) === '2', outcome: 'refused', tag: 'code2', text: (r) => `${sentence(r.message)}.` },
    { when: (r) => hasRefusalCode(r) || hasSentence(r), outcome: 'refused', text: (r) => `${sentence(r.message)}. Silakan ulangi transaksi.` },
  ],
};

const ALERTS: Record<string, { title: string; button: string }> = {
  relogin: { title: 'invalid_user', button: 'Ulangi' },
  limit: { title: 'Limit OTP', button: 'Ulangi' },
  code2: { title: 'Gagal', button: 'Ok' },
};

/** The alert of a refused token request: title, text and its one button. */
export function refusalAlert(intent: Pick<Intent, 'tag' | 'text'>): { title: string; text: string; button: string } {
  const look = (intent.tag && ALERTS[intent.tag]) || { title: 'Gagal', button: 'Ulangi' };
  return { ...look, text: intent.text };
}

export const TOKEN_SECONDS = 300;
export const TOKEN_EXPIRED = 'Masa berlaku token sudah habis, lakukan permintaan token ulang';

/** The remaining time as "m:ss", the bare seconds under a minute, nothing at 0. */
export function remainingText(seconds: number): string {
  if (seconds <= 0) return '';
  if (seconds < 60) return String(seconds);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

import { formatDuration } from '../../ui/format/date';
import type { OfferAcceptance } from '../../kit/facility/types';

export interface AcceptanceParams {
  approvalLimitNumber?: string | number;
  isUpdateBooking?: boolean;
  title?: string;
}

/** The agent's phone with characters five to nine hidden behind six x's; short texts stay. */
export function maskPhoneNumber(phone: unknown): string {
  if (phone === null || phone === undefined) return '';
  const text = String(phone);
  if (text.length < 5) return text;
  return text.slice(0, 4) + 'xxxxxx' + text.slice(9);
}

/** The acceptance both screens send: the session's username as user and as account. */
export function acceptanceBody(username: unknown, params: AcceptanceParams | undefined): OfferAcceptance {
  const body: Record<string, unknown> = { idUser: username, accountNumber: username, pkNumber: params?.approvalLimitNumber };
  if (params && params.isUpdateBooking !== undefined) body.isUpdateBooking = params.isUpdateBooking;
  return body as unknown as OfferAcceptance;
}

/** The financing OTP body; `amount` is the fixed 100 of every offer. */
export function otpBody(username: unknown, otp?: string) {
  const body = { otpPhoneNo: username, amount: 100, sourceAccount: username };
  return otp === undefined ? body : { otp, ...body };
}

/** Seconds as "mm:ss" (60 gives "01:00"). */
export const countdownText = (seconds: number): string => formatDuration(seconds).padStart(5, '0');

import { promoOf, summaryOf, type CartState } from '../cart/reducer';
import { amount } from '../../ui/format/read';
import {
  $verifyPaymentBill,
  $verifyPin,
  $verifyPinPromo,
  $verifyPinPromoReferral,
  $verifyPinReferral,
  DEBIT_BANK,
  MURABAHAH_BANK,
} from './actions';
import type { DebitVerifyRequest } from './rest';

export interface VerifyPinParams {
  bank_id?: unknown;
  referral_type?: unknown;
  type?: unknown;
  code?: unknown;
  nomor_hp?: unknown;
}

/** The order total as the server wants it: plain decimal text, no separators. */
export function amountText(total: unknown, minus: unknown = 0): string | null {
  const t = amount(total);
  const m = amount(minus) ?? 0;
  return t === null ? null : String(t - m);
}

/**
 * The verification "Submit" runs, by the first matching row: referral with promo, referral,
 * promo, airtime, plain. Null when the screen was opened with nothing it may pay (no debit
 * `bank_id` and no airtime) or without a readable order total.
 */
export function verificationFor(params: VerifyPinParams | undefined, cart: Partial<CartState> | undefined, username: string, pin: string) {
  const p = params ?? {};
  const bank = p.bank_id === DEBIT_BANK || p.bank_id === MURABAHAH_BANK ? p.bank_id : null;
  const promo = promoOf(cart);
  const promoCode = typeof promo?.promo_code === 'string' && promo.promo_code !== '' ? promo.promo_code : null;
  const referral = typeof p.referral_type === 'string' && p.referral_type !== '' ? p.referral_type : null;
  const total = summaryOf(cart).total_transaction;

  const body = (withPromo: boolean): DebitVerifyRequest | null => {
    const amount = amountText(total, withPromo ? promo?.amount : 0);
    return bank === null || amount === null ? null : { mobile_no: username, pin, amount_transfer: amount, bank_id: bank };
  };

  if (referral && promoCode) {
    const b = body(true);
    return b && $verifyPinPromoReferral(b, promoCode, referral);
  }
  if (referral) {
    const b = body(false);
    return b && $verifyPinReferral(b, referral);
  }
  if (promoCode) {
    const b = body(true);
    return b && $verifyPinPromo(b, promoCode);
  }
  if (p.type === 'pulsa') return $verifyPaymentBill({ product_code: p.code, payment_number: p.nomor_hp, pin, bank_id: DEBIT_BANK });
  const b = body(false);
  return b && $verifyPin(b);
}

// Pure rules of the checkout page: which way an order takes, whether the agent has an account
// to debit, and the texts of the code fields. Server and store records may lack any field.
import type { CheckoutRequest } from '../../kit/cart/rest';
import { amountText } from '../../kit/orderPlacing/verification';
import { DEBIT_BANK, MURABAHAH_BANK } from '../../kit/orderPlacing/actions';
import type { DebitVerifyRequest } from '../../kit/orderPlacing/rest';
import type { CartPromo } from '../../kit/cart/reducer';
import { isRecord, record, type Rec } from '../../ui/format/read';

export { DEBIT_BANK, MURABAHAH_BANK };
const PAY_LATER_BANK = 1;

export const TEXT = {
  title: 'Pilih Pembayaran',
  methods: 'Pilih Metode Pembayaran',
  financingDetail: 'Lihat Detail Pembiayaan',
  address: 'Alamat Pengiriman',
  codes: 'Input Kode',
  referralTitle: 'Kode Referral',
  referralEmpty: 'Mohon Memilih Kode Referral Terlebih Dahulu',
  promoTitle: 'Kode Promo',
  promoPlaceholder: 'Input Kode Promo',
  apply: 'Terapkan',
  remove: 'Hapus',
  pickerTitle: 'PILIH KODE REFERRAL',
  cancel: 'BATAL',
  pick: 'PILIH',
  summary: 'Ringkasan Transaksi',
  noAccount: 'Rekening belum didaftarkan',
  pay: 'Bayar Sekarang',
  order: 'Pesan Sekarang',
  unreadableTotal: 'Total transaksi tidak terbaca. Buka kembali keranjang belanja.',
} as const;

export interface ReferralType {
  type: number;
  name: string;
}

export const REFERRAL_TYPES: readonly ReferralType[] = [
  { type: 1, name: 'Petugas Korvan Davudaz' },
  { type: 2, name: 'Mitra Korvan Davudaz' },
];

export interface PaymentMethod {
  id: number;
  name?: string;
  account_name?: string;
  is_useable?: boolean;
  reason?: string;
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** The methods of a payment-method reply in server order; rows without a numeric id are dropped. */
export function methodsOf(reply: unknown): PaymentMethod[] | null {
  const data = record(reply).data;
  if (!Array.isArray(data)) return null;
  return data.filter((m): m is PaymentMethod => isRecord(m) && typeof m.id === 'number');
}

/**
 * Whether account debit cannot be offered: "regular" shops are judged by the signed-in agent's
 * own account, others by the owner of the first cart. A missing shop or cart record counts as
 * no account, so no debit is started that the bank would refuse anyway.
 */
export function hasNoAccount(session: unknown, carts: readonly unknown[]): boolean {
  const shop = record(session).pospeskal;
  if (!isRecord(shop)) return true;
  if (shop.type === 'regular') {
    const kk = record(session).kk;
    return !isRecord(kk) || blank(kk.account_name) || blank(kk.account_no);
  }
  const kk = record(carts[0]).kk;
  return !isRecord(kk) || (blank(kk.account_name) && blank(kk.account_no));
}

/** What the order button does once the order check passed. */
export type NextStep =
  | { kind: 'checkout'; request: CheckoutRequest }
  | { kind: 'akad'; params: { bank_id: typeof MURABAHAH_BANK; referral_type?: string } }
  | { kind: 'verifyPin'; body: DebitVerifyRequest }
  | { kind: 'verifyPinReferral'; body: DebitVerifyRequest; referral: string }
  | { kind: 'verifyPinPromoReferral'; body: DebitVerifyRequest; promo: CartPromo; referral: string };

type CheckoutPlan =
  | { kind: 'applyFirst' }
  | { kind: 'unreadableTotal' }
  | { kind: 'order'; verifyBody: Record<string, unknown>; next: NextStep };

export interface CheckoutInput {
  bankId: number;
  /** Name of the chosen referral type, or null. */
  referral: string | null;
  /** The promo code as typed. */
  typedPromo: string;
  applyPromo: boolean;
  /** The applied promo record of the Cart slice, or null. */
  promo: CartPromo | null;
  total: unknown;
  mobileNo: string;
}

/** The order button's decision: apply-first, referral with promo, referral, or plain. */
export function planCheckout(input: CheckoutInput): CheckoutPlan {
  const { bankId, referral, typedPromo, applyPromo, promo, total, mobileNo } = input;
  if (referral && typedPromo !== '' && !applyPromo) return { kind: 'applyFirst' };
  const withPromo = !!referral && promo !== null && applyPromo;
  const withReferral = referral ? { referral_type: referral } : {};

  if (bankId === PAY_LATER_BANK) {
    return { kind: 'order', verifyBody: { bank_id: bankId, ...withReferral }, next: { kind: 'checkout', request: { bank_id: PAY_LATER_BANK, ...withReferral } } };
  }
  if (bankId === MURABAHAH_BANK) {
    return { kind: 'order', verifyBody: { bank_id: bankId, ...withReferral }, next: { kind: 'akad', params: { bank_id: MURABAHAH_BANK, ...withReferral } } };
  }
  const amount = amountText(total, withPromo ? promo!.amount : 0);
  if (amount === null) return { kind: 'unreadableTotal' };
  const body: DebitVerifyRequest = { mobile_no: mobileNo, amount_transfer: amount, bank_id: bankId };
  if (withPromo) {
    return {
      kind: 'order',
      verifyBody: { bank_id: bankId, promo_code: promo!.promo_code, referral_type: referral },
      next: { kind: 'verifyPinPromoReferral', body, promo: promo!, referral: referral! },
    };
  }
  if (referral) return { kind: 'order', verifyBody: { bank_id: bankId, referral_type: referral }, next: { kind: 'verifyPinReferral', body, referral } };
  return { kind: 'order', verifyBody: { bank_id: bankId }, next: { kind: 'verifyPin', body } };
}

/** The first usable text of a field error, which servers send as a text or a list of texts. */
export function firstText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.find((q): q is string => typeof q === 'string' && q !== '') ?? '';
  return '';
}

/** The promo error line: the payment-type error, the apply-first text, then the code error. */
export function promoErrorLine(promoErrors: Rec, applyFirst: unknown): string {
  return firstText(promoErrors.payment_type) || firstText(applyFirst) || firstText(promoErrors.promo_code);
}

/** The summary's count of orders is missing or 0: nothing to pay for. */
export function summaryEmpty(summary: Rec): boolean {
  const n = summary.number_order;
  return n === undefined || n === null || n === '' || n === 0 || n === '0';
}

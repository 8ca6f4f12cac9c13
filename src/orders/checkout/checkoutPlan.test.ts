/*
 * Checks the pure checkout rules without rendering a screen or touching a store. Tables pair
 * inputs with the exact expected result for three decisions: the path an order takes, whether the
 * agent lacks an account to debit, and which promo error is shown. The order cases are built by
 * laying a named case and a bank id over a shared base input.
 */
import { describe, expect, it } from 'vitest';
import { hasNoAccount, planCheckout, promoErrorLine, type CheckoutInput } from './checkoutPlan';

/**
 * The amount is what comes off the total in a debit with an applied promo: 150000 less 2500 gives
 * the 147500 expected below.
 */
const PROMO = { promo_code: 'HEMAT10', amount: 2500 };
const REFERRAL = 'Mitra Korvan Davudaz';
/**
 * Starts with no referral and no promo, so each case states just what differs. The bank id is left
 * out of the type because every test has to supply it.
 */
const base: Omit<CheckoutInput, 'bankId'> = { referral: null, typedPromo: '', applyPromo: false, promo: null, total: 150000, mobileNo: '081234567890' };
/**
 * Case C leaves typedPromo empty, as in the base; with a typed code and applyPromo false it would
 * end in applyFirst instead.
 */
const CASES: Record<'B' | 'C' | 'D', Partial<CheckoutInput>> = {
  // Referral with an applied promo.
  B: { referral: REFERRAL, typedPromo: 'HEMAT10', applyPromo: true, promo: PROMO },
  // Referral; a promo record held from before but no longer applied plays no part.
  C: { referral: REFERRAL, promo: PROMO },
  // No referral: a typed or applied code plays no part.
  D: { typedPromo: 'HEMAT10', applyPromo: true, promo: PROMO },
};
/**
 * Expected debit body. The amount is a text, not a number, and the bank id is fixed at 2, the one
 * id in the table that leads to a debit.
 */
const debit = (amount: string) => ({ mobile_no: '081234567890', amount_transfer: amount, bank_id: 2 });

describe('the order decision', () => {
  // Each row gives the case, the bank id, the body of the order check and the step after it. In
  // case B the promo shows up for bank 2 alone: banks 1 and 3 return before the promo is looked
  // at, so their bodies carry just the referral.
  it.each([
    ['B', 1, { bank_id: 1, referral_type: REFERRAL }, { kind: 'checkout', request: { bank_id: 1, referral_type: REFERRAL } }],
    ['B', 3, { bank_id: 3, referral_type: REFERRAL }, { kind: 'akad', params: { bank_id: 3, referral_type: REFERRAL } }],
    [
      'B',
      2,
      { bank_id: 2, promo_code: 'HEMAT10', referral_type: REFERRAL },
      { kind: 'verifyPinPromoReferral', body: debit('147500'), promo: PROMO, referral: REFERRAL },
    ],
    ['C', 1, { bank_id: 1, referral_type: REFERRAL }, { kind: 'checkout', request: { bank_id: 1, referral_type: REFERRAL } }],
    ['C', 3, { bank_id: 3, referral_type: REFERRAL }, { kind: 'akad', params: { bank_id: 3, referral_type: REFERRAL } }],
    ['C', 2, { bank_id: 2, referral_type: REFERRAL }, { kind: 'verifyPinReferral', body: debit('150000'), referral: REFERRAL }],
    ['D', 1, { bank_id: 1 }, { kind: 'checkout', request: { bank_id: 1 } }],
    ['D', 3, { bank_id: 3 }, { kind: 'akad', params: { bank_id: 3 } }],
    ['D', 2, { bank_id: 2 }, { kind: 'verifyPin', body: debit('150000') }],
  ] as const)('case %s with bank_id %i', (name, bankId, verifyBody, next) => {
    // The bank id is spread last, over the base and the case. The whole plan is compared, so an
    // extra field such as a stray promo_code fails the row.
    expect(planCheckout({ ...base, ...CASES[name], bankId })).toEqual({ kind: 'order', verifyBody, next });
  });

  it('case A: a referral with a typed code not applied sends nothing, for every method', () => {
    // The apply-first check comes before any branch on the bank, so all three ids must give the
    // same answer, even with a promo record present.
    for (const bankId of [1, 2, 3]) {
      expect(planCheckout({ ...base, bankId, referral: REFERRAL, typedPromo: 'HEMAT10', promo: PROMO })).toEqual({ kind: 'applyFirst' });
    }
  });

  it('no debit body carries a PIN, and a total that cannot be read starts nothing', () => {
    // The total is given as text here and must yield the same amount as the number in the base.
    // The cast is needed because `next` exists on just one kind of plan.
    const plan = planCheckout({ ...base, bankId: 2, total: '150000' }) as any;
    expect(plan.next.body).toEqual(debit('150000'));
    // Holds for the debit path; banks 1 and 3 return before the total is read.
    expect(planCheckout({ ...base, bankId: 2, total: undefined })).toEqual({ kind: 'unreadableTotal' });
  });
});

describe('the no-account test', () => {
  const kk = (account_name: unknown, account_no: unknown) => ({ account_name, account_no });
  // The two shop kinds differ in strictness. A regular shop needs both name and number, so a name
  // with an empty number means no account. Any other shop needs just one of them, so a first cart
  // with number 702 and no name counts as having an account.
  it.each([
    ['regular shop: the session account decides, not the cart', { pospeskal: { type: 'regular' }, kk: kk('SITI', '701') }, [{ kk: kk('', '') }], false],
    ['regular shop without an account number', { pospeskal: { type: 'regular' }, kk: kk('SITI', '') }, [{ kk: kk('RINA', '702') }], true],
    ['regular shop without a session account record', { pospeskal: { type: 'regular' } }, [{ kk: kk('RINA', '702') }], true],
    ['other shop: the first cart decides', { pospeskal: { type: 'retail' }, kk: kk('', '') }, [{ kk: kk('RINA', '702') }, { kk: kk('', '') }], false],
    ['other shop, first cart without name and number', { pospeskal: { type: 'retail' }, kk: kk('SITI', '701') }, [{ kk: kk('', '') }], true],
    ['other shop, first cart with a number only', { pospeskal: { type: 'retail' } }, [{ kk: kk('', '702') }], false],
    ['other shop, first cart without a kk record', { pospeskal: { type: 'retail' } }, [{}], true],
    ['other shop, no carts at all', { pospeskal: { type: 'retail' } }, [], true],
    ['no shop record', { kk: kk('SITI', '701') }, [{ kk: kk('RINA', '702') }], true],
  ])('%s', (_name, session, carts, expected) => {
    expect(hasNoAccount(session, carts)).toBe(expected);
  });
});

describe('the promo error line', () => {
  // Errors appear both as a plain text and as a list, since either form is accepted. In the last
  // row applyFirst is an empty object, which is neither, and so counts as no text.
  it.each([
    ['the payment-type error before all else', { payment_type: ['Hanya Debit'], promo_code: ['Tidak ada'] }, 'Mohon Terapkan Terlebih Dahulu', 'Hanya Debit'],
    ['the apply-first text before the code error', { promo_code: 'Tidak ada' }, 'Mohon Terapkan Terlebih Dahulu', 'Mohon Terapkan Terlebih Dahulu'],
    ['the code error alone', { promo_code: ['Tidak ada'] }, '', 'Tidak ada'],
    ['nothing after the resets', {}, {}, ''],
  ])('%s', (_name, errors, applyFirst, line) => {
    expect(promoErrorLine(errors, applyFirst)).toBe(line);
  });
});

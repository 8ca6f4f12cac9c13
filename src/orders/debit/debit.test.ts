/*
 * Checks the debit flow below the screens: the slice, the page chosen for a refusal, the
 * verification procedures, the airtime bill payment, the choice made on Submit and the order
 * bodies built afterwards. Procedures run against a fake REST client and a recording dispatch, so
 * a case can compare the request sent and the exact order of actions. The bill payment function is
 * state shared by the module and is cleared before each test.
 */
import { CommonActions } from '@react-navigation/native';
import type { RootState } from '../../app/rootState';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { recorder } from '../../test/recorder';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { murabahahOrder } from '../../financing/murabahah/MurabahahLoading';
import {
  $resetError, $verifyPaymentBill, $verifyPin, $verifyPinPromo, $verifyPinPromoReferral, $verifyPinReferral, refusalPage, setBillPayment,
} from '../../kit/orderPlacing/actions';
import { debitOrder } from './DebitLoading';
import { DebitSlice, initialDebit } from '../../kit/orderPlacing/reducer';
import { verificationFor } from '../../kit/orderPlacing/verification';

// Vitest hoists this above the imports, so the procedures imported here get the fake client and
// their requests appear in `fakeRest.calls`.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

/**
 * Opening pair of a verification: the page is marked busy first, then the slice.
 */
const BUSY = [
  { type: 'activity::page.processing' },
  { type: 'debit::verify', payload: { isLoading: true } },
];
/**
 * Closing pair, in the reverse order of BUSY: the slice is released before the page.
 */
const IDLE = [
  { type: 'debit::verify', payload: { isLoading: false } },
  { type: 'activity::page.done' },
];
/**
 * The action that frees the checkout button. Where it falls in the sequence differs between
 * procedures, so it is kept out of BUSY and IDLE.
 */
const CLEAR = { type: 'cart::success.verify' };
const nav = (name: string, params?: object) => CommonActions.navigate(name, params);
/**
 * The bank id picks the placing screen in the cases below: 2 leads to DebitLoading, 3 to
 * MurabahahLoading. The amount is text, as it goes into the query.
 */
const body = (bank: number) => ({ mobile_no: '081234567890', amount_transfer: '150000', bank_id: bank });

beforeEach(() => {
  fakeRest.reset();
  // The bill payment function outlives a test. Without this, the case that expects no bill service
  // would still find the one set by an earlier case.
  setBillPayment(null);
});

describe('Debit slice', () => {
  // No field has its initial value, so each expected state shows which fields an action overwrites
  // and which it leaves alone.
  const filled = { error: true, verified: { x: 1 }, isLoading: true };
  // On "failed" the whole payload lands in `verified` while `error` turns false; only "error"
  // raises the flag that marks the PIN as refused. "reset" lowers that flag and keeps the rest.
  // Reading a stored record drops `isLoading`, since a request from an earlier run can no longer
  // finish and would leave the page busy.
  it.each<[string, object, object, object]>([
    ['begin', initialDebit, { type: 'debit::verify', payload: { isLoading: true } }, { ...initialDebit, isLoading: true }],
    ['success', filled, { type: 'debit::verify.success', payload: { id: 4 } }, { error: false, verified: { id: 4 }, isLoading: false }],
    ['failed', filled, { type: 'debit::verify.failed', payload: { error: 'PIN salah', isLoading: false } }, { error: false, verified: { error: 'PIN salah', isLoading: false }, isLoading: false }],
    ['error', filled, { type: 'debit::verify.error', payload: { error: true } }, { error: true, verified: { error: true }, isLoading: false }],
    ['reset', filled, { type: 'reset' }, { ...filled, error: false }],
    ['stored record read', filled, { type: 'persist::loaded' }, { ...filled, isLoading: false }],
    ['sign-out', filled, { type: 'auth::logout' }, initialDebit],
  ])('%s', (_n, before, action, after) => {
    expect(DebitSlice.reducer(before as any, action as any)).toEqual(after);
  });

  // The answer carries the token that places an order, so it must not reach the stored record.
  it('keeps error and isLoading only, never a verification answer', () => {
    expect(DebitSlice.persister!({ error: true, verified: { token: 'secret' }, isLoading: false } as any)).toEqual({ error: true, isLoading: false });
  });
});

describe('refusal pages', () => {
  // Codes are compared as text: '51' gives the insufficient-fund page, while the number 51 falls
  // through to the server-error page. Only the '111' row passes the server's own message to the
  // page. Errors without response data, and undefined, must also give a page instead of throwing.
  it.each<[string, unknown, object]>([
    ['"51"', { data: { response_code: '51' } }, ResultPageMessage.insufficientFund],
    ['"111" with the message', { message: 'Limit harian habis', data: { response_code: '111' } }, { title: 'TRANSAKSI GAGAL', text: 'Limit harian habis', buttonText: 'Kembali', url: 'Cart' }],
    ['"12"', { data: { response_code: '12' } }, ResultPageMessage.blockedAccount],
    ['another code', { data: { response_code: '96' } }, ResultPageMessage.serverError],
    ['a number, not the text', { data: { response_code: 51 } }, ResultPageMessage.serverError],
    ['no response data', new TypeError('Failed to fetch'), ResultPageMessage.serverError],
    ['nothing', undefined, ResultPageMessage.serverError],
  ])('%s', (_n, refusal, page) => {
    expect(refusalPage(refusal)).toEqual(page);
  });
});

describe('debit procedures', () => {
  // [procedure, bank, placing screen, its parameters besides data, clears the checkout button]
  it.each<[string, () => any, string, object, boolean]>([
    ['$verifyPin', () => $verifyPin(body(2)), 'DebitLoading', {}, true],
    ['$verifyPin, Murabahah', () => $verifyPin(body(3)), 'MurabahahLoading', {}, true],
    ['$verifyPinPromo', () => $verifyPinPromo(body(2), 'HEMAT10'), 'DebitLoading', { promo_code: 'HEMAT10' }, false],
    ['$verifyPinReferral', () => $verifyPinReferral(body(3), 'MITRA'), 'MurabahahLoading', { referral_type: 'MITRA' }, false],
    ['$verifyPinPromoReferral', () => $verifyPinPromoReferral(body(2), 'HEMAT10', 'MITRA'), 'DebitLoading', { promo_code: 'HEMAT10', referral_type: 'MITRA' }, true],
  ])('%s: one verification, then the placing screen', async (_n, procedure, screen, params, clears) => {
    // Replaces the empty reset from `beforeEach` with one that answers. Each row needs a token in
    // `data`, because that object is what the placing screen receives.
    fakeRest.reset(() => ({ status: 'success', data: { token: 'tk' } }));
    const r = recorder();
    // A procedure is called twice: first with its arguments, then with dispatch. It resolves with
    // the whole reply, although the navigation below carries only the reply's `data`.
    await expect(procedure()(r.dispatch)).resolves.toEqual({ status: 'success', data: { token: 'tk' } });
    expect(fakeRest.calls).toHaveLength(1);
    // Only the path is matched here; the exact query is compared in the Submit cases further down.
    expect(fakeRest.calls[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/^1\.0\.0\/esb\/verify\/transfer\?/) });
    // Compares the full sequence, so a moved or extra action fails. With `$verifyPinPromo` the row
    // says false and navigation follows BUSY directly; with `$verifyPin` CLEAR sits between them.
    // The busy marks are lifted only after navigation.
    expect(r.actions).toEqual([...BUSY, ...(clears ? [CLEAR] : []), nav(screen, { data: { token: 'tk' }, ...params }), ...IDLE]);
  });

  // `$verifyPinReferral` does not clear the checkout button on success, yet must do so on a
  // refusal; otherwise the customer returns to a cart whose button is still held.
  it.each([
    ['$verifyPin', () => $verifyPin(body(2))],
    ['$verifyPinReferral', () => $verifyPinReferral(body(3), 'MITRA')],
  ])('%s refused: the checkout button is freed first, then the page of the code', async (_n, procedure) => {
    // The rejection is created inside the function, when the request is made, so it never exists
    // without a handler.
    fakeRest.reset(() => Promise.reject({ status: 'error', data: { response_code: '12' } }));
    const r = recorder();
    // Resolving with undefined is the contract VerifyPin relies on to tell a refusal from a
    // success.
    await expect(procedure()(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual([...BUSY, CLEAR, nav('OrderFailed', { data: ResultPageMessage.blockedAccount }), ...IDLE]);
  });

  it('$resetError dispatches "reset"', () => {
    const r = recorder();
    $resetError()(r.dispatch);
    expect(r.actions).toEqual([{ type: 'reset' }]);
  });
});

describe('$verifyPaymentBill', () => {
  // `as const` keeps bank_id as the literal 2; a plain number would be too wide for the parameter
  // type.
  const airtime = { product_code: 'TSEL10', payment_number: '081299990000', pin: '112233', bank_id: 2 as const };
  // The bill has its own error page, whose button leads to PaymentCash; the refusal pages by
  // response code are not used here.
  const billError = (text: string) => nav('BillError', { data: { title: 'ERROR', text, buttonText: 'KEMBALI', url: 'PaymentCash' } });
  const START = BUSY;
  // Shorter than IDLE: the success and failed actions already set `isLoading` to false in the
  // slice, so only the page is left to release.
  const END = [{ type: 'activity::page.done' }];

  it('paid: the answer into the slice, then the success page', async () => {
    const pay = vi.fn(async () => ({ data: { ref: 'A1' } }));
    setBillPayment(pay);
    const r = recorder();
    await $verifyPaymentBill(airtime)(r.dispatch);
    expect(pay).toHaveBeenCalledWith(airtime);
    // The slice gets the reply's `data`, here { ref: 'A1' }, and PaymentSuccess is opened without
    // parameters, so the answer has to be stored before navigation.
    expect(r.actions).toEqual([...START, { type: 'debit::verify.success', payload: { ref: 'A1' } }, nav('PaymentSuccess'), ...END]);
  });

  // The text joins "Error:", the code and the message, leaving out what is missing: E05 with its
  // message gives "Error: E05 Nomor tidak aktif", and neither gives "Error:" with no trailing
  // space. The PIN message comes from `errors.pin` and goes to the slice, not to the page.
  it.each<[string, unknown, unknown, string]>([
    ['a refusal with code and message', { code: 'E05', message: 'Nomor tidak aktif', errors: { pin: 'PIN salah' } }, 'PIN salah', 'Error: E05 Nomor tidak aktif'],
    ['a lost connection: its message only', new TypeError('Failed to fetch'), undefined, 'Error: Failed to fetch'],
    ['a refusal without code or message', { status: 'error' }, undefined, 'Error:'],
  ])('%s: the bill error page', async (_n, refusal, pinError, text) => {
    setBillPayment(() => Promise.reject(refusal));
    const r = recorder();
    await $verifyPaymentBill(airtime)(r.dispatch);
    expect(r.actions).toEqual([...START, { type: 'debit::verify.failed', payload: { error: pinError, isLoading: false } }, billError(text), ...END]);
  });

  // `beforeEach` has set the bill payment to null. The procedure must still end in the failed
  // action and the error page, not throw at the caller.
  it('without the bill service nothing is paid and the failure page shows', async () => {
    const r = recorder();
    await $verifyPaymentBill(airtime)(r.dispatch);
    expect(r.actions.map((a) => a.type)).toContain('debit::verify.failed');
    expect(r.actions).toContainEqual(billError('Error:'));
  });
});

describe('what "Submit" runs', () => {
  // An empty array stands for no promo held; a held promo is an object with its code and amount.
  const cart = (promo: unknown = []) => ({ summary: { total_transaction: 150000 }, promo });
  const promo = { promo_code: 'HEMAT10', amount: 15000 };
  // Builds the procedure as VerifyPin does and runs it with a recorder. The result is null when
  // there is nothing to run; otherwise it holds the first request's URL and the first navigation,
  // either of which may be undefined.
  const sent = async (params: object | undefined, state: object) => {
    fakeRest.reset(() => ({ data: { token: 't' } }));
    const procedure = verificationFor(params, state, '081234567890', '112233');
    if (!procedure) return null;
    const r = recorder();
    await (procedure as any)(r.dispatch);
    const navigated = r.actions.find((a) => a.type === 'NAVIGATE')?.payload;
    return { url: fakeRest.calls[0]?.url, to: navigated?.name, params: navigated?.params };
  };
  // The expected query, with its keys in the order they are sent. With a promo held the amount is
  // 150000 - 15000 = 135000.
  const query = (amount: string, bank: number) => `1.0.0/esb/verify/transfer?mobile_no=081234567890&pin=112233&amount_transfer=${amount}&bank_id=${bank}`;

  // Rows follow the order of choice: referral with promo, referral alone, promo, then airtime or
  // plain debit. A held promo therefore wins over `type: 'pulsa'`. The bank id must be the number
  // 2 or 3: 1 and the text '2' both give null, as does a cart without a total.
  it.each<[string, object | undefined, object, object | null]>([
    ['referral with a promo: total minus the promo', { bank_id: 2, referral_type: 'MITRA' }, cart(promo), { url: query('135000', 2), params: { data: { token: 't' }, promo_code: 'HEMAT10', referral_type: 'MITRA' } }],
    ['referral alone: the total', { bank_id: 3, referral_type: 'MITRA' }, cart(), { url: query('150000', 3), to: 'MurabahahLoading', params: { data: { token: 't' }, referral_type: 'MITRA' } }],
    ['a promo', { bank_id: 2 }, cart(promo), { url: query('135000', 2), params: { data: { token: 't' }, promo_code: 'HEMAT10' } }],
    ['airtime with a promo held: the promo verification', { bank_id: 2, type: 'pulsa', code: 'TSEL10' }, cart(promo), { url: query('135000', 2) }],
    ['plain', { bank_id: 2 }, cart(), { url: query('150000', 2), to: 'DebitLoading', params: { data: { token: 't' } } }],
    ['no bank_id', {}, cart(), null],
    ['bank_id 1', { bank_id: 1 }, cart(), null],
    ['bank_id as text', { bank_id: '2' }, cart(), null],
    ['no parameters at all', undefined, cart(), null],
    ['no order total', { bank_id: 2 }, { summary: {}, promo: [] }, null],
  ])('%s', async (_n, params, state, expected) => {
    const out = await sent(params, state);
    // `toMatchObject` checks only the fields a row names, so rows without `to` say nothing about
    // the screen opened.
    if (expected === null) expect(out).toBeNull();
    else expect(out).toMatchObject(expected);
  });

  it('airtime without a promo pays the bill, sending no debit verification', async () => {
    const pay = vi.fn(async () => ({ data: {} }));
    setBillPayment(pay);
    // The parameters hold no bank_id, yet the payment below goes out with bank 2: the airtime
    // branch supplies it itself.
    await sent({ type: 'pulsa', code: 'TSEL10', nomor_hp: '081299990000' }, cart());
    expect(pay).toHaveBeenCalledWith({ product_code: 'TSEL10', payment_number: '081299990000', pin: '112233', bank_id: 2 });
    expect(fakeRest.calls).toHaveLength(0);
  });
});

describe('the placed orders', () => {
  // Only the two slices the builders read.
  const state = (promo: unknown, akadData: unknown = []) => ({ Cart: { promo }, Murabahah: { akadData } }) as unknown as RootState;
  const promo = { promo_code: 'HEMAT10', amount: 15000 };
  // The promo parameter acts only as a sign that the promo was verified; the code sent is the one
  // in the cart. In the first row the parameter is the whole promo object and the order still
  // carries 'HEMAT10'. Without the parameter a held promo is left out, and with the parameter but
  // no held code the order has no promo either.
  it.each<[string, object, RootState, object | null]>([
    ['debit, referral and promo verification', { referral_type: 'MITRA', promo_code: promo }, state(promo), { bank_id: 2, referral_type: 'MITRA', promo_code: 'HEMAT10' }],
    ['debit, plain verification with a promo held: no promo', {}, state(promo), { bank_id: 2 }],
    ['debit, referral-only verification with a promo held: no promo', { referral_type: 'MITRA' }, state(promo), { bank_id: 2, referral_type: 'MITRA' }],
    ['debit, promo parameter but no code held', { promo_code: 'HEMAT10' }, state([]), { bank_id: 2 }],
  ])('%s', (_n, params, st, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a left-out promo and an undefined one
    // pass alike.
    expect(debitOrder(params, st)).toEqual(expected);
  });

  // The contract code becomes `transaction_code`, next to the fixed bank 3 and margin 30. Without
  // a contract the builder returns null, so there is no order body to send. A promo is dropped
  // even when both the parameter and the cart have one.
  it.each<[string, object, RootState, object | null]>([
    ['Murabahah: the contract code, never a promo', { promo_code: 'HEMAT10' }, state(promo, { kode_akad: 'MRB-1' }), { bank_id: 3, margin_percent: 30, transaction_code: 'MRB-1' }],
    ['Murabahah with a referral', { referral_type: 'MITRA' }, state([], { kode_akad: 'MRB-1' }), { bank_id: 3, margin_percent: 30, transaction_code: 'MRB-1', referral_type: 'MITRA' }],
    ['Murabahah without a contract', {}, state([], []), null],
  ])('%s', (_n, params, st, expected) => {
    expect(murabahahOrder(params, st)).toEqual(expected);
  });
});

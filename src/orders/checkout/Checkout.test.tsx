/*
 * Drives the `Checkout` page through a real render, with a slice store, a fake REST layer and a
 * spied toast, and checks what the agent sees, which requests go out and where navigation leads.
 * `draw` mounts the page over seeded state, the small helpers tap and type, and `settle` lets the
 * promise chains finish before anything is asserted. Server replies come from the `answers` table,
 * which `beforeEach` refills and a test may override before the request it concerns. `navigated`
 * and `stackActions` belong to the store drawn last, so read them after `draw`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceName } from '../../app/rootState';
import { pressBack } from '../../platform/backHandler';
import { deferred, fakeRest, type FakeCall } from '../../test/fakeRest';
import { sliceStore } from '../../test/sliceStore';
import { ZebToast } from '../../ui/toast';
import { forgetIntents } from '../../net/doorway';
import { Checkout } from './Checkout';

// Vitest hoists this above the imports, so `Checkout` gets the fake client. The factory yields the
// same module that the test imports, which is why `fakeRest.calls` holds the page's own requests.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
// Both toast methods become spies, so the tests assert on the calls; no toast is drawn.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

const SLICES: SliceName[] = ['Activity', 'Auth', 'Cart', 'Profile', 'Debit', 'Murabahah'];
/**
 * Shared and mutable: two tests switch on the third entry's `is_useable` and must switch it off
 * again, or later tests would find the financing method open to taps.
 */
const METHODS = [
  { id: 1, name: 'Bayar Nanti', account_name: 'Dibayar saat barang diterima', is_useable: true, reason: '' },
  { id: 2, name: 'Debit Rekening', account_name: 'SITI - 701', is_useable: true, reason: '' },
  { id: 3, name: 'Pembiayaan Murabahah', account_name: 'Limit tersedia', is_useable: false, reason: 'Limit belum aktif' },
];
const SESSION = { user: { username: '081234567890', name: 'SITI RAHMAWATI' }, kk: { account_name: 'SITI', account_no: '701' }, pospeskal: { type: 'regular' } };
/**
 * The financing figures fit together: 150000 for the goods plus a margin of 3000 gives 153000.
 */
const SUMMARY = { number_order: 1, total_item: 14, total_transaction: 150000, margin_amount: 3000, total_pembiayaan: 153000 };
/**
 * The cart starts dirty on purpose: an old promo, the applied flag and a locked button are already
 * held, so the opening test can tell clearing from a state that was empty anyway. `over.cart` is
 * spread last and wins over these values.
 */
const seed = (over: { session?: object; summary?: object; cart?: object } = {}) => ({
  Auth: { session: over.session ?? SESSION },
  Cart: { summary: over.summary ?? SUMMARY, carts: [{ kk: { account_name: 'SITI', account_no: '701' } }], checkoutButton: true, applyPromo: true, promo: { promo_code: 'OLD', amount: 1 }, ...over.cart },
});

const ok = (data: unknown) => ({ status: 'success', data });
type Answer = (call: FakeCall) => unknown;
/**
 * Looked up at the moment of each request, so a reply replaced halfway through a test counts from
 * the next call on.
 */
let answers: Record<string, Answer>;
const routeOf = (call: FakeCall) => call.url.split('?')[0];
/**
 * Gives the fields of each request to one route, in call order. They are read from the query
 * string, so every value is text: a `bank_id` of 1 appears as '1'.
 */
const calls = (route: string) => fakeRest.calls.filter((c) => routeOf(c) === route).map((c) => Object.fromEntries(new URLSearchParams(c.url.split('?')[1] ?? '')));

let navigated: any[];
let stackActions: any[];
/**
 * The default store is built only when none is passed. Passing the same store twice, with the
 * constant route key 'Checkout-1', plays a remount of one and the same page opening.
 */
function draw(over?: Parameters<typeof seed>[0], store = sliceStore(SLICES, seed(over))) {
  const made = store;
  navigated = made.navigated;
  stackActions = made.stackActions;
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider store={made.store}>
      <Checkout navigation={navigation} route={{ key: 'Checkout-1' }} />
    </Provider>,
  );
  return { store: made.store, navigation };
}

/**
 * Eight microtask turns inside `act` carry the mocked replies through the page's chained awaits
 * and flush the state updates. It advances no timers, and a much longer promise chain would need
 * more turns.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
});
const method = (name: string) => screen.getByRole('radio', { name });
/**
 * Queried anew on each use, because the footer can leave the tree and come back.
 */
const submit = () => screen.getByTestId('checkout-submit');
const isOff = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const typePromo = (text: string) => fireEvent.change(screen.getByTestId('promo-input'), { target: { value: text } });
/**
 * Goes the agent's full way: open the box, tick a row, confirm. A payment method must have been
 * chosen before, since the box is locked until then.
 */
const pickReferral = (name: string) => {
  fireEvent.click(screen.getByTestId('referral-box'));
  fireEvent.click(screen.getByRole('radio', { name }));
  fireEvent.click(screen.getByRole('button', { name: 'PILIH' }));
};

// Bookings outlive an unmounted page and each test uses the same route key, so without
// `forgetIntents` an order spent in one test would lock the button in the next.
beforeEach(() => {
  forgetIntents();
  vi.mocked(ZebToast.showToast).mockClear();
  vi.mocked(ZebToast.hideToast).mockClear();
  answers = {
    '2.0.0/cart/payment-method': () => ok(METHODS),
    '1.0.0/profile/address': () => ok({ shipping_address: 'jl. melati 12', village: { name: 'CIBEUNYING', district: { name: 'CIDADAP', regency: { name: 'KOTA BANDUNG' } } } }),
    '1.0.0/profile/balance/paylater': () => ok({ response_code: '00' }),
    '1.0.0/cart/verify-order': () => ok(SUMMARY),
    '2.0.0/cart/checkout': () => ok({ id: 9001, code: 'TRX-009001' }),
    '2.0.0/promo': () => ok({ promo_code: 'HEMAT10', amount: 15000 }),
    '1.0.0/esb/verify/transfer': () => ok({ token: 'tk' }),
  };
  // A route without an entry in `answers` is rejected, so an unplanned request takes the page's
  // failure path instead of hanging.
  fakeRest.reset((call) => (answers[routeOf(call)] ?? (() => Promise.reject({ status: 'error' })))(call));
});

describe('Checkout', () => {
  it('opens with the held promo and errors cleared, methods in server order, and everything locked until a method is chosen', async () => {
    const { store, navigation } = draw();
    await settle();
    const cart = store.getState().Cart;
    // The seed held `true`, the promo 'OLD' and a locked button, so these values show that opening
    // the page reset them. The button is still off below, because no method is chosen yet.
    expect([cart.applyPromo, cart.promo, cart.errorsPromo, cart.errorsPromoEmpty, cart.errorsReferral, cart.checkoutButton]).toEqual([false, '', '', '', '', false]);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['Bayar Nanti', 'Debit Rekening', 'Pembiayaan Murabahah']);
    // The stored text is 'jl. melati 12' and upper-case place names; the address line puts both
    // into title case and adds the area labels.
    expect(screen.getByTestId('checkout-address-line').textContent).toBe('Jl. Melati 12 Kelurahan Cibeunying, Kecamatan Cidadap, Kota Bandung');
    expect(isOff(screen.getByTestId('referral-box'))).toBe(true);
    expect((screen.getByTestId('promo-input') as HTMLInputElement).readOnly).toBe(true);
    expect(isOff(submit())).toBe(true);
    expect(submit().textContent).toBe('Pesan Sekarang');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes back to the cart when the summary holds no order, and stays up when the address fails to load', async () => {
    answers['1.0.0/profile/address'] = () => Promise.reject({ status: 'error' });
    const { navigation } = draw({ summary: { number_order: 0 } });
    await settle();
    // Exactly one navigation, although the page checks the summary twice while mounting: its
    // `leftForCart` flag stops the second.
    expect(navigation.navigate.mock.calls).toEqual([['Cart', undefined, { pop: true }]]);
    // The mocked `navigate` leaves the page mounted, so this also shows that the rejected address
    // request did not bring the page down.
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
  });

  it('an unusable method ignores taps and shows its reason; its financing link still opens the menu', async () => {
    const { navigation } = draw();
    await settle();
    expect(screen.getByTestId('payment-method-reason-3').textContent).toContain('Limit belum aktif');
    fireEvent.click(method('Pembiayaan Murabahah'));
    expect(method('Pembiayaan Murabahah').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('Lihat Detail Pembiayaan'));
    expect(navigation.navigate).toHaveBeenCalledWith('MenuScreen');
  });

  // The balance requests are counted step by step: one when the row is drawn, still one after
  // typing, two after choosing Murabahah, three after leaving it.
  it('Murabahah shows the margin rows and refreshes the balance when drawn and when chosen or left, not on other redraws', async () => {
    // Must be set before `draw`, because the payment method reply hands over this very array.
    METHODS[2].is_useable = true;
    try {
      draw();
      await settle();
      expect(calls('1.0.0/profile/balance/paylater')).toHaveLength(1);
      typePromo('abc');
      await settle();
      // Typing redraws the whole page, so an unchanged count shows that the refresh hangs on the
      // choice and not on rendering.
      expect(calls('1.0.0/profile/balance/paylater')).toHaveLength(1);
      fireEvent.click(method('Pembiayaan Murabahah'));
      await settle();
      expect(screen.getByTestId('summary-margin').textContent).toContain('Rp 3.000');
      expect(screen.getByTestId('summary-financing').textContent).toContain('Rp 153.000');
      fireEvent.click(method('Bayar Nanti'));
      await settle();
      expect(screen.queryByTestId('summary-margin')).toBeNull();
      expect(calls('1.0.0/profile/balance/paylater')).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the method usable for the tests
      // that follow.
      METHODS[2].is_useable = false;
    }
  });

  it('debit without a registered account toasts and hides the footer; pay later hides the toast and brings it back', async () => {
    // Only the session's account number is emptied; the seeded cart still carries 701. A blank
    // number in the session is thus enough to count as unregistered.
    draw({ session: { ...SESSION, kk: { account_name: 'SITI', account_no: '' } } });
    await settle();
    fireEvent.click(method('Debit Rekening'));
    expect(ZebToast.showToast).toHaveBeenCalledWith('Rekening belum didaftarkan', 'danger');
    // The footer is gone, not merely disabled, so the order cannot be sent while this choice
    // stands.
    expect(screen.queryByTestId('checkout-footer')).toBeNull();
    fireEvent.click(method('Bayar Nanti'));
    expect(ZebToast.hideToast).toHaveBeenCalled();
    expect(submit().textContent).toBe('Pesan Sekarang');
    expect(isOff(submit())).toBe(false);
  });

  it('pay later checks and places the order once for a double tap, then opens the order detail over Main and Cart', async () => {
    // The order check is held open by hand, so the second tap lands while the first is still
    // waiting for its reply.
    const check = deferred<any>();
    answers['1.0.0/cart/verify-order'] = () => check.promise;
    draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    fireEvent.click(submit());
    fireEvent.click(submit());
    await settle();
    expect(isOff(submit())).toBe(true);
    check.resolve(ok(SUMMARY));
    await settle();
    // One check and one checkout for two taps; the second tap found the booking already running.
    expect(calls('1.0.0/cart/verify-order')).toEqual([{ bank_id: '1' }]);
    expect(calls('2.0.0/cart/checkout')).toEqual([{ bank_id: '1' }]);
    const reset = stackActions.find((a) => a.type === 'RESET');
    expect(reset.payload.routes.map((r: any) => r.name)).toEqual(['Main', 'Cart', 'TransactionDetail']);
    // The detail page gets the id and the whole reply as `transaction`, with the id still the
    // number 9001.
    expect(reset.payload.routes[2].params).toEqual({ id: 9001, transaction: { id: 9001, code: 'TRX-009001' }, checkout: true });
  });

  // In these three cases the client cannot know whether the server booked the order. They must not
  // count as a refusal, since a second attempt could order the same goods twice.
  it.each([
    ['an empty 200', () => ({})],
    ['a 500 without field errors', () => Promise.reject({ status: 'error', message: 'Internal Server Error' })],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a pay-later placement with %s: the unknown-outcome page, and no live button again, also after a remount', async (_n, reply) => {
    answers['2.0.0/cart/checkout'] = reply;
    // Kept in a variable because the second `draw` needs the same store, as a remount in the
    // running app would have.
    const made = sliceStore(SLICES, seed());
    draw(undefined, made);
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    fireEvent.click(submit());
    await settle();
    expect(navigated.at(-1)).toMatchObject({ name: 'OrderFailed', params: { data: { title: 'Status Transaksi Belum Diketahui' } } });
    // A method chosen again frees the order check's flag, never the order itself.
    fireEvent.click(method('Bayar Nanti'));
    expect(isOff(submit())).toBe(true);
    // Unmounting drops the page's local state, so whatever still blocks the order after the next
    // `draw` has to live outside the component.
    cleanup();
    draw(undefined, made);
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    fireEvent.click(submit());
    await settle();
    // Still the single request from before the remount: the second tap on the same route key sent
    // nothing.
    expect(calls('2.0.0/cart/checkout')).toHaveLength(1);
    expect(isOff(submit())).toBe(true);
  });

  it('a pay-later placement refused with field errors opens the failure page; the order may be placed again', async () => {
    // The `errors` field marks this as a definite refusal even though it is an empty object; the
    // similar 500 reply without that field counts as unknown.
    answers['2.0.0/cart/checkout'] = () => Promise.reject({ status: 'error', message: 'Belum ada keranjang yang dipilih', errors: {} });
    draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    fireEvent.click(submit());
    await settle();
    expect(navigated.at(-1)).toMatchObject({ name: 'OrderFailed', params: { data: { title: 'SERVER ERROR' } } });
    fireEvent.click(method('Bayar Nanti'));
    // A refusal proves that nothing was booked, so the booking stays live and a newly chosen
    // method unlocks the button.
    expect(isOff(submit())).toBe(false);
  });

  it('a referral with a typed code not yet applied only asks to apply it', async () => {
    draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    pickReferral('Mitra Korvan Davudaz');
    typePromo('HEMAT10');
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId('promo-error').textContent).toBe('Mohon Terapkan Terlebih Dahulu');
    // The tap ended in the message alone: not even the order check was sent, so no booking was
    // used up.
    expect(calls('1.0.0/cart/verify-order')).toEqual([]);
  });

  it('debit with a referral and an applied promo checks with the code and verifies the total less the promo', async () => {
    draw();
    await settle();
    fireEvent.click(method('Debit Rekening'));
    expect(submit().textContent).toBe('Bayar Sekarang');
    pickReferral('Petugas Korvan Davudaz');
    typePromo('HEMAT10');
    fireEvent.click(screen.getByTestId('promo-apply'));
    await settle();
    // The chosen method travels with the code as `payment_type`, so the server can judge the code
    // against that method.
    expect(calls('2.0.0/promo')).toEqual([{ promo_code: 'HEMAT10', payment_type: '2' }]);
    expect(screen.getByTestId('promo-applied').textContent).toContain('HEMAT10');
    expect(screen.getByTestId('summary-discount').textContent).toContain('Rp 15.000');
    fireEvent.click(submit());
    await settle();
    expect(calls('1.0.0/cart/verify-order')).toEqual([{ bank_id: '2', promo_code: 'HEMAT10', referral_type: 'Petugas Korvan Davudaz' }]);
    // The amount to verify is the total less the promo: 150000 - 15000 = 135000.
    expect(calls('1.0.0/esb/verify/transfer')).toEqual([{ mobile_no: '081234567890', amount_transfer: '135000', bank_id: '2' }]);
    expect(navigated.at(-1)).toMatchObject({ name: 'DebitLoading', params: { referral_type: 'Petugas Korvan Davudaz' } });
  });

  it('a changed method ends the applied state but keeps the discount row and the typed code', async () => {
    draw();
    await settle();
    fireEvent.click(method('Debit Rekening'));
    typePromo('HEMAT10');
    fireEvent.click(screen.getByTestId('promo-apply'));
    await settle();
    // Choosing a method withdraws the applied flag but not the promo object, and the discount row
    // is drawn from that object.
    fireEvent.click(method('Bayar Nanti'));
    expect((screen.getByTestId('promo-input') as HTMLInputElement).value).toBe('HEMAT10');
    expect(screen.getByTestId('summary-discount')).toBeTruthy();
    // The typed text was kept, so the agent can apply the same code again for the new method
    // without retyping it.
    expect(isOff(screen.getByTestId('promo-apply'))).toBe(false);
  });

  it('a refused promo shows the payment-type error first; "Hapus" of an applied promo locks "Terapkan" again', async () => {
    // Both fields carry an error, so the expectation below fixes which one wins when there is room
    // for one message.
    answers['2.0.0/promo'] = () => Promise.reject({ status: 'error', errors: { payment_type: ['Promo hanya untuk Debit Rekening'], promo_code: ['Kode promo tidak ditemukan'] } });
    draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    // A chosen method alone does not unlock the apply button; it also needs some text in the
    // field.
    expect(isOff(screen.getByTestId('promo-apply'))).toBe(true);
    typePromo('SALAH');
    fireEvent.click(screen.getByTestId('promo-apply'));
    await settle();
    expect(screen.getByTestId('promo-error').textContent).toBe('Promo hanya untuk Debit Rekening');
    expect(screen.queryByTestId('summary-discount')).toBeNull();

    // The new answer replaces the refusal for the next request. The field still holds 'SALAH',
    // which is enough to keep the apply button live.
    answers['2.0.0/promo'] = () => ok({ promo_code: 'HEMAT10', amount: 15000 });
    fireEvent.click(method('Debit Rekening'));
    fireEvent.click(screen.getByTestId('promo-apply'));
    await settle();
    // The delete button is named after the code in the server's reply, HEMAT10, and not after the
    // text typed.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus HEMAT10' }));
    expect((screen.getByTestId('promo-input') as HTMLInputElement).value).toBe('');
    expect(isOff(screen.getByTestId('promo-apply'))).toBe(true);
    expect(screen.queryByTestId('summary-discount')).toBeNull();
  });

  it('"Unprocessable Entity" shows the referral error and frees the button; choosing a referral clears it', async () => {
    answers['1.0.0/cart/verify-order'] = () => Promise.reject({ status: 'error', message: 'Unprocessable Entity', errors: { referral_type: ['Tipe referral tidak valid'] } });
    draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    pickReferral('Mitra Korvan Davudaz');
    fireEvent.click(submit());
    await settle();
    expect(screen.getByTestId('referral-error').textContent).toBe('Tipe referral tidak valid');
    // The check failed before anything was placed, so the agent can correct the referral and tap
    // again without a remount.
    expect(isOff(submit())).toBe(false);
    expect(calls('2.0.0/cart/checkout')).toEqual([]);
    // "Hapus" drops only the choice; a new choice clears the error.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Mitra Korvan Davudaz' }));
    expect(screen.getByTestId('referral-error').textContent).toBe('Tipe referral tidak valid');
    pickReferral('Petugas Korvan Davudaz');
    // The error element remains in the tree with blank text, hence the trim instead of a query for
    // its absence.
    expect(screen.getByTestId('referral-error').textContent.trim()).toBe('');
  });

  it('the picker starts empty on every opening, "PILIH" waits for a row, and the back key closes it before it pushes a Cart', async () => {
    const { navigation } = draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    fireEvent.click(screen.getByTestId('referral-box'));
    expect(isOff(screen.getByRole('button', { name: 'PILIH' }))).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Mitra Korvan Davudaz' }));
    expect(isOff(screen.getByRole('button', { name: 'PILIH' }))).toBe(false);
    // The dialog takes this first back press. Had it reached the page as well, a Cart would have
    // been pushed, which the next lines rule out.
    act(() => void pressBack());
    expect(screen.queryByTestId('referral-picker')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('referral-box'));
    // The page mounts the picker anew on each opening, so the row ticked before the back key is
    // forgotten.
    expect(screen.getByRole('radio', { name: 'Mitra Korvan Davudaz' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    // With the picker cancelled, the same key now reaches the page's own listener and pushes a
    // Cart.
    act(() => void pressBack());
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'Cart' }) }));
  });

  it('the code section leaves while the page is busy and comes back with the typed code', async () => {
    const { store } = draw();
    await settle();
    fireEvent.click(method('Bayar Nanti'));
    typePromo('HEMAT10');
    // Dispatched straight to the store, to make the page busy without starting a real
    // verification.
    act(() => void store.dispatch({ type: 'activity::page.processing', payload: { scope: 'Debit', name: 'Verify' } }));
    expect(screen.queryByTestId('checkout-codes')).toBeNull();
    act(() => void store.dispatch({ type: 'activity::page.done', payload: { scope: 'Debit', name: 'Verify' } }));
    // The field was unmounted meanwhile; its text survives because the page, not the field, owns
    // it.
    expect((screen.getByTestId('promo-input') as HTMLInputElement).value).toBe('HEMAT10');
  });

  it('Murabahah opens the contract over the page after the order check, with the referral', async () => {
    METHODS[2].is_useable = true;
    try {
      draw();
      await settle();
      fireEvent.click(method('Pembiayaan Murabahah'));
      pickReferral('Mitra Korvan Davudaz');
      fireEvent.click(submit());
      await settle();
      expect(calls('1.0.0/cart/verify-order')).toEqual([{ bank_id: '3', referral_type: 'Mitra Korvan Davudaz' }]);
      // Compared as a whole list: the contract is pushed over the page, with no reset or other
      // stack action beside it. Here `bank_id` is still the number 3, unlike in the query above.
      expect(stackActions).toEqual([
        expect.objectContaining({ type: 'PUSH', payload: { name: 'AkadMurabahahScreen', params: { bank_id: 3, referral_type: 'Mitra Korvan Davudaz' } } }),
      ]);
      // The order check leaves the button locked until a method or referral is chosen again.
      expect(isOff(submit())).toBe(true);
    } finally {
      // Undoes the change to the shared array even when an expectation above has thrown.
      METHODS[2].is_useable = false;
    }
  });
});

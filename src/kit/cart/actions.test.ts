/*
 * Runs the cart action creators against a fake REST client and checks three things: the request
 * sent, the exact order of dispatched actions, and what the returned promise gives. The `$`
 * functions are called for a thunk, which is then run with a recorder's dispatch, so no store or
 * reducer takes part. The fake client and the toast spy are shared by the tests and reset before
 * each one. Much of the suite separates a server refusal, which carries a reply, from a failure
 * without one, because the actions treat the two differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { Toast } from '../../ui/toast';
import {
  $applyPromo, $checkCart, $checkout, $counter, $delete, $finish, $load, $loadByCatalog, $loadPaymentMethod, $loadSummary, $process,
  $resetErrorPromo, $resetErrorReferral, $resetPromo, $resetPromoFalseApply, $resetPromoTrueApply, $resetValidatePromo, $show,
  $validatePromo, $verify, $verifyOrder, ORDER_MAYBE_PLACED, openPlacementFailure,
} from './actions';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { BodyReadError } from '../../net/http';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { recorder } from '../../test/recorder';

// Vitest hoists this above the imports, so the actions already load with the fake module in place
// of the real client. The fake must export the names that the cart's REST code takes from it.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn() }));

// Both fakes live at module level, so without this a responder, recorded calls or toasts from one
// test would leak into the next.
beforeEach(() => {
  fakeRest.reset();
  vi.mocked(Toast).mockClear();
});

it('$counter asks the cart counter and stores {total}', async () => {
  // The server sends a bare number; the action wraps it, so 4 is stored as `{ total: 4 }`.
  fakeRest.reset(() => ({ status: 'success', data: 4 }));
  const r = recorder();
  await $counter()(r.dispatch);
  expect(fakeRest.urls()).toEqual(['1.0.0/cart/counter']);
  expect(r.actions).toEqual([
    { type: 'activity::component.processing', name: 'cart_counter' },
    { type: 'cart::fetch.counter', payload: { total: 4 } },
    { type: 'activity::component.done', name: 'cart_counter' },
  ]);
});

it('$counter failing keeps the last number and does not reject', async () => {
  fakeRest.reset(() => Promise.reject(new Error('offline')));
  const r = recorder();
  await expect($counter()(r.dispatch)).resolves.toBeUndefined();
  // No `cart::fetch.counter` goes out, which is what leaves the stored number alone. The done mark
  // must still follow, or the counter would stay busy.
  expect(r.actions.map((a) => a.type)).toEqual(['activity::component.processing', 'activity::component.done']);
});

describe('$process', () => {
  const busy = ['activity::component.processing', 'activity::component.done'];

  it('posts exactly catalog_id and quantity to the owner cart and resolves true', async () => {
    fakeRest.reset(() => ({ status: 'success', data: {} }));
    const r = recorder();
    // `price` is an extra field, passed to prove it is dropped: the recorded address carries only
    // the other two as its query.
    await expect($process(5001, { catalog_id: 7, quantity: 10, price: 1 } as any)(r.dispatch)).resolves.toBe(true);
    expect(fakeRest.calls).toEqual([{ client: 'main', method: 'POST', url: '1.0.0/cart/5001?catalog_id=7&quantity=10' }]);
    expect(r.actions).toEqual([
      { type: 'activity::component.processing', name: 'cart_add' },
      { type: 'activity::component.done', name: 'cart_add' },
    ]);
  });

  it('keeps the owner id inside one path segment', async () => {
    fakeRest.reset(() => ({ status: 'success' }));
    await $process('../5001', { catalog_id: 7, quantity: 1 })(recorder().dispatch);
    // Only the slash is encoded, which is enough: `..%2F5001` is one segment, so the request stays
    // below the cart path.
    expect(fakeRest.urls()[0]).toMatch(/^1\.0\.0\/cart\/\.\.%2F5001\?/);
  });

  // The columns are the errors in the refusal, the errors kept and the toast text, null for none.
  // In the quota list the empty first entry is skipped and the next text is shown. Missing or
  // malformed errors are kept as an empty record, so the payload is still an object.
  it.each([
    ['a quota text', { quota: 'Kuota habis' }, { quota: 'Kuota habis' }, 'Kuota habis'],
    ['a quota list', { quota: ['', 'Maks 5 per bulan'] }, { quota: ['', 'Maks 5 per bulan'] }, 'Maks 5 per bulan'],
    ['other field errors', { stock: ['Stok kurang'] }, { stock: ['Stok kurang'] }, null],
    ['no errors at all', undefined, {}, null],
    ['errors that are not a record', 'rusak', {}, null],
  ])('a refusal with %s keeps the errors, toasts only a quota, and resolves false', async (_n, errors, kept, toast) => {
    fakeRest.reset(() => Promise.reject({ status: 'error', message: 'Gagal', errors }));
    const r = recorder();
    // A refusal resolves false while a lost connection rejects, so a caller has to handle both
    // endings.
    await expect($process(5001, { catalog_id: 7, quantity: 1 })(r.dispatch)).resolves.toBe(false);
    expect(r.actions.map((a) => a.type)).toEqual([busy[0], 'cart::failed.process', busy[1]]);
    expect(r.actions[1].payload).toEqual(kept);
    // The spy records one argument list per call, hence `[[toast]]` for a single toast with one
    // text.
    expect(vi.mocked(Toast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // None of these failures is a reply record with errors to keep. They are passed on as the same
  // object, which `toBe` checks, so the caller can still tell them apart.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch')],
    ['an unreadable body', new SyntaxError('Unexpected token <')],
    ['the invalid-request text', 'invalid_request'],
    ['an HTTP 401 reply', new Response(null, { status: 401 })],
  ])('%s rejects, keeps no errors and still clears the busy flag', async (_n, failure) => {
    fakeRest.reset(() => Promise.reject(failure));
    const r = recorder();
    await expect($process(5001, { catalog_id: 7, quantity: 1 })(r.dispatch)).rejects.toBe(failure);
    // The done mark goes out even though the promise rejects, and no `cart::failed.process` stands
    // between the two marks.
    expect(r.actions.map((a) => a.type)).toEqual(busy);
  });
});

/**
 * Page loads use this pair of marks, which carry no component name, unlike the
 * `activity::component` marks elsewhere.
 */
const PAGE = ['activity::page.processing', 'activity::page.done'];
const types = (r: { actions: any[] }) => r.actions.map((a) => a.type);
const failWith = (failure: unknown) => fakeRest.reset(() => Promise.reject(failure));

describe('cart loads', () => {
  // The flag controls only the opening mark. The closing one is sent either way, so a hidden load
  // also ends with the page marked idle.
  it.each([
    ['busy shown', true, [PAGE[0], 'cart::fetch.cart', PAGE[1]]],
    ['busy hidden, idle still marked', false, ['cart::fetch.cart', PAGE[1]]],
  ])('$load with %s', async (_n, showBusy, expected) => {
    fakeRest.reset(() => ({ status: 'success', data: [{ id: 1 }] }));
    const r = recorder();
    await expect($load(showBusy)(r.dispatch)).resolves.toEqual([{ id: 1 }]);
    expect(types(r)).toEqual(expected);
  });

  // The last case is a successful reply whose data is an object. It counts as a failure, so code
  // that reads the stored cart is not handed a non-list. `$load()` without an argument shows the
  // busy mark.
  it.each([
    ['a refusal', () => Promise.reject({ status: 'error' })],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a list that is not a list', () => ({ status: 'success', data: {} })],
  ])('$load resolves false on %s and stores nothing', async (_n, responder) => {
    fakeRest.reset(responder);
    const r = recorder();
    await expect($load()(r.dispatch)).resolves.toBe(false);
    expect(types(r)).toEqual(PAGE);
  });

  it('$show marks the page and the single-cart load; a failure clears it', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { id: 101 } }));
    const ok = recorder();
    await expect($show(101)(ok.dispatch)).resolves.toEqual({ id: 101 });
    expect(types(ok)).toEqual([PAGE[0], 'cart::show.start', 'cart::show.success', PAGE[1]]);
    failWith({ status: 'error' });
    const bad = recorder();
    await expect($show(101)(bad.dispatch)).resolves.toBe(false);
    // The failed action replaces the success one and comes before the page is marked idle.
    expect(types(bad)).toEqual([PAGE[0], 'cart::show.start', 'cart::show.failed', PAGE[1]]);
  });

  // The columns are a label, the call, the busy name, the path, the resolved value and the actions
  // that store data. `whole` stands for the complete reply: the payment methods resolve with it,
  // while the summary resolves with its `data` alone.
  it.each([
    ['$loadSummary', () => $loadSummary(), 'cart_summary', '1.0.0/cart/summary', { total_transaction: 5 }, ['cart::fetch.summary']],
    ['$loadPaymentMethod', () => $loadPaymentMethod(), 'payment_method', '2.0.0/cart/payment-method', 'whole', []],
  ])('%s: its busy mark, its path, false on failure', async (_n, make, name, url, resolved, stored) => {
    const reply = { status: 'success', data: { total_transaction: 5 } };
    fakeRest.reset(() => reply);
    const r = recorder();
    await expect(make()(r.dispatch)).resolves.toEqual(resolved === 'whole' ? reply : resolved);
    expect(fakeRest.urls()).toEqual([url]);
    // With an empty `stored` list the spread adds nothing, so for the payment methods only the two
    // busy marks are expected.
    expect(r.actions).toEqual([
      { type: 'activity::component.processing', name },
      ...stored.map((type) => ({ type, payload: reply.data })),
      { type: 'activity::component.done', name },
    ]);
    failWith(new TypeError('offline'));
    const bad = recorder();
    await expect(make()(bad.dispatch)).resolves.toBe(false);
    expect(types(bad)).toEqual(['activity::component.processing', 'activity::component.done']);
  });

  it('$loadByCatalog marks no busy, resolves the whole reply, false on failure', async () => {
    const reply = { status: 'success', data: [{ id: 7001, quantity: 2 }] };
    fakeRest.reset(() => reply);
    // The thunk is called without a dispatch, so adding one to this action would break here.
    // `toBe` requires the very reply object, not a copy.
    await expect($loadByCatalog('3/x')()).resolves.toBe(reply);
    expect(fakeRest.urls()).toEqual(['1.0.0/cart/catalog/3%2Fx']);
    failWith({ status: 'error' });
    await expect($loadByCatalog(3)()).resolves.toBe(false);
  });
});

describe('cart changes', () => {
  it('$checkCart sends only the mark change and stores the reply; a refusal keeps its errors', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { cart_id: 9, checkout_mark: 1 } }));
    const r = recorder();
    // `extra` must not reach the address checked below. The resolved value is the reply's `data`,
    // not the whole reply.
    await expect($checkCart({ cart_id: 9, mark_checkout: true, extra: 1 } as any)(r.dispatch)).resolves.toEqual({ cart_id: 9, checkout_mark: 1 });
    expect(fakeRest.calls[0]).toMatchObject({ method: 'POST', url: '1.0.0/cart/check?cart_id=9&mark_checkout=true' });
    expect(r.actions[1]).toEqual({ type: 'cart::success.checkcart', payload: { cart_id: 9, checkout_mark: 1 } });
    failWith({ status: 'error', errors: { cart_id: ['x'] } });
    const bad = recorder();
    await expect($checkCart({ cart_id: 9, mark_checkout: true })(bad.dispatch)).resolves.toBe(false);
    expect(bad.actions[1]).toEqual({ type: 'cart::failed.checkcart', payload: { cart_id: ['x'] } });
    // Unlike `$process`, this action resolves false for a lost connection too. The difference from
    // a refusal is visible only in the actions: no `cart::failed.checkcart` is dispatched, so no
    // errors are stored.
    failWith(new TypeError('offline'));
    const lost = recorder();
    await expect($checkCart({ cart_id: 9, mark_checkout: true })(lost.dispatch)).resolves.toBe(false);
    expect(types(lost)).toEqual(['activity::component.processing', 'activity::component.done']);
  });

  // After the verb come the reply, the resolved value, the toasts and the cart actions.
  // `errors.id` may be a list or a plain text, and both forms are shown. A successful `$finish`
  // shows no toast and dispatches no cart action, so its caller learns of it only from the
  // resolved true.
  it.each([
    ['$delete, taken', () => $delete(104), 'DELETE', { status: 'success' }, true, ['Cart berhasil di hapus'], ['cart::success.delete']],
    ['$delete, refused with errors.id', () => $delete(104), 'DELETE', { reject: { errors: { id: ['Tidak ada'] } } }, false, ['Tidak ada'], []],
    ['$delete, lost connection', () => $delete(104), 'DELETE', { reject: new TypeError('x') }, false, [], []],
    ['$finish, taken', () => $finish(104), 'POST', { status: 'success' }, true, [], []],
    ['$finish, refused with errors.id', () => $finish(104), 'POST', { reject: { errors: { id: 'Sudah selesai' } } }, false, ['Sudah selesai'], []],
    ['$finish, refused without errors', () => $finish(104), 'POST', { reject: { status: 'error' } }, false, [], []],
  ])('%s', async (_n, make, method, reply: any, resolved, toasts, stored) => {
    // A `reject` key marks a failure whose value is thrown to the client's caller; any other
    // object is returned as the reply.
    fakeRest.reset(() => ('reject' in reply ? Promise.reject(reply.reject) : reply));
    const r = recorder();
    await expect(make()(r.dispatch)).resolves.toBe(resolved);
    expect(fakeRest.calls[0].method).toBe(method);
    expect(vi.mocked(Toast).mock.calls.map((c) => c[0])).toEqual(toasts);
    // The busy marks are filtered out, so the table needs to list only the actions meant for the
    // cart.
    expect(types(r).filter((t) => t.startsWith('cart::'))).toEqual(stored);
  });

  it('$verify sends only the code; a refusal keeps its errors, a lost connection none', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { code: 'A' } }));
    await expect($verify({ code: 'A', name: 'x' } as any)(recorder().dispatch)).resolves.toEqual({ status: 'success', data: { code: 'A' } });
    expect(fakeRest.urls()).toEqual(['1.0.0/cart/verify?code=A']);
    failWith({ errors: { code: ['Salah'] } });
    const bad = recorder();
    await expect($verify({ code: 'B' })(bad.dispatch)).resolves.toBe(false);
    // A refused code is stored through the same action type as a refused `$process`, so a change
    // to that action's handling affects both.
    expect(bad.actions[1]).toEqual({ type: 'cart::failed.process', payload: { code: ['Salah'] } });
    failWith(new TypeError('x'));
    const lost = recorder();
    await $verify({ code: 'B' })(lost.dispatch);
    expect(types(lost)).not.toContain('cart::failed.process');
  });

  it('$applyPromo stores the promo, or the whole failed reply', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { promo_code: 'HEMAT10', amount: 5000 } }));
    const r = recorder();
    // The promise gives undefined even when the promo is accepted, so the result has to be read
    // from the dispatched actions.
    await expect($applyPromo({ promo_code: 'HEMAT10', payment_type: 2 })(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions[1]).toEqual({ type: 'cart::promo.success', payload: { promo_code: 'HEMAT10', amount: 5000 } });
    const failed = { status: 'error', errors: { promo_code: ['x'] } };
    failWith(failed);
    const bad = recorder();
    await $applyPromo({ promo_code: 'X', payment_type: 2 })(bad.dispatch);
    // The payload is the complete failed reply, so the field errors sit one level deeper, under
    // `errors`, than in the other failure actions.
    expect(bad.actions[1]).toEqual({ type: 'cart::promo.failed', payload: failed });
  });

  // The first five carry a payload, an empty text for the resets; the last two have none.
  it.each([
    [$validatePromo, { type: 'cart::validate.promo', payload: 'Mohon Terapkan Terlebih Dahulu' }],
    [$resetValidatePromo, { type: 'cart::reset.validate.promo', payload: '' }],
    [$resetPromo, { type: 'cart::promo.reset', payload: '' }],
    [$resetErrorPromo, { type: 'cart::promo.error.reset', payload: '' }],
    [$resetErrorReferral, { type: 'cart::referral.error.reset', payload: '' }],
    [$resetPromoFalseApply, { type: 'apply.promo.false::reset' }],
    [$resetPromoTrueApply, { type: 'apply.promo.true::reset' }],
  ])('%o only dispatches %o', (make, action) => {
    const r = recorder();
    // The thunk is not awaited, so the action must be dispatched synchronously to be recorded
    // before the check.
    make()(r.dispatch);
    expect(r.actions).toEqual([action]);
    expect(fakeRest.calls).toEqual([]);
  });
});

describe('$verifyOrder', () => {
  // Builds the navigation action that opens the cart page with a list of messages. A reply without
  // such a list has its message wrapped into one: `stok habis` becomes a single entry.
  const push = (error: unknown) => ({ type: 'PUSH', payload: { name: 'Cart', params: { error } } });
  const list = [{ message: 'Minimal Rp 100.000' }];
  // [server message, reply data, what the app dispatches after clearing the button, resolves]
  it.each<[string, unknown, unknown[], unknown]>([
    ['minimum order', list, [push(list)], undefined],
    ['Error Maximum Order', list, [push(list)], undefined],
    ['Error Minimum Order', list, [push(list)], undefined],
    ['stok habis', null, [push([{ message: 'stok habis' }])], undefined],
    ['minimum order paylater', 'Minimal Rp 500.000', [{
      type: 'NAVIGATE',
      payload: { name: 'OrderFailed', params: { data: { title: 'TRANSAKSI GAGAL', text: 'Minimal Rp 500.000', buttonText: 'KERANJANG', url: 'Cart' } } },
    }], undefined],
    ['Unprocessable Entity', null, [{ type: 'cart::referral.error.reset', payload: { referral_type: ['Wajib'] } }], false],
    ['something else', list, [], undefined],
    ['constructor', list, [], undefined],
  ])('"%s" is routed', async (message, data, routed, resolved) => {
    // The field errors are present in every row, but only `Unprocessable Entity` may pass them on
    // and resolve false. The other messages resolve undefined.
    failWith({ status: 'error', message, data, errors: { referral_type: ['Wajib'] } });
    const r = recorder();
    await expect($verifyOrder({ bank_id: 1 })(r.dispatch)).resolves.toBe(resolved);
    // The routed actions fall between clearing the button and the done mark, so the button is
    // already usable when another page opens.
    expect(r.actions).toEqual([
      { type: 'activity::component.processing', name: 'order_verified' },
      { type: 'cart::start.verify' },
      { type: 'cart::success.verify' },
      ...routed,
      { type: 'activity::component.done', name: 'order_verified' },
    ]);
  });

  it('a failure without a reply routes nothing; an accepted check resolves the reply and leaves the button set', async () => {
    failWith(new TypeError('Failed to fetch'));
    const lost = recorder();
    await expect($verifyOrder({ bank_id: 1 })(lost.dispatch)).resolves.toBeUndefined();
    // `cart::success.verify` is dispatched although the check failed, since it is the action that
    // clears the button. The accepted check below omits it.
    expect(types(lost)).toEqual(['activity::component.processing', 'cart::start.verify', 'cart::success.verify', 'activity::component.done']);
    const reply = { status: 'success', data: { number_order: 1 } };
    fakeRest.reset(() => reply);
    const ok = recorder();
    await expect($verifyOrder({ bank_id: 1 })(ok.dispatch)).resolves.toBe(reply);
    expect(types(ok)).toEqual(['activity::component.processing', 'cart::start.verify', 'activity::component.done']);
  });
});

describe('$checkout', () => {
  // A plain error given the name `TimeoutError`, so the time limit can be tested without waiting
  // for one.
  const timeout = Object.assign(new Error('Request timed out'), { name: 'TimeoutError' });
  // [payment method, failure, outcome]; the placement never rejects.
  it.each<[number, string, unknown, object]>([
    [1, 'a refusal with field errors', { status: 'error', message: 'Gagal', errors: { token: ['x'] } }, { outcome: 'refused', retry: true }],
    [2, 'a refusal with field errors', { status: 'error', message: 'Gagal', errors: {} }, { outcome: 'refused', retry: false }],
    [3, 'a 500 without field errors', { status: 'error', message: 'Internal Server Error' }, { outcome: 'unknown' }],
    [1, 'a lost connection', new TypeError('Failed to fetch'), { outcome: 'unknown' }],
    [2, 'the time limit', timeout, { outcome: 'unknown' }],
    [3, 'a broken body', new BodyReadError(new Error('reset')), { outcome: 'unknown' }],
    [2, 'a body that is not JSON', new SyntaxError('Unexpected token <'), { outcome: 'unknown' }],
    [1, 'a refusal that is a list', [{ message: 'Gagal' }], { outcome: 'unknown' }],
    [2, 'an HTTP 401', new Response(null, { status: 401 }), { outcome: 'refused', retry: true }],
    [3, 'an expired session', new Error('Session Expired'), { outcome: 'refused', retry: true }],
  ])('bank_id %i, %s', async (bank, _n, failure, verdict) => {
    failWith(failure);
    const r = recorder();
    // The promise resolves even for failures, so callers must look at `outcome`; a catch would not
    // see them. `toMatchObject` allows further fields on the verdict.
    await expect($checkout({ bank_id: bank, token: 't' })(r.dispatch)).resolves.toMatchObject(verdict);
    // `cart::success.checkout` is missing here, so the cart's contents survive a refusal and an
    // unknown outcome alike.
    expect(types(r)).toEqual(['activity::component.processing', 'activity::component.done']);
  });

  it('a placed order empties the slice and gives the new transaction', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { id: 9001, code: 'TRX-1' } }));
    const r = recorder();
    await expect($checkout({ bank_id: 1 })(r.dispatch)).resolves.toMatchObject({ outcome: 'success', value: { id: 9001, code: 'TRX-1' } });
    expect(fakeRest.calls[0]).toMatchObject({ method: 'POST', url: '2.0.0/cart/checkout?bank_id=1' });
    // The slice is emptied before the done mark, so the page does not become idle while the
    // ordered lines are still in it.
    expect(types(r)).toEqual(['activity::component.processing', 'cart::success.checkout', 'activity::component.done']);
  });

  const failedPage = (data: unknown) => [{ type: 'NAVIGATE', payload: { name: 'OrderFailed', params: { data } } }];
  // The verdicts are handed in ready-made, so no request is involved. An unknown outcome and a
  // server refusal open the same page with different data, because after an unknown outcome the
  // agent must not be told that no order exists.
  it.each<[string, object, unknown[]]>([
    ['unknown: the order may exist', { outcome: 'unknown', text: '', check: false, reply: {} }, failedPage(unknownOutcomePage(ORDER_MAYBE_PLACED))],
    ['refused by the server', { outcome: 'refused', text: '', retry: false, reply: { errors: {} } }, failedPage(ResultPageMessage.serverError)],
    ['refused by the client, which has told the agent', { outcome: 'refused', text: '', retry: true, reply: new Error('Session Expired') }, []],
  ])('the failure of a placement, %s', (_n, verdict, pages) => {
    const r = recorder();
    openPlacementFailure(r.dispatch, verdict as any);
    // Comparing the full list also shows that the third case opens no page at all.
    expect(r.actions).toEqual(pages);
  });
});

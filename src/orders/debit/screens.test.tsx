/*
 * Mounts the PIN screen and the debit placing screen on a real store with a fake REST client, and
 * checks what reaches the server and the navigator. The cases centre on repeats: double taps,
 * remounts with the same token, and placements that fail. `makeStore` refills the shared
 * `navigated` and `stackActions`, so a test that mounts twice must hand the same store to both
 * `draw` calls.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceName } from '../../app/rootState';
import { bindSession } from '../../net/session';
import { pressBack } from '../../platform/backHandler';
import { deferred, fakeRest } from '../../test/fakeRest';
import { sliceStore } from '../../test/sliceStore';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { DebitLoading } from './DebitLoading';
import { forgetIntents } from '../../net/doorway';
import { VerifyPin } from './VerifyPin';

vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

const SLICES: SliceName[] = ['Activity', 'Cart', 'Debit', 'Murabahah'];
/**
 * A total of 150000 and no promo, so the plain verification is chosen and sends
 * amount_transfer=150000.
 */
const CART = { Cart: { summary: { total_transaction: 150000 }, promo: [] } } as any;

let navigated: any[];
let stackActions: any[];

/**
 * Each call points the two shared lists at the new store's records; what an earlier store recorded
 * is no longer seen through them.
 */
function makeStore(seed: Partial<Record<SliceName, object>> = CART) {
  const made = sliceStore(SLICES, seed);
  navigated = made.navigated;
  stackActions = made.stackActions;
  return made.store;
}

/**
 * The default store is created anew on each call. The navigation prop is a set of spies, separate
 * from the navigation recorded through the store, so a test can tell which of the two was used.
 */
function draw(Screen: React.ComponentType<any>, params: object, store = makeStore(), key?: string) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key, params }} />
    </Provider>,
  );
  return { store, navigation, ...view };
}

/**
 * Lets six rounds of promise callbacks run inside `act`, so chained awaits and their renders
 * finish without timers. A longer chain in the code under test may need more rounds.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
});
/**
 * Types one digit per box: '11223' fills boxes 0 to 4 and leaves the sixth empty.
 */
const typePin = (digits: string) => digits.split('').forEach((d, i) => fireEvent.change(screen.getByTestId(`pin-box-${i}`), { target: { value: d } }));
const submit = () => screen.getByRole('button', { name: 'Submit' });
const verifications = () => fakeRest.calls.filter((c) => c.url.startsWith('1.0.0/esb/verify/transfer'));
const checkouts = () => fakeRest.calls.filter((c) => c.url.startsWith('2.0.0/cart/checkout'));

beforeEach(() => {
  // Intents are kept outside the components, so one spent in an earlier test could otherwise block
  // Submit in the next.
  forgetIntents();
  // This username becomes `mobile_no` in the verification query.
  bindSession({ getUsername: () => '081234567890' } as any);
  fakeRest.reset(() => ({ status: 'success', data: { token: 'tk' } }));
});

describe('VerifyPin', () => {
  it('"Submit" stays disabled with five digits', () => {
    draw(VerifyPin, { bank_id: 2 });
    typePin('11223');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    typePin('112233');
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a double tap sends one verification', async () => {
    // Holding the reply back keeps the first verification running while the second tap arrives.
    const reply = deferred<any>();
    fakeRest.reset(() => reply.promise);
    draw(VerifyPin, { bank_id: 2 });
    typePin('112233');
    fireEvent.click(submit());
    fireEvent.click(submit());
    await settle();
    expect(verifications().map((c) => c.url)).toEqual(['1.0.0/esb/verify/transfer?mobile_no=081234567890&pin=112233&amount_transfer=150000&bank_id=2']);
    reply.resolve({ status: 'success', data: { token: 'tk' } });
    await settle();
    expect(navigated).toEqual([{ name: 'DebitLoading', params: { data: { token: 'tk' } } }].map((p) => expect.objectContaining(p)));
  });

  // With each of these parameters no procedure is found, so a full PIN and an enabled button still
  // lead to no request.
  it.each([
    ['no parameters', {}],
    ['bank_id 1', { bank_id: 1 }],
    ['another type', { type: 'token-listrik' }],
  ])('opened with %s sends nothing', async (_n, params) => {
    draw(VerifyPin, params);
    typePin('112233');
    fireEvent.click(submit());
    await settle();
    expect(fakeRest.calls).toEqual([]);
  });
});

describe('DebitLoading', () => {
  // The tests that place an order each use their own token, so a placement remembered from one
  // cannot answer for another.
  const params = { data: { token: 'tk-1' } };
  // Index 2 makes OrderSuccess the visible page, with Cart and Main beneath it and the placing
  // screen gone from the stack.
  const success = CommonActions.reset({
    index: 2,
    routes: [{ name: 'Main' }, { name: 'Cart' }, { name: 'OrderSuccess', params: { data: ResultPageMessage.orderSuccess } }],
  });

  it('places once per token, also when the tree mounts the screen again; the back key is taken while placing', async () => {
    const reply = deferred<any>();
    fakeRest.reset(() => reply.promise);
    const store = makeStore();
    const first = draw(DebitLoading, params, store);
    await settle();
    // True means the key press was taken by a handler, so the customer cannot leave while the
    // order is being placed. Once the reply is in, the same call gives false.
    expect(pressBack()).toBe(true);
    first.unmount();
    // Offline and back: the stack is mounted again with the same parameters.
    draw(DebitLoading, params, store);
    await settle();
    // The second mount shares the first placement: still one checkout, although its reply has not
    // arrived yet.
    expect(checkouts().map((c) => c.url)).toEqual(['2.0.0/cart/checkout?bank_id=2&token=tk-1']);
    reply.resolve({ status: 'success', data: { id: 9001 } });
    await settle();
    // Through the store, whichever mount is up.
    expect(stackActions).toEqual([success]);
    expect(pressBack()).toBe(false);
  });

  // In these three cases the server may or may not have placed the order. The page must therefore
  // say the status is unknown, and the token must not be sent again.
  it.each([
    ['an empty 200', () => ({})],
    ['a 500 without field errors', () => Promise.reject({ status: 'error', message: 'Internal Server Error' })],
    ['a cut reply', () => Promise.reject(new TypeError('network error'))],
  ])('a placement with %s opens the unknown-outcome page, once, and is not placed again', async (_n, reply) => {
    fakeRest.reset(reply);
    const store = makeStore();
    // Unmounted at once, before the reply is handled, so the outcome has to be shown without help
    // from the mounted screen.
    draw(DebitLoading, { data: { token: 'tk-3' } }, store).unmount();
    await settle();
    draw(DebitLoading, { data: { token: 'tk-3' } }, store);
    await settle();
    expect(checkouts()).toHaveLength(1);
    // Two mounts, one page: the second mount must not open the failure page again.
    expect(navigated.filter((n) => n.name === 'OrderFailed')).toEqual([
      expect.objectContaining({ params: { data: expect.objectContaining({ title: 'Status Transaksi Belum Diketahui' }) } }),
    ]);
  });

  it('without a token it sends nothing and opens the server-error page', async () => {
    draw(DebitLoading, { data: {} });
    await settle();
    expect(fakeRest.calls).toEqual([]);
    expect(navigated).toContainEqual(expect.objectContaining({ name: 'OrderFailed', params: { data: ResultPageMessage.serverError } }));
  });

  it('a refused placement leaves the stack to the failure page and is not sent again', async () => {
    // Field errors mark this as a definite refusal, unlike the 500 without them above, so the
    // server-error page is expected instead of the unknown-outcome page.
    fakeRest.reset(() => Promise.reject({ status: 'error', message: 'Token tidak valid', errors: { token: ['Token sudah dipakai'] } }));
    const store = makeStore();
    const first = draw(DebitLoading, { data: { token: 'tk-2' } }, store);
    await settle();
    first.unmount();
    const second = draw(DebitLoading, { data: { token: 'tk-2' } }, store);
    await settle();
    expect(checkouts()).toHaveLength(1);
    // The remounted screen must not act on the stack itself, or it would disturb the failure page
    // already opened.
    expect(second.navigation.dispatch).not.toHaveBeenCalled();
    expect(navigated).toContainEqual(expect.objectContaining({ name: 'OrderFailed', params: { data: ResultPageMessage.serverError } }));
  });
});
